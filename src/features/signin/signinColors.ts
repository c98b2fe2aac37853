import { colorScheme } from '../../ui/theme/colorScheme';

export const accentGreen = colorScheme.onPrimary;
export const idleGrey = '#9E9E9E';
