/*
 * Compares `flipWhereNeeded` with `rtlPlugin` run on every rule, which serves as the reference, so
 * no expected CSS is written by hand. Snippets go straight through stylis, one test looks at
 * whether a rule was touched at all, and the last renders real components through two emotion
 * caches. Equal text alone cannot show that a rule was skipped, which is why the middle test
 * exists.
 */
import { render } from '@testing-library/react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/system';
import type { Middleware } from 'stylis';
import { compile, middleware, prefixer, serialize, stringify } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../ui/theme/AppTheme';
import { EntranceAnimation } from './EntranceAnimation';
import { flipWhereNeeded, rtlCache } from '../ui/theme/rtlCache';

/**
 * The order matters: the filter reads the text the prefixer leaves on an element, and `stringify`
 * must come last to write out what the flip changed.
 */
function styled(css: string, flip: Middleware): string {
  return serialize(compile(css), middleware([prefixer, flip, stringify]));
}

describe('flipping only the rules that need it', () => {
  // The rows mix rules that must flip with rules that may skip. `margin:1px 2px 3px 4px` has three
  // spaces in its value and becomes `1px 4px 3px 2px`; `margin:0 auto` has one, and the full flip
  // leaves it alone.
  it.each([
    ['a side', '.a{margin-left:4px;}'],
    ['a side in a nested rule', '.a{&:hover{padding-right:2px;}}'],
    ['a side in a media query', '@media (max-height:500px){.a{left:0;}}'],
    [
      'a translation in keyframes',
      '@keyframes s{from{transform:translateX(10%);}to{transform:none;}}',
    ],
    ['a four-part value', '.a{margin:1px 2px 3px 4px;}'],
    ['a four-part value after another declaration', '.a{color:red;padding:1px 2px 3px 4px;}'],
    ['a four-part value in a nested rule', '.a{color:red;&:focus{border-width:1px 2px 3px 4px;}}'],
    [
      'a transition that names flippable properties',
      '.a{transition:background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,box-shadow 250ms;}',
    ],
    ['a four-part colour', '.a{border-color:red green blue yellow;}'],
    ['a radius', '.a{border-radius:1px 2px 3px 4px;}'],
    ['a two-part radius', '.a{border-radius:20px 0;}'],
    ['a radius and a side', '.a{border-radius:20px;padding-left:4px;}'],
    ['a one-part radius', '.a{border-radius:20px;}'],
    ['a calculated radius', '.a{border-radius:calc(1px + 2px) 0;}'],
    ['a fill colour', '.a{background-color:#1D8747;border-radius:12px;}'],
    ['a background with a side', '.a{background:url(x.png) left top no-repeat;}'],
    ['a background in two parts', '.a{background:red url(x.png);}'],
    ['a shadow', '.a{box-shadow:2px 0 4px red;}'],
    ['a text shadow', '.a{text-shadow:1px 1px 0 red;}'],
    ['a background position', '.a{background-position:10% 0;}'],
    ['a direction', '.a{direction:ltr;}'],
    ['a cursor', '.a{cursor:e-resize;}'],
    ['a float', '.a{float:left;text-align:right;}'],
    ['a guard comment', '.a{/* @noflip */margin-left:4px;}'],
    ['a rule with nothing to flip', '.a{color:red;display:flex;width:100%;}'],
    ['a prefixed rule', '.a{user-select:none;appearance:none;}'],
    ['a short value', '.a{margin:0 auto;padding:8px 16px;}'],
  ])('comes out as the full flip makes it: %s', (_name, css) => {
    // A flippable rule that the filter misses fails here; a harmless rule sent through needlessly
    // still passes.
    expect(styled(css, flipWhereNeeded)).toBe(styled(css, rtlPlugin));
  });

  // The flip rebuilds a rule's declarations; a skipped rule keeps the ones it was compiled with.
  it.each([
    ['nothing to flip', 'color:red;display:flex;transition:box-shadow 250ms ease 0ms;', false],
    ['a side', 'color:red;margin-left:4px;', true],
  ])(
    "a rule of the app's own class names with %s goes through the flip: %s",
    (_name, body, flips) => {
      // Emotion builds class names from the cache key, a dash and a hash, so this selector has the
      // form of the app's own.
      const [rule] = compile(`.${rtlCache.key}-1x2y{${body}}`);
      if (!rule) throw new Error('nothing compiled');
      // Taken before serialising, because the flip replaces `rule.children` on the same rule
      // object.
      const declarations = rule.children;
      serialize([rule], middleware([prefixer, flipWhereNeeded, stringify]));
      // Compares the arrays by identity, not content: flipping a rule with nothing to flip yields
      // equal declarations in a new array.
      expect(rule.children !== declarations).toBe(flips);
    },
  );

  it('leaves the first screen and the common controls styled as the full flip does', () => {
    const sheets = [flipWhereNeeded, rtlPlugin].map((flip) => {
      const container = document.createElement('div');
      // Each pass needs its own cache and container. A shared cache would remember the styles it
      // had already inserted and leave them out of the second sheet.
      const cache = createCache({ key: 'flip', container, stylisPlugins: [prefixer, flip] });
      const { unmount } = render(
        <CacheProvider value={cache}>
          <ThemeProvider theme={AppTheme}>
            <CssBaseline />
            <EntranceAnimation delayMs={0}>
              <Typography sx={{ ml: 1, textAlign: 'left' }}>متن</Typography>
            </EntranceAnimation>
            <TextField label="نام" />
            <Button variant="contained">شروع</Button>
          </ThemeProvider>
        </CacheProvider>,
      );
      unmount();
      // Emotion leaves the inserted class rules in the container after unmounting, so they can
      // still be read as text here.
      return container.textContent;
    });
    // Guards the comparison below, which two empty sheets would also pass; the `textAlign: 'left'`
    // above comes out as `right` once flipped.
    expect(sheets[0]).toContain('right');
    expect(sheets[0]).toBe(sheets[1]);
  });
});
