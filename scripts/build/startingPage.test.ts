/*
 * Runs the page builder on a trimmed copy of a built page and checks the text that comes out; no
 * browser takes part, so the starter's script is never executed here. One page is built while the
 * suite is being collected and shared by the first two tests, while the others build their own
 * from a changed drawing or page. What the starter would fetch is read back through
 * starterSettingsOf, so its pattern and the starter's closing line must change together.
 */
import { describe, expect, it } from 'vitest';
import { starterSettingsOf, startingPage } from './startingPage';

// The head and body the build writes before the welcome is drawn in, trimmed to what matters.
const builtPage = `<!doctype html>
<html dir="rtl" lang="fa">
  <head>
    <title>پرنیوار</title>
    <script type="module" crossorigin src="/assets/index-AbCd1234.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/runtime-AbCd1234.js">
    <link rel="modulepreload" crossorigin href="/assets/welcomeRoute-AbCd1234.js">
    <link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/font-AbCd1234.woff2">
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>`;

const welcome = {
  markup: '<main><h1>به نرم افزار پرنیوار خوش آمدید.</h1><img src="/logo.png"></main>',
  styles: '<style data-emotion="pnv abc">.pnv-abc{color:red;}</style>',
  startStepKey: 'STEP-KEY',
  textSize: { key: 'TEXT-SIZE', scales: { normal: 1, large: 1.15 } },
};

describe('the starting page', () => {
  const page = startingPage(builtPage, welcome);

  it('draws the welcome into the root, its styles in the head', () => {
    expect(page).toContain(`<div id="root">${welcome.markup}</div><script>`);
    expect(page).toContain(`${welcome.styles}</head>`);
  });

  it('leaves the app code to the starter, and the font to the head', () => {
    // The starter itself contains the word modulepreload, but in single quotes, so this pattern
    // matches only real tags left in the head.
    expect(page).not.toMatch(/<script type="module"|rel="modulepreload"/);
    expect(starterSettingsOf(page)).toEqual({
      entry: '/assets/index-AbCd1234.js',
      preloads: ['/assets/runtime-AbCd1234.js', '/assets/welcomeRoute-AbCd1234.js'],
      startStepKey: 'STEP-KEY',
      textSize: welcome.textSize,
    });
    expect(page).toContain('rel="preload" as="font"');
  });

  it('keeps a "</script>" in the settings from ending the starter', () => {
    const odd = startingPage(builtPage, { ...welcome, startStepKey: '</script><b>' });
    expect(odd.match(/<\/script>/g)).toHaveLength(1);
    expect(starterSettingsOf(odd)).toMatchObject({ startStepKey: '</script><b>' });
  });

  it('keeps "$" patterns in the drawing as they are', () => {
    // Given as a plain replacement string, "$&" would become the matched empty root and "$$" a
    // single "$"; the replacer function inserts the text untouched.
    const markup = '<p>$& $1 $$</p>';
    expect(startingPage(builtPage, { ...welcome, markup })).toContain(
      `<div id="root">${markup}</div>`,
    );
  });

  it.each([
    ['no entry script', builtPage.replace(/<script type="module"[^\n]*\n/, '')],
    ['no empty root', builtPage.replace('<div id="root"></div>', '<div id="root">x</div>')],
  ])('stops the build on a page with %s', (_name, html) => {
    expect(() => startingPage(html, welcome)).toThrow();
  });
});
