import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { tokenHolder } from './net/TokenHolder';
import { dismissBanner } from './ui/feedback/banners';
import { mainStack } from './ui/navigation/navigation';

// Screens arrive through lazily loaded chunks, which a busy machine can take over a second to
// transform on first import; waits for what a screen shows allow for that.
configure({ asyncUtilTimeout: 4000 });

// Every test starts from an empty app: no screen, no route, no banner, no token, nothing stored.
afterEach(() => {
  cleanup();
  mainStack.clear();
  dismissBanner();
  tokenHolder.clear();
  globalThis.localStorage?.clear();
  globalThis.sessionStorage?.clear();
});
