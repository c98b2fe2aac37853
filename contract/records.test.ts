/*
 * Checks that the member tables derived for single answers hold exactly the right keys, measured
 * against the full record or the form's own key list.
 */
import { describe, expect, it } from 'vitest';
import {
  listedMemberMembers,
  memberRecordMembers,
  personalFormKeys,
  rejectedMemberMembers,
  rejectedUnionMembers,
  rejectedUserMembers,
  unionFormKeys,
} from './records';

/**
 * Sorted because the compared lists name their keys in different orders.
 */
const keysOf = (members: object) => Object.keys(members).sort();

describe('the members each answer sends', () => {
  it.each([
    { name: 'listed members', members: listedMemberMembers, left: ['deleted_at'] },
    { name: 'rejected members', members: rejectedMemberMembers, left: ['fa_position'] },
  ])('$name carry every member but $left', ({ members, left }) => {
    expect(keysOf(members)).toEqual(
      Object.keys(memberRecordMembers)
        .filter((key) => !left.includes(key))
        .sort(),
    );
  });

  it('a rejected user carries the phone and what the form sends, to refill it', () => {
    expect(keysOf(rejectedUserMembers)).toEqual([...personalFormKeys, 'phone'].sort());
  });

  it('a rejected association carries its number and what the form sends, to refill it', () => {
    expect(keysOf(rejectedUnionMembers)).toEqual([...unionFormKeys, 'id'].sort());
    // The form sends this count as a string, but the record holds a number, so the kind has to
    // come from the record table.
    expect(rejectedUnionMembers.member).toBe('integer');
  });
});
