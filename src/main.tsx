import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App, appTitle } from './app/App';
import { appLocale } from './app/AppFrame';
import { startUp } from './app/startup';
import { sessionStore } from './net/SessionStore';
import { webDownloader } from './platform/downloader';
import { initialiseWebPlatform } from './platform/initialiseWebPlatform';
import { bindSystemBack } from './ui/navigation/bindSystemBack';

document.title = appTitle;
document.documentElement.lang = appLocale;
document.documentElement.dir = 'rtl';

// Not a top-level await: one in the entry turns off the bundler's chunk merging, which left the
// modules shared with lazy routes in about twenty small chunks, each a request before first paint.
void startUp({
  initialisePlatform: initialiseWebPlatform,
  downloader: webDownloader,
  session: sessionStore,
}).then(() => {
  bindSystemBack(window);
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
});
