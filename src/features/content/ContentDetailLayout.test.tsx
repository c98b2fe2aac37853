/*
 * Renders both detail screens through the app theme and checks what the shared layout shows for a
 * full record and for an empty one.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../../ui/theme/AppTheme';
import { NewsDetailScreen } from './NewsDetailScreen';
import { ProjectDetailScreen } from './ProjectDetailScreen';

describe('the detail pages', () => {
  it.each([
    { name: 'news', Screen: NewsDetailScreen, heading: 'جزئیات فعالیت' },
    { name: 'a plan', Screen: ProjectDetailScreen, heading: 'جزئیات طرح' },
  ])('of $name show title, date and text under "$heading"', ({ Screen, heading }) => {
    // The same record goes to both screens, so only the page heading may differ between the cases.
    render(
      <ThemeProvider theme={AppTheme}>
        <Screen
          record={{ title: 'عنوان کامل', date: '1403/07/05', description: 'متن', pic: 'a.png' }}
        />
      </ThemeProvider>,
    );
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(heading);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('عنوان کامل');
    // The stored `1403/07/05` appears as day, month name and year, without the leading zero.
    expect(screen.getByText('۵ مهر ۱۴۰۳')).toBeDefined();
    expect(screen.getByText('متن')).toBeDefined();
  });

  it('shows nothing in place of missing members', () => {
    const { container } = render(
      <ThemeProvider theme={AppTheme}>
        <NewsDetailScreen record={{}} />
      </ThemeProvider>,
    );
    // Compares the page's entire text, so a placeholder, a stray "undefined" or a visible button
    // label would fail here.
    expect(container.textContent).toBe('جزئیات فعالیت');
  });
});
