/*
 * Draws the bottom sheet where the user picks between a photo and a document for a file field.
 * Each row closes the sheet and then runs the callback its opener passed in, while the back button
 * only closes it. The sheet holds no file and learns nothing of the result; the pick is wholly the
 * callback's business.
 */
import type { ReactNode } from 'react';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import InsertDriveFileOutlinedIcon from '@mui/icons-material/InsertDriveFileOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useStackEntry } from '../navigation/EntryContext';
import { closeOverlay } from '../navigation/navigation';
import { Pressable } from '../elements/Pressable';
import { colorScheme } from '../theme/colorScheme';
import { textStyles } from '../theme/textStyles';
import { useOverlayNameId } from '../navigation/OverlayName';
import { tones } from '../theme/tones';

export interface FileSourceSheetProps {
  /**
   * Neither callback runs when the sheet is left by its back button, so an opener can't count on
   * hearing from it.
   */
  onPhoto: () => void;
  onDocument: () => void;
}

/**
 * One source's line, the icon before its text; the whole width takes the tap.
 */
function SourceRow({
  icon,
  text,
  onClick,
}: {
  icon: ReactNode;
  text: string;
  onClick: () => void;
}) {
  return (
    <Pressable
      onClick={onClick}
      sx={{
        ...textStyles.bodyLarge,
        width: '100%',
        height: 48,
        justifyContent: 'flex-start',
        gap: '10px',
      }}
    >
      {icon}
      {text}
    </Pressable>
  );
}

/** Asks whether a file field takes a photo from the gallery or a document. */
export function FileSourceSheet({ onPhoto, onDocument }: FileSourceSheetProps) {
  // The sheet's own place in the navigation stack, so that closing names this sheet and not
  // whatever lies on top.
  const entry = useStackEntry();
  // The sheet closes first, so the picker opens over the form.
  const then = (pick: () => void) => () => {
    closeOverlay(entry);
    // Called in the same tap, with nothing awaited in between, since browsers open a file picker
    // only in answer to a user's action.
    pick();
  };
  const iconStyle = { fontSize: 24, color: colorScheme.onPrimary };
  return (
    <Box
      role="group"
      id={useOverlayNameId()}
      aria-label="فایل انتخاب کنید."
      sx={{ bgcolor: tones.surface, pb: '20px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: '10px', mb: '20px', px: 1 }}>
        {/* The back chevron, mirrored for right to left. */}
        <IconButton aria-label="بازگشت" onClick={() => closeOverlay(entry)}>
          <ArrowForwardIosIcon sx={{ fontSize: 20 }} />
        </IconButton>
        <Typography component="h2" sx={{ ...textStyles.titleSmall, fontSize: 18 }}>
          فایل انتخاب کنید.
        </Typography>
      </Box>
      <Box sx={{ px: '14px', pb: '50px', display: 'flex', flexDirection: 'column', gap: '40px' }}>
        <SourceRow icon={<ImageOutlinedIcon sx={iconStyle} />} text="عکس" onClick={then(onPhoto)} />
        <SourceRow
          icon={<InsertDriveFileOutlinedIcon sx={iconStyle} />}
          text="فایل"
          onClick={then(onDocument)}
        />
      </Box>
    </Box>
  );
}
