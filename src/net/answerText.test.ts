/*
 * Checks how answer bytes become text under a given Content-Type. The first table goes through the
 * charset choices of `answerText`: a windows-1252 label, another declared charset, a JSON default
 * and the Latin-1 fallback. The bytes 0xD8 0xB3 recur because they tell the outcomes apart, one
 * letter as UTF-8 but two as Latin-1. The other tests cover input longer than one chunk and bytes
 * that the chosen decoder must refuse.
 */
import { describe, expect, it } from 'vitest';
import { answerText } from './answerText';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('answerText', () => {
  it.each([
    { contentType: 'application/json; charset=windows-1252', input: bytes(0x80), text: '€' },
    {
      contentType: 'application/json; charset=cp1252',
      input: bytes(0x41, 0x99, 0x81, 0x9f, 0xe9),
      text: 'A™\u0081Ÿé',
    },
    { contentType: 'application/json; charset=us-ascii', input: bytes(0x80), text: '\u0080' },
    { contentType: 'application/json; charset=latin1', input: bytes(0x9f), text: '\u009f' },
    { contentType: 'application/json; charset=iso-2022-kr', input: bytes(0x41, 0xe9), text: 'Aé' },
    { contentType: 'application/json; charset=utf-16le', input: bytes(0x33, 0x06), text: 'س' },
    {
      contentType: 'text/plain; format=flowed; charset=UTF-8 ',
      input: bytes(0xd8, 0xb3),
      text: 'س',
    },
    // JSON that names no charset is UTF-8; other answers without one stay Latin-1.
    { contentType: 'application/json', input: bytes(0xd8, 0xb3), text: 'س' },
    { contentType: 'Application/JSON ; q=1', input: bytes(0xd8, 0xb3), text: 'س' },
    { contentType: 'application/json; charset=', input: bytes(0xd8, 0xb3), text: 'س' },
    { contentType: 'application/problem+json', input: bytes(0xd8, 0xb3), text: 'س' },
    { contentType: 'application/json; charset=x-unheard-of', input: bytes(0xd8, 0xb3), text: 'Ø³' },
    { contentType: 'application/jsonp', input: bytes(0xd8, 0xb3), text: 'Ø³' },
    { contentType: 'text/html', input: bytes(0xd8, 0xb3), text: 'Ø³' },
    { contentType: null, input: bytes(0xff, 0x00), text: 'ÿ\u0000' },
  ])('$contentType', ({ contentType, input, text }) => {
    expect(answerText(input, contentType)).toBe(text);
  });

  it('reads long Latin-1 answers completely', () => {
    // The text is built in chunks of 8192 bytes, so 100,000 bytes take thirteen, the last one
    // partial. The last byte is 99,999 % 256 = 159 (0x9F), which Latin-1 keeps as code point 159.
    const input = new Uint8Array(100_000).map((_, index) => index % 256);
    const text = answerText(input, 'text/plain');
    expect(text).toHaveLength(input.length);
    expect(text.charCodeAt(99_999)).toBe(99_999 % 256);
  });

  it.each([
    'application/json; charset=utf-8',
    'application/json; charset=utf-16le',
    'application/json',
  ])('rejects bytes invalid in the charset of %s', (contentType) => {
    // In UTF-8, 0xC3 needs a continuation byte and 0x28 is none; in UTF-16LE the third byte is
    // half a unit. The fatal decoder throws for both.
    expect(() => answerText(bytes(0xc3, 0x28, 0x00), contentType)).toThrow();
  });
});
