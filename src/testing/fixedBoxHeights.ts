import { afterAll, beforeAll } from 'vitest';

/**
 * happy-dom lays nothing out: for the tests of the calling file every box gets a fixed height,
 * so a virtual list sees a 900-pixel view of rows 100 pixels high.
 */
export function withFixedBoxHeights(): void {
  const heights = { clientHeight: 900, offsetHeight: 100 };
  const original = Object.keys(heights).map(
    (name) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)] as const,
  );
  beforeAll(() => {
    for (const [name, height] of Object.entries(heights)) {
      Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => height });
    }
  });
  afterAll(() => {
    for (const [name, descriptor] of original) {
      if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
    }
  });
}
