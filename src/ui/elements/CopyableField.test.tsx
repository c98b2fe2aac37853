/*
 * Draws the field with a fake clipboard, taps it, and checks both what the clipboard received and
 * which banner came up. The shown text and the copied text are compared separately, because
 * Persian digits belong to the display alone. The second test makes the clipboard refuse.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { fakeClipboard } from '../../testing/fakeClipboard';
import { currentBanner } from '../feedback/banners';
import { CopyableField } from './CopyableField';

describe('CopyableField', () => {
  // For the first row the button reads ۰۹۱۲۰۰۰۰۰۰۰ while the clipboard must get 09120000000. The
  // `latin` row must show its digits unchanged.
  it.each([
    { name: 'a number', value: '09120000000', shown: '۰۹۱۲۰۰۰۰۰۰۰', latin: false },
    { name: 'Persian text', value: 'تهران، پلاک 12', shown: 'تهران، پلاک ۱۲', latin: false },
    {
      name: 'an IBAN',
      value: 'IR120000000000000000000001',
      shown: 'IR120000000000000000000001',
      latin: true,
    },
    { name: 'an empty value', value: '', shown: '', latin: false },
  ])('shows $name, copies it as stored and confirms', async ({ value, shown, latin }) => {
    const clipboard = fakeClipboard();
    render(<CopyableField label="شماره ثبت" value={value} latin={latin} clipboard={clipboard} />);
    expect(screen.getByText('شماره ثبت')).toBeTruthy();
    expect(screen.getByRole('button').textContent).toBe(shown);
    // Isolated, so a number never takes its direction from the Persian around it.
    expect(screen.getByRole('button').querySelector('bdi')).not.toBeNull();
    fireEvent.click(screen.getByRole('button'));
    // The click handler drops the copy's promise, so there is nothing to await here but the
    // banner.
    await waitFor(() => expect(currentBanner()?.message).toBe('متن کپی شد!'));
    expect(clipboard.copied).toEqual([value]);
    expect(currentBanner()).toMatchObject({ title: ' عملیات موفق', color: '#3A853D' });
  });

  it('reports a refused copy instead of confirming it', async () => {
    // Passing true makes this clipboard refuse the copy.
    const clipboard = fakeClipboard(true);
    render(<CopyableField label="نام" value="الف" clipboard={clipboard} />);
    fireEvent.click(screen.getByRole('button', { name: 'الف' }));
    await waitFor(() => expect(currentBanner()?.title).toBe('عملیات موفقیت امیز نبود'));
  });
});
