import { generatedScheme } from './generatedScheme';

// The generated scheme with the four roles the app's brand fixes. The on-primary green is the
// app's accent; the near-white primary is the fill of light boxes.
export const colorScheme = {
  ...generatedScheme,
  primary: '#FFFEFE',
  onPrimary: '#1D8747',
  secondary: '#01473C',
  onPrimaryContainer: '#F5F5FF',
} as const;

export type ColorScheme = typeof colorScheme;
