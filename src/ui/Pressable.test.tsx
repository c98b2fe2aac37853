/*
 * Checks the handover from the native button to the ripple button: clicks work before and after
 * it, focus moves only if the native button had it, and a failed load leaves the native button
 * working. Each test renders through one helper, looks at the early button, then waits for the
 * ripple button's class or for the load to fail.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

// A fresh module each time, so each test sees the ripple code load (or fail) anew.
async function renderPressable() {
  vi.resetModules();
  // Both come from the same import because the map of successors belongs to one module instance;
  // `successorOf` from another instance would not know the buttons replaced here.
  const { Pressable, successorOf } = await import('./Pressable');
  const onClick = vi.fn();
  render(
    <Pressable onClick={onClick} sx={{ width: 10 }}>
      شروع
    </Pressable>,
  );
  return { onClick, successorOf };
}

afterEach(() => {
  // Resetting the modules does not remove a registered mock, so it is taken away here; otherwise a
  // later test would still get the failing import.
  vi.doUnmock('@mui/material/ButtonBase');
});

describe('a pressable button', () => {
  it('presses at once as a native button, and as the ripple button once that has loaded', async () => {
    const { onClick } = await renderPressable();
    const early = screen.getByRole('button', { name: 'شروع' });
    expect(early.getAttribute('type')).toBe('button');
    await userEvent.click(early);
    await vi.waitFor(() =>
      expect(screen.getByRole('button', { name: 'شروع' }).classList).toContain(
        'MuiButtonBase-root',
      ),
    );
    // Looked up again, since the swap has taken the early node out of the document.
    await userEvent.click(screen.getByRole('button', { name: 'شروع' }));
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['keeps the focus on the ripple button that replaces a focused native one', true],
    [
      'leaves the focus alone when the native button did not have it, yet names its successor',
      false,
    ],
  ])('%s', async (_case, focusedEarly) => {
    const { successorOf } = await renderPressable();
    const early = screen.getByRole('button', { name: 'شروع' });
    // Proves the native button is still showing; without this the focus cases could pass without
    // any swap.
    expect(early.classList).not.toContain('MuiButtonBase-root');
    if (focusedEarly) early.focus();
    await vi.waitFor(() =>
      expect(screen.getByRole('button', { name: 'شروع' }).classList).toContain(
        'MuiButtonBase-root',
      ),
    );
    const late = screen.getByRole('button', { name: 'شروع' });
    expect(late).not.toBe(early);
    expect(document.activeElement === late).toBe(focusedEarly);
    // What remembered the native button, to give it the focus back later, finds its successor.
    expect(successorOf(early)).toBe(late);
    // A button that was never replaced has no entry in the map and comes back as itself.
    expect(successorOf(late)).toBe(late);
  });

  it('stays a working native button when the ripple code cannot load', async () => {
    // `doMock` is not hoisted and affects only later imports, so it has to precede the rendering.
    vi.doMock('@mui/material/ButtonBase', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { onClick } = await renderPressable();
    // Waits for the same failing import inside `act`, so that React can settle the lazy component
    // before the click. The catch keeps the expected rejection from failing the test.
    await act(() => import('@mui/material/ButtonBase').catch(() => undefined));
    await userEvent.click(screen.getByRole('button', { name: 'شروع' }));
    expect(onClick).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'شروع' }).classList).not.toContain(
      'MuiButtonBase-root',
    );
  });
});
