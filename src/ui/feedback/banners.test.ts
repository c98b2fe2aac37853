/*
 * Checks what each banner helper puts on screen and when it goes away, with fake timers standing
 * in for the wait. The banner and its close timer are module state shared by the cases: the table
 * cases never advance the clock, so their banner stays until the next call replaces it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentBanner, showBanner, showFailure, showSuccess } from './banners';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('banners', () => {
  it.each([
    {
      name: 'success with its default message',
      show: () => showSuccess(),
      banner: {
        title: ' عملیات موفق',
        message: 'عملیات با موفقیت انجام شد.',
        color: '#3A853D',
        durationMs: 4000,
      },
    },
    {
      name: 'success with a message',
      show: () => showSuccess('متن کپی شد!'),
      banner: { title: ' عملیات موفق', message: 'متن کپی شد!', color: '#3A853D', durationMs: 4000 },
    },
    {
      name: 'failure with its default message',
      show: () => showFailure(),
      banner: {
        title: 'عملیات موفقیت امیز نبود',
        message: 'مشکلی پیش امده است.',
        color: '#E81C0D',
        durationMs: 4000,
      },
    },
    {
      name: 'a plain banner in the error colour for 2 seconds',
      // With colour and duration left out, the colour stays undefined and the 2000 ms default
      // applies.
      show: () => showBanner('نظرسنجی در حال توسعه است', 'پرنیوار'),
      banner: {
        title: 'پرنیوار',
        message: 'نظرسنجی در حال توسعه است',
        color: undefined,
        durationMs: 2000,
      },
    },
  ])('$name', ({ show, banner }) => {
    show();
    expect(currentBanner()).toMatchObject(banner);
  });

  it('closes by itself after its display time', () => {
    showBanner('پیام', 'خطا', undefined, 3000);
    // One millisecond short of 3000 the banner must still show; the next one closes it.
    vi.advanceTimersByTime(2999);
    expect(currentBanner()).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(currentBanner()).toBeUndefined();
  });

  it('a new banner replaces the showing one and keeps its own full display time', () => {
    showFailure();
    vi.advanceTimersByTime(3000);
    showSuccess();
    // 6000 ms in all, past the first banner's 4000, yet the second has used only 3000 of its own.
    vi.advanceTimersByTime(3000);
    expect(currentBanner()?.title).toBe(' عملیات موفق');
    vi.advanceTimersByTime(1000);
    expect(currentBanner()).toBeUndefined();
  });
});
