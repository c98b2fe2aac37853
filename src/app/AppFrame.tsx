import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
// The theme has no CSS variables; this provider leaves out the colour-scheme machinery they need.
import { ThemeProvider } from '@mui/system';
import { CacheProvider } from '@emotion/react';
import { BannerView } from '../ui/feedback/BannerView';
import { drawPressRipples } from '../ui/elements/pressRipple';
import { AppTheme } from '../ui/theme/AppTheme';
import { routeScreens } from './routeScreens';
import { RouteScreensContext } from './RouteScreensContext';
import { rtlCache } from '../ui/theme/rtlCache';

export const appLocale = 'fa-IR';

/** What every screen is drawn in: Persian, right to left, one theme, the route lookup and the banner. */
export function AppFrame({ children }: { children: ReactNode }) {
  // Only once the page is React's: a ripple drawn into the welcome before that would not match it.
  useEffect(() => drawPressRipples(document), []);
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={AppTheme}>
        <CssBaseline />
        {/* One main landmark: whatever screen is on top of the stack is the page's content. */}
        <Box
          component="main"
          dir="rtl"
          lang={appLocale}
          sx={{ position: 'fixed', inset: 0, overflow: 'hidden' }}
        >
          <RouteScreensContext.Provider value={routeScreens}>
            {children}
          </RouteScreensContext.Provider>
        </Box>
        <BannerView />
      </ThemeProvider>
    </CacheProvider>
  );
}
