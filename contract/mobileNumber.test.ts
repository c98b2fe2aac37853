import { describe, expect, it } from 'vitest';
import { mobileNumberStart, nationalMobileNumber } from './mobileNumber';

describe('nationalMobileNumber', () => {
  it.each([
    { pasted: '09121234567', kept: '09121234567' },
    { pasted: '+98 912 123 4567', kept: '09121234567' },
    { pasted: '0098 912 123 4567', kept: '09121234567' },
    { pasted: '+98 (0)912-123-4567', kept: '09121234567' },
    { pasted: '۰۰۹۸ ۹۱۲ ۱۲۳ ۴۵۶۷', kept: '09121234567' },
    { pasted: '+۹۸۹۱۲۱۲۳۴۵۶۷', kept: '09121234567' },
    { pasted: ' +98 912 123 4567 ', kept: '09121234567' },
    { pasted: '(0912) 123-4567', kept: '09121234567' },
    // Typed one digit at a time, the prefix is folded once it is complete.
    { pasted: '0098', kept: '0' },
    { pasted: '00989', kept: '09' },
    { pasted: '009', kept: '009' },
    // Only Iran's code is folded; a plus elsewhere is dropped like any other sign.
    { pasted: '+1 555 123 4567', kept: '15551234567' },
    { pasted: '0912+1234567', kept: '09121234567' },
    { pasted: '98 912 123 4567', kept: '989121234567' },
    { pasted: '+98 912 123 4567 89', kept: '0912123456789' },
    { pasted: 'abc', kept: '' },
  ])('"$pasted" keeps "$kept"', ({ pasted, kept }) => {
    expect(nationalMobileNumber(pasted)).toBe(kept);
  });
});

describe('mobileNumberStart', () => {
  it.each([
    { typed: '0912', start: '0912' },
    { typed: '912', start: '0912' },
    { typed: '۰۹۱۲ ۱۲۳', start: '0912123' },
    { typed: '+98 912', start: '0912' },
    { typed: '0098-912-1', start: '09121' },
    { typed: '(0912) 123-4567', start: '09121234567' },
    // Too short to be told from a number's middle, or no phone's start at all.
    { typed: '091', start: undefined },
    { typed: '91', start: undefined },
    { typed: '0812', start: undefined },
    { typed: '127000', start: undefined },
    // Words keep the search that finds the text anywhere.
    { typed: 'علی 0912', start: undefined },
    { typed: '0912a', start: undefined },
    { typed: '', start: undefined },
  ])('"$typed" is the start $start', ({ typed, start }) => {
    expect(mobileNumberStart(typed)).toBe(start);
  });
});
