/*
 * Pins numberText's output for a seven-digit number, digits and separators alike.
 */
import { describe, expect, it } from 'vitest';
import { numberText } from './numbers';

describe('numbers', () => {
  it('groups thousands in Persian digits', () => {
    expect(numberText(1234567)).toBe('۱٬۲۳۴٬۵۶۷');
  });
});
