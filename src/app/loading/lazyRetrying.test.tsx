import { Suspense, type ComponentType } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyRetrying } from './lazyRetrying';

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

const suspended = <p>suspended</p>;
const pending = <p>pending</p>;

describe('a lazily loaded component drawn again before its code has come', () => {
  it.each([
    // A page drawn ahead of time is taken over by a draw that may be retried: it must suspend
    // each time, for the drawing to stay, rather than swap in the pending view.
    { began: 'a suspended draw', expected: 'suspended' },
    { began: 'a preload', expected: 'pending' },
  ])('whose load $began began shows $expected, then the component', async ({ began, expected }) => {
    const code = deferred<ComponentType>();
    const Lazy = lazyRetrying(() => code.promise, pending);
    if (began === 'a preload') void Lazy.preload();
    const view = render(
      <Suspense fallback={suspended}>
        <Lazy key="first" />
      </Suspense>,
    );
    view.rerender(
      <Suspense fallback={suspended}>
        <Lazy key="again" />
      </Suspense>,
    );
    expect(screen.getByText(expected)).toBeDefined();
    code.resolve(() => <p>loaded</p>);
    expect(await screen.findByText('loaded')).toBeDefined();
  });
});
