import { numberText as persian } from '../ui/format/numbers';
import { createTheme } from '@mui/material/styles';
import { faIR as gridTexts } from '@mui/x-data-grid/locales';
import type {} from '@mui/x-data-grid/themeAugmentation';
import { AppTheme } from '../ui/theme/AppTheme';

/** The app's theme, with the Persian texts of the data grid. */
export const ConsoleTheme = createTheme(AppTheme, gridTexts, {
  components: {
    MuiDataGrid: {
      defaultProps: {
        // The grid's Persian texts leave these in English.
        localeText: {
          columnMenuAriaLabel: (columnName: string) => `فهرست ستون ${columnName}`,
          paginationDisplayedRows: ({
            from,
            to,
            count,
          }: {
            from: number;
            to: number;
            count: number;
          }) => `${persian(from)}–${persian(to)} از ${persian(count)}`,
        },
      },
    },
  },
});
