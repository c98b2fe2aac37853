import { colorScheme } from '../../ui/theme/colorScheme';

export const accentGreen = colorScheme.onPrimary;
export const idleGrey = '#9E9E9E';
export const bannerRed = '#F44336';
export const bannerGreen = '#4CAF50';
