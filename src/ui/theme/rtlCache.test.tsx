/*
 * Renders an input through `rtlCache` and reads its computed margins; the placeholder and
 * read-only rules are there to pass through the prefixer, which must not throw on them.
 */
import { render, screen } from '@testing-library/react';
import Box from '@mui/material/Box';
import { CacheProvider } from '@emotion/react';
import { describe, expect, it } from 'vitest';
import { rtlCache } from './rtlCache';

describe('the right-to-left style cache', () => {
  it('flips sides and keeps styles with prefixed selectors such as placeholders', () => {
    render(
      <CacheProvider value={rtlCache}>
        <Box
          component="input"
          placeholder="شماره"
          sx={{
            marginLeft: '4px',
            '&::placeholder': { color: 'red' },
            '&:read-only': { opacity: 1 },
          }}
        />
      </CacheProvider>,
    );
    const style = getComputedStyle(screen.getByPlaceholderText('شماره'));
    // `margin-left` matches `mayFlip`, so its rule goes through the flip and the 4px land on the
    // right.
    expect(style.marginRight).toBe('4px');
    expect(style.marginLeft).not.toBe('4px');
  });
});
