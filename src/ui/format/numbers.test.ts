import { describe, expect, it } from 'vitest';
import { badgeText, numberText } from './numbers';

describe('numbers', () => {
  it.each([
    { count: 0, badge: '۰' },
    { count: 3, badge: '۳' },
    { count: 99, badge: '۹۹' },
    { count: 100, badge: '۹۹+' },
    { count: 5000, badge: '۹۹+' },
  ])('a badge of $count reads $badge', ({ count, badge }) => {
    expect(badgeText(count)).toBe(badge);
  });

  it('groups thousands', () => {
    expect(numberText(1234567)).toBe('۱٬۲۳۴٬۵۶۷');
  });
});
