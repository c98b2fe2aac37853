/*
 * Checks the banner through the shared banner state: each test mounts the view first, then changes
 * that state and reads what is drawn. This covers the text order, the colour and the replacement
 * of one banner by another.
 */
import { act, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { BannerView } from './BannerView';
import { showBanner, showSuccess } from './banners';
import { goBack } from './navigation/navigation';
import { AppTheme } from './theme/AppTheme';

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
    // The raw text is compared, so the leading space in the success title counts. The title comes
    // first on screen although it is the second argument when showing a banner.
    expect([...banner.children].map((line) => line.textContent)).toEqual(texts);
    expect(getComputedStyle(banner).backgroundColor.toUpperCase()).toBe(color.toUpperCase());
  });

  it('shows the newest banner only, and goBack takes it away', () => {
    renderBanner();
    act(() => showBanner('اول', 'خطا'));
    act(() => showBanner('دوم', 'پرنیوار'));
    // The single entry proves the first banner is gone; its text is the title followed directly by
    // the message, with no separator.
    expect(screen.getAllByRole('status').map((banner) => banner.textContent)).toEqual([
      'پرنیواردوم',
    ]);
    act(() => goBack());
    expect(screen.queryByRole('status')).toBeNull();
  });
});
