/*
 * Renders the whole `App` and reads its theme from inside a pushed screen. Each page is pushed
 * onto the shared main stack before the render, so it is there at the first draw.
 */
import { act, render, screen } from '@testing-library/react';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { pushPage } from '../ui/navigation/navigation';
import { colorScheme } from '../ui/theme/colorScheme';
import { App } from './App';

function ThemeProbe() {
  const theme = useTheme();
  return (
    <p>
      {theme.direction} {theme.palette.primary.main} {theme.scheme.secondary}
    </p>
  );
}

describe('the app theme', () => {
  it('reaches every screen, right to left and in the brand colours', () => {
    act(() => pushPage(<ThemeProbe />));
    render(<App />);
    // The palette's main primary colour is expected to be the scheme's `onPrimary`.
    expect(screen.getByText(`rtl ${colorScheme.onPrimary} ${colorScheme.secondary}`)).toBeDefined();
  });

  it('styles components with its own text styles', () => {
    act(() => pushPage(<Typography variant="titleLarge">عنوان</Typography>));
    render(<App />);
    expect(getComputedStyle(screen.getByText('عنوان')).fontWeight).toBe('800');
  });
});
