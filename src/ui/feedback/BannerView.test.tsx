/*
 * Drives the banner through the calls the app uses and reads the result from the element with the
 * status role. What is shown lives outside React, so each case first mounts the view, then changes
 * the banner inside act, which flushes the observer's new render before the queries run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { BannerView } from './BannerView';
import { showBanner, showSuccess } from './banners';
import { goBack } from '../navigation/navigation';
import { AppTheme } from '../theme/AppTheme';

function renderBanner() {
  render(
    <ThemeProvider theme={AppTheme}>
      <BannerView />
    </ThemeProvider>,
  );
}

describe('BannerView', () => {
  it.each([
    {
      name: 'the theme error colour by default',
      // The message is the first argument and the title the second, while the view draws the title
      // first, so the expected texts stand the other way round.
      show: () => showBanner('پیام', 'خطا'),
      texts: ['خطا', 'پیام'],
      color: AppTheme.palette.error.main,
    },
    {
      name: 'the colour it was given',
      show: () => showSuccess(),
      texts: [' عملیات موفق', 'عملیات با موفقیت انجام شد.'],
      color: '#3A853D',
    },
  ])('shows title and message on $name', ({ show, texts, color }) => {
    renderBanner();
    act(show);
    const banner = screen.getByRole('status');
    expect([...banner.children].map((line) => line.textContent)).toEqual(texts);
    expect(getComputedStyle(banner).backgroundColor.toUpperCase()).toBe(color.toUpperCase());
  });

  it('shows the newest banner only, and goBack leaves it up', () => {
    renderBanner();
    act(() => showBanner('اول', 'خطا'));
    act(() => showBanner('دوم', 'پرنیوار'));
    // The text content joins title and message with nothing between them.
    expect(screen.getAllByRole('status').map((banner) => banner.textContent)).toEqual([
      'پرنیواردوم',
    ]);
    act(() => goBack());
    expect(screen.getByRole('status')).toBeDefined();
  });

  it.each([
    { name: 'a tap', gesture: (banner: HTMLElement) => fireEvent.click(banner) },
    {
      name: 'a swipe',
      // From y 40 to y 10 is 30 px, past the view's 24 px limit. No click is fired, so the move
      // alone must dismiss the banner.
      gesture: (banner: HTMLElement) => {
        fireEvent.pointerDown(banner, { clientX: 100, clientY: 40 });
        fireEvent.pointerMove(banner, { clientX: 100, clientY: 10 });
      },
    },
  ])('goes away at $name on it', ({ gesture }) => {
    renderBanner();
    act(() => showBanner('پیام', 'خطا'));
    act(() => gesture(screen.getByRole('status')));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
