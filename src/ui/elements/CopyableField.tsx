/*
 * Draws a label over a full-width button whose text is the value. The value takes two paths:
 * through `persianDigits` to the screen unless `latin` is set, and untouched to `copyWithBanner`
 * on a tap.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { Clipboard } from '../../platform/clipboard';
import { chosenClipboard } from '../../platform/clipboard';
import { copyWithBanner } from '../feedback/copyWithBanner';
import { isWideLayout, useScreenSize } from './layout';
import { colorScheme } from '../theme/colorScheme';
import { appFontFamily, textStyles } from '../theme/textStyles';
import { persianDigits } from '../../../contract/persianText';
import { tones } from '../theme/tones';

export interface CopyableFieldProps {
  label: string;
  /** Copied as it is, and shown in Persian digits unless `latin`. */
  value: string;
  latin?: boolean;
  /**
   * Left out, it falls back to `chosenClipboard.current`, read again at each draw, so a later
   * choice applies from the next draw.
   */
  clipboard?: Clipboard;
}

/** A labelled read-only value; tapping the value copies it. */
export function CopyableField({
  label,
  value,
  latin = false,
  clipboard = chosenClipboard.current,
}: CopyableFieldProps) {
  // Taken from the hook, so a resize redraws the field: from 1300 the label is 18 and the value
  // 17, below that both are 16.
  const wide = isWideLayout(useScreenSize().width);

  return (
    <Box sx={{ my: '4px' }}>
      <Typography sx={{ ...textStyles.titleMedium, fontSize: wide ? 18 : 16 }}>{label}</Typography>
      <ButtonBase
        onClick={() => void copyWithBanner(value, clipboard)}
        sx={{
          display: 'block',
          width: '100%',
          mt: '10px',
          mb: '20px',
          p: '10px',
          textAlign: 'start',
          backgroundColor: colorScheme.primary,
          border: `1px solid ${tones.fieldOutline}`,
          borderRadius: '15px',
          color: tones.ink,
          fontFamily: appFontFamily,
          fontWeight: 500,
          fontSize: wide ? 17 : 16,
          lineHeight: 2.5,
          overflowWrap: 'anywhere',
        }}
      >
        <bdi>{latin ? value : persianDigits(value)}</bdi>
      </ButtonBase>
    </Box>
  );
}
