/*
 * Shows the proposal's file box and, while the document is being sent, a progress bar under it.
 * The component only reads the controller's form and calls `pickFile`; the controller changes the
 * form, and the observer wrapper then draws the box again. The chosen file decides the icon, the
 * visible name and the hidden label.
 */
import Box from '@mui/material/Box';
import LinearProgress, { linearProgressClasses } from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import { observer } from 'mobx-react-lite';
import { baseName } from '../../net/multipartForm';
import { isWideLayout, useScreenSize } from '../../ui/elements/layout';
import { Pressable } from '../../ui/elements/Pressable';
import { colorScheme } from '../../ui/theme/colorScheme';
import { visuallyHidden } from '../../ui/elements/visuallyHidden';
import type { PlanProposalController } from './PlanProposalController';
import { tones } from '../../ui/theme/tones';

/**
 * Takes a fraction, so 0.5 reads as fifty percent in Persian digits. The bar below counts from 0
 * to 100 instead, hence its multiplication by 100. One formatter is shared, so progress updates
 * don't build a new one.
 */
const percent = new Intl.NumberFormat('fa-IR', { style: 'percent' });

/** The proposal document: a box that opens the chooser and shows the chosen file's name. */
export const PlanFileBox = observer(function PlanFileBox({
  controller,
}: {
  controller: PlanProposalController;
}) {
  // The box's height follows the screen. At 800 pixels high it is 160 in the wide layout and 48 in
  // the narrow one; at 700 the narrow share would be 42, so the minimum of 44 takes over.
  const { width, height } = useScreenSize();
  const wide = isWideLayout(width);
  // Reading these during render is what subscribes the component to them. Progress is compared
  // with undefined further down, not tested for truth, because 0 is a real value: the bar has to
  // appear as soon as the upload starts.
  const { selectedFile, uploadProgress } = controller.form;
  // Undefined means that no file is chosen, and both the hidden label and the icon depend on it.
  // The name is shown in a `bdi` element, so a Latin file name doesn't disturb the right-to-left
  // text around it.
  const fileName = selectedFile ? baseName(selectedFile.file.name) : undefined;
  return (
    <Box>
      <Typography sx={{ fontSize: wide ? 18 : 16, whiteSpace: 'pre-wrap' }}>
        لطفاً طرح خود را در قالب یک پروپوزال ارائه کنید
      </Typography>
      <Box sx={{ mt: '10px', mx: '10px' }}>
        <Pressable
          onClick={() => void controller.pickFile()}
          sx={{
            width: '100%',
            height: height * (wide ? 0.2 : 0.06),
            minHeight: 44,
            borderRadius: '8px',
            border: `1px solid ${colorScheme.outline}`,
            gap: '10px',
            px: '10px',
          }}
        >
          {/* The box's accessible name says what it is for, and which file it holds. */}
          <Box component="span" sx={visuallyHidden}>
            {fileName === undefined ? 'انتخاب فایل طرح' : 'فایل طرح: '}
          </Box>
          {fileName === undefined ? (
            <UploadFileIcon aria-hidden />
          ) : (
            <>
              <CheckCircleIcon aria-hidden sx={{ color: tones.success }} />
              <Box
                component="bdi"
                sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              >
                {fileName}
              </Box>
            </>
          )}
        </Pressable>
        {uploadProgress !== undefined && (
          <Box sx={{ mt: '10px', display: 'flex', alignItems: 'center', gap: '10px' }}>
            <LinearProgress
              variant="determinate"
              value={uploadProgress * 100}
              aria-label="بارگذاری فایل طرح"
              sx={{
                flex: 1,
                height: 8,
                borderRadius: 4,
                backgroundColor: alpha(colorScheme.onPrimary, 0.2),
                [`& .${linearProgressClasses.bar}`]: { backgroundColor: colorScheme.onPrimary },
              }}
            />
            <Typography sx={{ fontSize: 14 }}>{percent.format(uploadProgress)}</Typography>
          </Box>
        )}
      </Box>
    </Box>
  );
});
