import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { tokenHolder } from './net/TokenHolder';
import { dismissBanner } from './ui/banners';
import { mainStack } from './ui/navigation/navigation';

// Every test starts from an empty app: no screen, no route, no banner, no token, nothing stored.
afterEach(() => {
  cleanup();
  mainStack.clear();
  dismissBanner();
  tokenHolder.clear();
  globalThis.localStorage?.clear();
});
