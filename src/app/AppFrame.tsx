import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
// The theme has no CSS variables; this provider leaves out the colour-scheme machinery they need.
import { ThemeProvider } from '@mui/system';
import { CacheProvider } from '@emotion/react';
import { AppTheme } from '../ui/theme/AppTheme';
import { routeScreens } from './routeScreens';
import { RouteScreensContext } from './RouteScreensContext';
import { rtlCache } from './rtlCache';

export const appLocale = 'fa-IR';

/** What every screen is drawn in: Persian, right to left, one theme, and the route lookup. */
export function AppFrame({ children, banner }: { children: ReactNode; banner?: ReactNode }) {
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={AppTheme}>
        <CssBaseline />
        <Box dir="rtl" lang={appLocale} sx={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
          <RouteScreensContext.Provider value={routeScreens}>
            {children}
          </RouteScreensContext.Provider>
        </Box>
        {banner}
      </ThemeProvider>
    </CacheProvider>
  );
}
