import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Screens arrive through lazily loaded chunks, which a busy machine can take over a second to
// transform on first import; waits for what a screen shows allow for that.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
});
