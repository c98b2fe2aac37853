/*
 * Pins the exact CSV text: only cells with a comma, quote or line break are quoted, and the
 * Persian comma is not one.
 */
import { describe, expect, it } from 'vitest';
import { csvText } from './csvFile';

describe('a list as CSV', () => {
  it('starts with a byte order mark and quotes what would break a cell', () => {
    expect(
      csvText(
        ['نام', 'توضیح'],
        [
          ['زهرا احمدی', 'ساده'],
          ['رضا، کارمند', 'گفت "بله"\nو رفت'],
          ['a,b', ''],
        ],
      ),
    ).toBe('\uFEFFنام,توضیح\r\nزهرا احمدی,ساده\r\nرضا، کارمند,"گفت ""بله""\nو رفت"\r\n"a,b",');
  });
});
