/*
 * Builds the one session of the console, asks the server on mount whether it is still signed in,
 * and draws what the session's state calls for. `Content` observes that state, so a sign-in, a
 * sign-out or a session that ends swaps the screen without any callback. The banner sits outside
 * `Content` and so stays through those swaps.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/system';
import { CacheProvider } from '@emotion/react';
import { observer } from 'mobx-react-lite';
import { rtlCache } from '../ui/theme/rtlCache';
import { ConsoleApi } from './ConsoleApi';
import { ConsoleBanner } from './ConsoleBanner';
import { ConsoleSession } from './ConsoleSession';
import { ConsoleShell } from './ConsoleShell';
import { ConsoleTheme } from './ConsoleTheme';
import { SignInScreen } from './SignInScreen';

const Content = observer(function Content({ session }: { session: ConsoleSession }) {
  if (session.state === 'checking') {
    return (
      <Box sx={{ minHeight: '100vh', display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="در حال بارگذاری" />
      </Box>
    );
  }
  // The second test also narrows the type: the shell needs `sections`, which the session sets
  // before it turns to 'signedIn'.
  if (session.state === 'signedOut' || !session.sections) return <SignInScreen session={session} />;
  return <ConsoleShell session={session} sections={session.sections} />;
});

/** The staff console: Persian, right to left, in the app's theme. */
export function ConsoleApp() {
  // Made in the state initializer, so redraws keep the same session and the sections it holds.
  const [session] = useState(() => new ConsoleSession(new ConsoleApi()));
  useEffect(() => {
    void session.check();
  }, [session]);
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={ConsoleTheme}>
        <CssBaseline />
        <Box dir="rtl" lang="fa-IR">
          <Content session={session} />
        </Box>
        <ConsoleBanner />
      </ThemeProvider>
    </CacheProvider>
  );
}
