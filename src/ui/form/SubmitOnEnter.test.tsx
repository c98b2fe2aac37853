/*
 * Draws one form holding a one-line input, a textarea, a plain button and an input portalled into
 * the document body, then types into each to see which Enter reaches `onSubmit`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createPortal } from 'react-dom';
import { describe, expect, it, vi } from 'vitest';
import { SubmitOnEnter } from './SubmitOnEnter';

/**
 * Fresh spies for each call, so every case counts from zero.
 */
function renderForm() {
  const onSubmit = vi.fn();
  const onPress = vi.fn();
  render(
    <SubmitOnEnter onSubmit={onSubmit}>
      <input aria-label="نام" />
      <textarea aria-label="آدرس" />
      <button type="button" onClick={onPress}>
        استان
      </button>
      {/* A sheet opened from the form is drawn elsewhere, yet its events pass through the form. */}
      {createPortal(<input aria-label="جستجو" />, document.body)}
    </SubmitOnEnter>,
  );
  return { onSubmit, onPress };
}

describe('a form sent on Enter', () => {
  it.each([
    { field: 'نام', role: 'textbox', sends: true },
    { field: 'آدرس', role: 'textbox', sends: false },
    { field: 'جستجو', role: 'textbox', sends: false },
  ])('Enter in "$field" sends the form: $sends', async ({ field, role, sends }) => {
    const { onSubmit } = renderForm();
    // `{Enter}` is pressed after the text, with the field focused. From 'جستجو' it still bubbles
    // to the form through React's tree, but the form's DOM node doesn't contain that input, so the
    // count stays 0.
    await userEvent.type(screen.getByRole(role, { name: field }), 'متن{Enter}');
    expect(onSubmit).toHaveBeenCalledTimes(sends ? 1 : 0);
  });

  it('lets Enter press a button in it rather than send the form', async () => {
    const { onSubmit, onPress } = renderForm();
    // Focused rather than clicked, so the one `onPress` call can only come from Enter.
    screen.getByRole('button', { name: 'استان' }).focus();
    await userEvent.keyboard('{Enter}');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
