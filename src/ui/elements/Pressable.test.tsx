/*
 * Presses and clicks a `Pressable` inside a form, with ripples switched on for the document. It
 * covers the button's `type="button"` and its `data-ripple` mark together.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Pressable } from './Pressable';
import { drawPressRipples } from './pressRipple';

describe('a pressable button', () => {
  it('runs its action without submitting the form it stands in, and ripples when pressed', async () => {
    const onClick = vi.fn();
    // The default is prevented so that a submit, if one came, would be counted without the page
    // trying to navigate.
    const onSubmit = vi.fn((event: SubmitEvent) => event.preventDefault());
    const stopRipples = drawPressRipples(document);
    render(
      <form onSubmit={(event) => onSubmit(event.nativeEvent as SubmitEvent)}>
        <Pressable onClick={onClick} sx={{ width: 10 }}>
          شروع
        </Pressable>
      </form>,
    );
    const button = screen.getByRole('button', { name: 'شروع' });
    fireEvent.pointerDown(button, { pointerType: 'mouse', button: 0 });
    // Real timers run here and the wave is drawn after the press, so the test waits for it.
    await waitFor(() => expect(button.querySelector('.pnv-ripple-wave')).not.toBeNull());
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
    expect(onSubmit).not.toHaveBeenCalled();
    stopRipples();
  });
});
