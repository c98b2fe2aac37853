import { alpha } from '@mui/material/styles';
import { Pressable } from './Pressable';
import { colorScheme } from '../theme/colorScheme';
import { hoverDim } from '../theme/hoverDim';
import { appFontFamily, textStyles } from '../theme/textStyles';
import { tones } from '../theme/tones';

export interface AppButtonProps {
  label: string;
  onClick: () => void;
  /** Fill colour; the accent green at 76 % opacity unless given, 3:1 against white for the large label. */
  color?: string;
  labelColor?: string;
  labelSize?: number;
  radius?: number;
}

/** A filled, rounded button that fills the box it is placed in. */
export function AppButton({
  label,
  onClick,
  color,
  labelColor = tones.onFill,
  labelSize = 20,
  radius = 20,
}: AppButtonProps) {
  const fill = color ?? alpha(colorScheme.onPrimary, 0.76);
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
