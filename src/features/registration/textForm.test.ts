/*
 * Tables pin how decoded JSON values and an error answer's errors become banner text. Texts inside
 * lists and objects lose their quotes at any depth, so { code: ['نادرست'], n: 1 } gives {code:
 * [نادرست], n: 1}.
 */
import { describe, expect, it } from 'vitest';
import { errorsText, textForm } from './textForm';

describe('the text form of an answer member', () => {
  it.each([
    ['a text', 'کد ملی باید ۱۰ رقم باشد.', 'کد ملی باید ۱۰ رقم باشد.'],
    ['a number', 12, '12'],
    ['a boolean', false, 'false'],
    ['absent', undefined, 'null'],
    ['a list', ['نام الزامی است.', 'شغل الزامی است.'], '[نام الزامی است., شغل الزامی است.]'],
    ['an object', { code: ['نادرست'], n: 1 }, '{code: [نادرست], n: 1}'],
  ])('%s', (_case, value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

describe('the errors of an error answer', () => {
  it.each([
    ['a list', { data: 'x', errors: ['الف', 'ب'] }, '[الف, ب]'],
    ['no errors member', { data: 'x' }, undefined],
    ['a null errors member', { errors: null }, undefined],
    ['no body', undefined, undefined],
  ])('%s', (_case, body, text) => {
    // A null member gives undefined, not the text "null" that textForm alone would return.
    expect(errorsText(body)).toBe(text);
  });
});
