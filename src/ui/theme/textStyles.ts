import type { CSSProperties } from 'react';

// Roboto draws the Latin letters and digits that the Persian-only font leaves out (see fontFace).
export const appFontFamily = '"IranYekan", Roboto, Tahoma, sans-serif';

function rem(px: number): string {
  return `${px / 16}rem`;
}

// The Material 3 type scale, with the sizes, weights and colours the app sets. Letter spacing
// stays 0: spacing pulls the joined letters of Persian words apart.
export const textStyles = {
  titleLarge: { fontSize: rem(26), fontWeight: 800, lineHeight: 1.3, color: '#000000' },
  titleMedium: { fontSize: rem(22), fontWeight: 700, lineHeight: 1.4, color: '#000000' },
  titleSmall: { fontSize: rem(14), fontWeight: 700, lineHeight: 1.45 },
  bodyLarge: { fontSize: rem(16), fontWeight: 400, lineHeight: 1.5 },
  bodyMedium: { fontSize: rem(14), fontWeight: 400, lineHeight: 1.45 },
} as const satisfies Record<string, CSSProperties>;
