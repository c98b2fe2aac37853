/*
 * Draws the whole app and opens sheets whose view is fetched on first use, covering the time
 * before it arrives, a failed fetch with its retry, and closing after a failure. Each case gets
 * its own copy of the modules from `freshApp`, and drives the app through the navigation functions
 * of that same copy.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The animation player needs a real canvas.
vi.mock('../../ui/feedback/ErrorAnimation', () => ({ default: () => null }));

// Fresh modules for every case, so the sheet view has not been loaded yet.
async function freshApp() {
  // Must come before both imports: `App` and `navigation` then share one new stack. Functions from
  // an earlier copy would push onto a stack this `App` does not draw.
  vi.resetModules();
  const [{ App }, navigation] = await Promise.all([
    import('../App'),
    import('../../ui/navigation/navigation'),
  ]);
  return { App, ...navigation };
}

beforeEach(() => {
  // `vi.resetModules` forgets loaded modules but keeps mocks, so a failing view set up by one case
  // would otherwise carry over to the next.
  vi.doUnmock('../OverlaySlot');
});

describe('sheets whose view loads on first use', () => {
  it('leave nothing behind when closed before the view has loaded', async () => {
    const { App, pushPage, showBottomSheet, goBack } = await freshApp();
    act(() => pushPage(<p>form</p>));
    render(<App />);
    act(() => showBottomSheet(<p>first choices</p>));
    act(() => goBack());
    act(() => showBottomSheet(<p>second choices</p>));
    expect(await screen.findByText('second choices')).toBeDefined();
    expect(screen.queryByText('first choices')).toBeNull();
  });

  it('show the error view over the screen when the view fails to load, and load it on retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // `vi.doMock` affects only later imports, so it stands before `freshApp`. The throwing factory
    // makes the view's `import()` reject, as a failed download would.
    vi.doMock('../OverlaySlot', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { App, pushPage, showBottomSheet } = await freshApp();
    act(() => pushPage(<p>form</p>));
    render(<App />);
    act(() => showBottomSheet(<p>choices</p>));
    const retry = await screen.findByRole('button', { name: 'تلاش مجدد' });
    // Lifted before the click, because the retry imports the view again at once and would meet the
    // same failure.
    vi.doUnmock('../OverlaySlot');
    await userEvent.click(retry);
    expect(await screen.findByText('choices')).toBeDefined();
    expect(screen.queryByRole('button', { name: 'تلاش مجدد' })).toBeNull();
  });

  it('close the failed view on back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.doMock('../OverlaySlot', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { App, pushPage, showBottomSheet, goBack } = await freshApp();
    act(() => pushPage(<p>form</p>));
    render(<App />);
    act(() => showBottomSheet(<p>choices</p>));
    await screen.findByRole('button', { name: 'تلاش مجدد' });
    act(() => goBack());
    // Checked without waiting: a failed view has no exit transition, so it is gone once `act`
    // returns.
    expect(screen.queryByRole('button', { name: 'تلاش مجدد' })).toBeNull();
    expect(screen.getByText('form')).toBeDefined();
  });
});
