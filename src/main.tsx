import { StrictMode, startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { App, appTitle } from './app/App';
import { appLocale } from './app/AppFrame';
import { addDeferredHeadLinks } from './app/loading/deferredHeadLinks';
import { firstRouteFor, startUp } from './app/startup';
import { welcomeStep } from './net/StartStep';
import { sessionStore } from './net/SessionStore';
import { chosenDownloader } from './platform/downloader';
import { initialiseWebPlatform } from './platform/initialiseWebPlatform';
import { isNativeApp } from './platform/nativeApp';
import { watchAppUpdates } from './ui/feedback/appUpdate';
import { bindSystemBack } from './ui/navigation/bindSystemBack';
import { bindRouteAddress, reopenAddressedRoutes } from './ui/navigation/routeAddress';
import { webPageMemory } from './platform/pageMemory';

document.title = appTitle;
document.documentElement.lang = appLocale;
document.documentElement.dir = 'rtl';

// Not a top-level await: one in the entry turns off the bundler's chunk merging, which left the
// modules shared with lazy routes in about twenty small chunks, each a request before first paint.
const nativeApp = isNativeApp();

// The native facilities load only inside the Android app, so the web's first screen never has them.
const initialiseNativePlatform = () =>
  import('./app/nativePlatform').then((native) => native.initialiseNativePlatform());

void startUp({
  initialisePlatform: nativeApp ? initialiseNativePlatform : initialiseWebPlatform,
  downloader: () => chosenDownloader.current,
  session: sessionStore,
}).then((startStep) => {
  // On the web the address names the screen shown, so a reload or a link comes back to it; the
  // app's own pages have no address bar.
  if (!nativeApp) {
    if (firstRouteFor(startStep) === '/root') reopenAddressedRoutes(window, webPageMemory);
    bindRouteAddress(window, webPageMemory);
  }
  // Inside the app the back button is the app's own; on the web it arrives through the history.
  if (!nativeApp) bindSystemBack(window);
  // The app's own build has no service worker, so only the web version has updates to offer.
  if (!nativeApp) void watchAppUpdates();
  addDeferredHeadLinks(document);
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  const app = (
    <StrictMode>
      <App />
    </StrictMode>
  );
  // A new visitor's page came with the welcome screen already drawn (see startingPage.ts): the
  // app takes that drawing over as it stands, and its entrance goes on moving.
  const drawnWelcome =
    root.hasChildNodes() && firstRouteFor(startStep) === firstRouteFor(welcomeStep);
  // A transition renders in short slices, so the first screen's build never holds the page for long.
  startTransition(() => {
    if (drawnWelcome) {
      hydrateRoot(root, app);
      return;
    }
    root.replaceChildren();
    createRoot(root).render(app);
  });
});
