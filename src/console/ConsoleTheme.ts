import { createTheme } from '@mui/material/styles';
import { faIR as gridTexts } from '@mui/x-data-grid/locales';
import type {} from '@mui/x-data-grid/themeAugmentation';
import { AppTheme } from '../ui/theme/AppTheme';

/** The app's theme, with the Persian texts of the data grid. */
export const ConsoleTheme = createTheme(AppTheme, gridTexts);
