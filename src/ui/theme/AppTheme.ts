import type { CSSProperties } from 'react';
import { dialogClasses } from '@mui/material/Dialog';
import { createTheme } from '@mui/material/styles';
import { unstable_defaultSxConfig } from '@mui/system';
import { faIR as pickerTexts } from '@mui/x-date-pickers/locales';
import { pickerDayClasses } from '@mui/x-date-pickers/PickerDay';
import type {} from '@mui/x-date-pickers/themeAugmentation';
import { pressRippleStyles } from '../elements/pressRipple';
import { colorScheme, type ColorScheme } from './colorScheme';
import { focusRing } from './focusRing';
import { fontFace } from './fontFace';
import { appFontFamily, textStyles } from './textStyles';

declare module '@mui/material/styles' {
  interface Theme {
    scheme: ColorScheme;
  }
  interface ThemeOptions {
    scheme?: ColorScheme;
  }
  interface TypographyVariants {
    titleLarge: CSSProperties;
    titleMedium: CSSProperties;
    titleSmall: CSSProperties;
    bodyLarge: CSSProperties;
    bodyMedium: CSSProperties;
  }
  interface TypographyVariantsOptions {
    titleLarge?: CSSProperties;
    titleMedium?: CSSProperties;
    titleSmall?: CSSProperties;
    bodyLarge?: CSSProperties;
    bodyMedium?: CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
    bodyLarge: true;
    bodyMedium: true;
  }
}

const lightBoxFill = colorScheme.primary;
const selectedDay = `.${pickerDayClasses.selected}`;
const disabledDay = `.${pickerDayClasses.disabled}`;

// A size given as a number of pixels is written in rem, so that the text size the user chose,
// which sets the root's font size, enlarges every text alike.
const sxConfig = {
  ...unstable_defaultSxConfig,
  fontSize: {
    themeKey: 'typography',
    transform: (value: unknown): string | number =>
      typeof value === 'number' ? `${value / 16}rem` : String(value),
  },
};

export const AppTheme = createTheme(
  {
    direction: 'rtl',
    unstable_sxConfig: sxConfig,
    scheme: colorScheme,
    palette: {
      mode: 'light',
      primary: { main: colorScheme.onPrimary, contrastText: '#FFFFFF' },
      secondary: { main: colorScheme.secondary, contrastText: colorScheme.onSecondary },
      error: { main: colorScheme.error, contrastText: colorScheme.onError },
      background: { default: lightBoxFill, paper: lightBoxFill },
      text: { primary: colorScheme.onSurface, secondary: colorScheme.onSurfaceVariant },
      divider: colorScheme.outlineVariant,
    },
    typography: {
      fontFamily: appFontFamily,
      ...textStyles,
    },
    components: {
      MuiCssBaseline: { styleOverrides: fontFace + focusRing + pressRippleStyles },
      // The ripples are drawn without React (see pressRipple.ts). Both are needed: with only the
      // first, a button still redraws itself on the first press of a finger or a mouse.
      MuiButtonBase: { defaultProps: { disableRipple: true, disableTouchRipple: true } },
      MuiTypography: {
        defaultProps: {
          variantMapping: {
            titleLarge: 'p',
            titleMedium: 'p',
            titleSmall: 'p',
            bodyLarge: 'p',
            bodyMedium: 'p',
          },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: { root: { backgroundColor: lightBoxFill, color: '#000000' } },
      },
      MuiPaper: {
        styleOverrides: { root: { backgroundImage: 'none' } },
      },
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: lightBoxFill } },
      },
      // Day cells of a date picker dialog; a calendar drawn on a screen keeps its own look.
      MuiPickerDay: {
        styleOverrides: {
          root: {
            [`.${dialogClasses.root} &`]: {
              backgroundColor: colorScheme.primary,
              color: colorScheme.secondary,
              [`&${selectedDay}, &${selectedDay}:hover, &${selectedDay}:focus`]: {
                backgroundColor: colorScheme.onPrimary,
                color: colorScheme.secondary,
              },
              [`&${disabledDay}, &${disabledDay}:not(${selectedDay})`]: {
                backgroundColor: colorScheme.secondary,
                color: colorScheme.onPrimary,
              },
            },
          },
        },
      },
      // Every control is at least a fingertip in size, whatever its icon or text.
      MuiButton: {
        styleOverrides: { root: { fontFamily: appFontFamily, minHeight: 48 } },
      },
      MuiIconButton: {
        styleOverrides: { root: { minWidth: 48, minHeight: 48 } },
      },
    },
  },
  // Only the date picker's Persian texts: the app uses none of the core components that have
  // texts of their own, and the core's Persian module builds a number formatter as it loads, which
  // cost the first screen about 25 ms.
  pickerTexts,
);
