import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { OptionItem } from '../../../contract/options';
import { useStackEntry } from '../navigation/EntryContext';
import { closeOverlay } from '../navigation/navigation';
import { Pressable } from '../elements/Pressable';
import { textStyles } from '../theme/textStyles';
import { useOverlayNameId } from '../navigation/OverlayName';
import { tones } from '../theme/tones';

export interface ChoiceSheetProps {
  label: string;
  options: readonly OptionItem[];
  onChoose: (item: OptionItem) => void;
  /** A choice field leaves room below the list; a member cell does not. */
  bottomSpace?: boolean;
}

/** The selection sheet: one line per option, in the table's order; closing it chooses nothing. */
export function ChoiceSheet({ label, options, onChoose, bottomSpace = false }: ChoiceSheetProps) {
  const entry = useStackEntry();
  // Closes this sheet itself, even while a banner shows over it.
  const close = () => closeOverlay(entry);
  const title = `لطفا ${label} انتخاب کنید.`;
  return (
    <Box
      role="group"
      id={useOverlayNameId()}
      aria-label={title}
      sx={{ bgcolor: tones.surface, pb: bottomSpace ? '30px' : 0 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', pt: '10px', pr: '10px', pl: 1 }}>
        <Typography component="h2" sx={{ ...textStyles.titleSmall, fontSize: 18, flex: 1 }}>
          {title}
        </Typography>
        {/* A cross points nowhere, so it reads the same in either direction. */}
        <Button onClick={close} startIcon={<CloseIcon />} sx={{ color: tones.ink, fontSize: 16 }}>
          بستن
        </Button>
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', m: '14px', p: 0 }}>
        {options.map((item) => (
          <Box component="li" key={item.value}>
            <Pressable
              onClick={() => {
                onChoose(item);
                close();
              }}
              sx={{
                ...textStyles.bodyMedium,
                width: '100%',
                minHeight: 48,
                py: '12px',
                justifyContent: 'flex-start',
                borderRadius: '8px',
              }}
            >
              {item.label}
            </Pressable>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
