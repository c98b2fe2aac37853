import { alpha } from '@mui/material/styles';
import { Pressable } from './Pressable';
import { colorScheme } from '../theme/colorScheme';
import { hoverDim } from '../theme/hoverDim';
import { appFontFamily, textStyles } from '../theme/textStyles';
import { tones } from '../theme/tones';

export interface AppButtonProps {
  label: string;
  onClick: () => void;
  /** Fill colour; unless given, the accent green, at 76 % opacity behind a large label (3:1 suffices there). */
  color?: string;
  labelColor?: string;
  labelSize?: number;
  radius?: number;
}

const largeBoldPx = (14 * 96) / 72;

/** A filled, rounded button that fills the box it is placed in. */
export function AppButton({
  label,
  onClick,
  color,
  labelColor = tones.onFill,
  labelSize = 20,
  radius = 20,
}: AppButtonProps) {
  // Bold text from 14 pt is large; a smaller label needs 4.5:1, which only the full green gives white.
  const fill =
    color ??
    (labelSize >= largeBoldPx ? alpha(colorScheme.onPrimary, 0.76) : colorScheme.onPrimary);
  return (
    <Pressable
      onClick={onClick}
      sx={{
        ...textStyles.bodyLarge,
        width: '100%',
        height: '100%',
        borderRadius: `${radius}px`,
        backgroundColor: fill,
        color: labelColor,
        fontFamily: appFontFamily,
        fontSize: labelSize,
        fontWeight: 700,
        textAlign: 'center',
        transition: 'filter 150ms',
        ...hoverDim,
      }}
    >
      {label}
    </Pressable>
  );
}
