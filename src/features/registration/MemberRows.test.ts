/*
 * Exercises MemberRows through its public operations: adding, removing, filling and editing rows,
 * then reading the body to send. threeRows builds three people who can be told apart, and shown
 * reduces each row to four cells, so a row mixing two people would match none of the expected
 * ones. The later tests look at the codes behind the labels and at the exact keys of the body.
 */
import { describe, expect, it } from 'vitest';
import {
  findOption,
  GenderOptions,
  OptionPlaceholder,
  PositionOptions,
} from '../../../contract/options';
import { memberFormKeys } from '../../../contract/records';
import { MemberRows } from './MemberRows';

/** Rows whose every text and choice names the row it was typed into. */
function threeRows(): MemberRows {
  // Gender alternates with index % 2, so the first and third rows share one, while name, code and
  // position differ in all three.
  const rows = new MemberRows();
  ['علی', 'مریم', 'رضا'].forEach((name, index) => {
    rows.addRow();
    rows.setRowText(index, 'name', name);
    rows.setRowText(index, 'code', `00${index}`);
    rows.setMemberChoice(index, 'position', PositionOptions[index] ?? OptionPlaceholder);
    rows.setMemberChoice(index, 'gender', GenderOptions[index % 2] ?? OptionPlaceholder);
  });
  return rows;
}

/** Each row's name, code, position and gender, as its cells show them. */
function shown(rows: MemberRows) {
  // Choices are compared by label here. A cell can show the placeholder and still hold a code, so
  // the values need tests of their own.
  return rows.rows.map(({ texts, choices }) => [
    texts.name,
    texts.code,
    choices.position.label,
    choices.gender.label,
  ]);
}

/**
 * Written out instead of taken from the option tables, so a changed label or order there fails
 * these cases.
 */
const ali = ['علی', '000', 'مدیر عامل', 'اقا'];
const maryam = ['مریم', '001', 'رئیس هیات مدیره', 'خانم'];
const reza = ['رضا', '002', 'بازرس', 'اقا'];

describe('the member rows', () => {
  // Removing every row runs from index 2 down to 0. Going upwards, removing 0 would leave two
  // rows, removing 1 would leave Maryam's, and index 2 would then be past the end, so one row
  // would remain. In the rejection case the position label is found from 'CEO', while the empty
  // fa_gender falls back to the placeholder.
  it.each<[string, (rows: MemberRows) => void, string[][]]>([
    ['add one', (rows) => rows.addRow(), [ali, maryam, reza, ['', '', 'کلیک کنید', 'کلیک کنید']]],
    ['remove the middle one: the third moves up whole', (rows) => rows.removeRow(1), [ali, reza]],
    ['remove the last one', (rows) => rows.removeRow(2), [ali, maryam]],
    ['remove the first one', (rows) => rows.removeRow(0), [maryam, reza]],
    ['remove past the end: nothing happens', (rows) => rows.removeRow(3), [ali, maryam, reza]],
    ['remove before the start: nothing happens', (rows) => rows.removeRow(-1), [ali, maryam, reza]],
    ['remove every row', (rows) => [2, 1, 0].forEach((index) => rows.removeRow(index)), []],
    [
      'fill from a rejection: exactly its members, labels from the server, the position from the table',
      (rows) =>
        rows.fillFromRejection([
          {
            name: 'زهرا',
            code: '0012345678',
            position: 'CEO',
            gender: 'female',
            fa_gender: 'خانم',
          },
          { family: 'کریمی', gender: 'male', fa_gender: '' },
        ]),
      [
        ['زهرا', '0012345678', 'مدیر عامل', 'خانم'],
        ['', '', 'کلیک کنید', 'کلیک کنید'],
      ],
    ],
    [
      'fill from an empty rejection: the rows stay',
      (rows) => rows.fillFromRejection([]),
      [ali, maryam, reza],
    ],
  ])('%s', (_case, operate, expected) => {
    // Operations change the rows in place, so each case builds its own.
    const rows = threeRows();
    operate(rows);
    expect(shown(rows)).toEqual(expected);
  });

  it("keep a rejected member's codes to send back, even where the cell shows the placeholder", () => {
    const rows = new MemberRows();
    rows.fillFromRejection([{ gender: 'male', relation: 'DV', education: 'MSc' }]);
    // With no fa_gender the cell falls back to the placeholder's label, but the value stays
    // 'male'. Taking the placeholder's value as well would lose the code on the next send.
    expect(rows.rows[0]?.choices.gender).toEqual({ value: 'male', label: 'کلیک کنید' });
    expect(rows.body.members[0]).toMatchObject({
      gender: 'male',
      relation: 'DV',
      education: 'MSc',
    });
  });

  it('a row operation after a removal lands on the row now shown there', () => {
    const rows = threeRows();
    rows.removeRow(0);
    rows.setRowText(0, 'family', 'کریمی');
    rows.setMemberChoice(1, 'gender', findOption(GenderOptions, 'female'));
    // After the removal index 0 is Maryam, who gets the family name and was already 'female';
    // index 1 is Reza, whose 'male' has just been replaced.
    expect(rows.rows.map((row) => row.texts.family)).toEqual(['کریمی', '']);
    expect(rows.rows.map((row) => row.choices.gender.value)).toEqual(['female', 'female']);
  });
});

describe('the members body', () => {
  it("of the untouched form: one member of eight empty texts, in the server's order", () => {
    const rows = new MemberRows();
    rows.addRow();
    // Untouched choices go out as '', the placeholder's value, and not as the label the cell
    // shows.
    expect(rows.body).toEqual({
      members: [Object.fromEntries(memberFormKeys.map((key) => [key, '']))],
    });
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(rows.body.members[0] ?? {})).toEqual([...memberFormKeys]);
  });

  it('with no rows at all: an empty list', () => {
    const rows = new MemberRows();
    rows.addRow();
    // The only row can be removed too: the model keeps no minimum of one.
    rows.removeRow(0);
    expect(rows.body).toEqual({ members: [] });
  });

  it('sends texts as typed and choices by their code', () => {
    const rows = threeRows();
    rows.setRowText(0, 'phone', '۰۹۱۲ 123');
    // The Persian digits and the space in the phone arrive unchanged. Gender and position go out
    // as 'male' and 'CEO' instead of their labels, and the two choices never made go out as ''.
    expect(rows.body.members[0]).toEqual({
      name: 'علی',
      family: '',
      phone: '۰۹۱۲ 123',
      gender: 'male',
      position: 'CEO',
      education: '',
      relation: '',
      code: '000',
    });
  });
});
