/*
 * Checks codeFromMessage on whole messages and bare codes: the first run of exactly four digits
 * wins, so 12345 and a phone number are passed over, and without such a run the digits are kept,
 * if there are any.
 */
import { describe, expect, it } from 'vitest';
import { codeFromMessage } from './codeFromMessage';

describe('a pasted sign-in message gives its code', () => {
  it.each([
    { pasted: 'کد ورود شما به پرنیوار: 4821\n\n@parnivar.example #4821', code: '4821' },
    { pasted: 'کد ورود شما به پرنیوار: ۴۸۲۱', code: '4821' },
    { pasted: 'شماره 09121234567 کد 0937 تا ساعت 12:30', code: '0937' },
    { pasted: '12345 و 6789', code: '6789' },
    { pasted: '4821', code: '4821' },
    { pasted: ' ۴ ۸ ۲ ', code: '482' },
    { pasted: 'بدون کد', code: '' },
  ])('$pasted gives "$code"', ({ pasted, code }) => {
    expect(codeFromMessage(pasted)).toBe(code);
  });
});
