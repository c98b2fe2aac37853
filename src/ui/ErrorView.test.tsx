/*
 * Renders the error view with and without a retry action and taps its button, with the animation
 * replaced by a component that draws nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ErrorView } from './ErrorView';

// The animation player draws into real SVG and fetches its file; neither matters here.
vi.mock('./ErrorAnimation', () => ({ default: () => null }));

describe('ErrorView', () => {
  it('runs the retry action once for each tap', () => {
    const onRetry = vi.fn();
    render(<ErrorView onRetry={onRetry} />);
    expect(screen.getByText('مشکلی پیش امده است')).toBeTruthy();
    const retry = screen.getByRole('button', { name: 'تلاش مجدد' });
    fireEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The second tap shows that the button keeps working after its first use: the count goes from
    // 1 to 2.
    fireEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('still offers the retry button without an action, and tapping it is harmless', () => {
    render(<ErrorView />);
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // Finding the message after the tap shows the view is still drawn.
    expect(screen.getByText('مشکلی پیش امده است')).toBeTruthy();
  });
});
