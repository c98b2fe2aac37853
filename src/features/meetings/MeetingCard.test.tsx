/*
 * Draws the meeting card and the detail screen inside the app's theme and checks that both give
 * the same text for one record. The cases cover the province's label, the digits of the date and a
 * record with no members at all. In the first two groups the card is drawn and queried first, and
 * the detail then joins it in the same document.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../../ui/theme/AppTheme';
import { MeetingCard } from './MeetingCard';
import { MeetingDetailScreen } from './MeetingDetailScreen';
import type { MeetingRecord } from './meetingList';

const inTheme = (node: React.ReactNode) =>
  render(<ThemeProvider theme={AppTheme}>{node}</ThemeProvider>);

describe('a meeting’s province', () => {
  // The lookup is exact about case: 'Tehran' has a label of its own, while 'tehran', 'TEHRAN', an
  // unknown code, an empty text and an absent province all end at the same fallback label.
  it.each([
    { province: 'Tehran', label: 'تهران' },
    { province: 'Razavi_Khorasan', label: 'خراسان رضوی' },
    { province: 'tehran', label: 'نامعتبر' },
    { province: 'TEHRAN', label: 'نامعتبر' },
    { province: 'Atlantis', label: 'نامعتبر' },
    { province: '', label: 'نامعتبر' },
    { province: undefined, label: 'نامعتبر' },
  ])('$province shows as $label in the card and the detail', ({ province, label }) => {
    const meeting: MeetingRecord = { title: 'نشست', date: '1403/07/20', province };
    inTheme(<MeetingCard meeting={meeting} onOpen={() => undefined} />);
    // `getByRole` throws on more than one match, so the card is queried while nothing else is
    // drawn.
    expect(screen.getByRole('button').textContent).toContain(label);
    inTheme(<MeetingDetailScreen meeting={meeting} />);
    expect(screen.getByText(`محل برگزاری : ${label}`)).toBeDefined();
  });
});

describe('a meeting’s date', () => {
  it('is shown in Persian digits in the card and the detail', () => {
    const meeting: MeetingRecord = { title: 'نشست', date: '1403/07/20 ساعت 10:30' };
    inTheme(<MeetingCard meeting={meeting} onOpen={() => undefined} />);
    expect(screen.getByRole('button').textContent).toContain('۱۴۰۳/۰۷/۲۰ ساعت ۱۰:۳۰');
    inTheme(<MeetingDetailScreen meeting={meeting} />);
    expect(screen.getByText('زمان برگزاری : ۱۴۰۳/۰۷/۲۰ ساعت ۱۰:۳۰')).toBeDefined();
  });
});

describe('a meeting without its members', () => {
  it('shows neither "undefined" nor "null"', () => {
    const { container } = inTheme(
      <>
        <MeetingCard meeting={{}} onOpen={() => undefined} />
        <MeetingDetailScreen meeting={{}} />
      </>,
    );
    // React draws a bare undefined as nothing, but a template text such as the detail's time line
    // would spell it out.
    expect(container.textContent).not.toMatch(/undefined|null/);
    expect(container.textContent).toContain('زمان برگزاری : ');
  });
});
