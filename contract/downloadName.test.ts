/*
 * Gives downloadName a title and a stored path and compares the full name: what a title loses, how
 * the extension follows the stored path, and when the stored name stands in.
 */
import { describe, expect, it } from 'vitest';
import { downloadName } from './downloadName';

describe('downloadName', () => {
  it.each([
    ['the title with the extension', 'دوره حسابداری', 'courses/ac62.pdf', 'دوره حسابداری.pdf'],
    ['an upper-case extension in lower case', 'کارگاه', 'uploads/ab.PPTX', 'کارگاه.pptx'],
    ['slashes and quotes become spaces', 'دوره "۱/۲"', 'courses/a.pdf', 'دوره ۱ ۲.pdf'],
    ['line breaks and direction marks go', 'دوره\nاول\u200f', 'courses/a.pdf', 'دوره اول.pdf'],
    ['the zero-width non-joiner stays', 'مهارت\u200cها', 'courses/a.pdf', 'مهارت\u200cها.pdf'],
    ['a blank title keeps the stored name', ' \u200b ', 'courses/ac62.pdf', 'ac62.pdf'],
    ['dots alone keep the stored name', '..', 'courses/ac62.pdf', 'ac62.pdf'],
    ['a stored name without extension', 'دوره', 'courses/file', 'دوره'],
  ])('%s', (_case, title, stored, name) => {
    expect(downloadName(title, stored)).toBe(name);
  });

  it('cuts a long title at 100 characters, never inside one', () => {
    const name = downloadName('😀'.repeat(150), 'courses/a.pdf');
    // 100 kept code points and the four of ".pdf" make 104; name.length would be 204, as each
    // emoji takes two UTF-16 units.
    expect(Array.from(name)).toHaveLength(104);
    expect(name.endsWith('😀.pdf')).toBe(true);
  });
});
