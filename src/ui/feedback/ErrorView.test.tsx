/*
 * Checks the error view while its animation cannot load: the message, the reason and the retry
 * button must not depend on it. The mock makes the lazy import reject, and the view's own catch
 * turns that into a component that draws nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ErrorView } from './ErrorView';

// The animation's code cannot be fetched, as when the view shows because the network is gone.
vi.mock('./ErrorAnimation', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('ErrorView', () => {
  // The second tap must count too: the button neither disables itself nor waits for the first
  // retry to end.
  it('runs the retry action once for each tap', () => {
    const onRetry = vi.fn();
    render(<ErrorView onRetry={onRetry} />);
    expect(screen.getByText('مشکلی پیش امده است')).toBeTruthy();
    const retry = screen.getByRole('button', { name: 'تلاش مجدد' });
    fireEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
    fireEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('still offers the retry button without an action, and tapping it is harmless', () => {
    render(<ErrorView />);
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(screen.getByText('مشکلی پیش امده است')).toBeTruthy();
  });

  it('stands without its animation once the animation fails to load', async () => {
    const onRetry = vi.fn();
    render(<ErrorView onRetry={onRetry} />);
    // The zero timer gives the rejected import and its catch a turn to settle, and act flushes the
    // render that follows. The checks after it then see the view past its Suspense fallback.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('مشکلی پیش امده است')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The reason is added beneath the general heading and does not replace it, so both texts are
  // looked for.
  it.each([
    {
      failure: 'noConnection',
      text: 'ارتباط با سرور برقرار نشد. لطفا اتصال اینترنت خود را بررسی کنید.',
    },
    { failure: 'timedOut', text: 'سرور در زمان مقرر پاسخ نداد. لطفا دوباره امتحان کنید.' },
    { failure: 'unreadable', text: 'پاسخ سرور قابل خواندن نبود. لطفا دوباره امتحان کنید.' },
  ] as const)('says what happened when the load got $failure', ({ failure, text }) => {
    render(<ErrorView failure={failure} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('مشکلی پیش امده است')).toBeTruthy();
  });
});
