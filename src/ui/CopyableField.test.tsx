/*
 * Taps the field with a fake clipboard and checks both what was copied and which banner follows,
 * for accepted and refused copies.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { fakeClipboard } from '../testing/fakeClipboard';
import { currentBanner } from './banners';
import { CopyableField } from './CopyableField';

describe('CopyableField', () => {
  it.each([
    { name: 'a number', value: '09120000000' },
    { name: 'Persian text', value: 'تشکل ایثارگران تهران' },
    { name: 'an empty value', value: '' },
  ])('copies $name and confirms with the green banner', async ({ value }) => {
    const clipboard = fakeClipboard();
    render(<CopyableField label="شماره ثبت" value={value} clipboard={clipboard} />);
    expect(screen.getByText('شماره ثبت')).toBeTruthy();
    // Found by role alone, since the button takes its name from the value and the empty case has
    // none.
    fireEvent.click(screen.getByRole('button'));
    // Copying is asynchronous, so the banner appears only after the click handler has returned; an
    // immediate check would come too early.
    await waitFor(() => expect(currentBanner()?.message).toBe('متن کپی شد!'));
    expect(clipboard.copied).toEqual([value]);
    expect(currentBanner()).toMatchObject({ title: ' عملیات موفق', color: '#3A853D' });
  });

  it('reports a refused copy instead of confirming it', async () => {
    const clipboard = fakeClipboard(true);
    render(<CopyableField label="نام" value="الف" clipboard={clipboard} />);
    fireEvent.click(screen.getByRole('button', { name: 'الف' }));
    await waitFor(() => expect(currentBanner()?.title).toBe('عملیات موفقیت امیز نبود'));
  });
});
