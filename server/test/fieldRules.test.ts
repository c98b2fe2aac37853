/*
 * Feeds a table of field values to two judges and expects the same verdict from both. For each
 * case the value goes through the input filter and the shared form rules, which gives the client's
 * verdict. The raw value is then posted to a running server as part of an otherwise valid form by
 * a newly registered user. The two verdicts must equal the expected one, and a refusal must name
 * just the field under test. All cases share one server but no user.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  canonicalValue,
  memberFieldKey,
  memberFields,
  memberProblems,
  personalFields,
  formProblems,
  unionFields,
  unionProblems,
  type FieldMessages,
  type FieldRule,
} from '../../contract/fields';
import { tehranDayNumber } from '../../contract/jalaliDays';
import { ruledText } from '../../src/ui/form/textFilters';
import { startCoreServer } from './support/coreServer';
import type { CoreServer } from './support/coreServer';
import {
  freshPhone,
  oneMember,
  personalInfo,
  unionInfo,
  uploadPng,
  userInState,
} from './support/registration';

// One table of values, each judged by what the client does before sending (the input keeps what
// its filter lets through, then the shared rules check the form) and by the real server. They
// must agree on every value, and where the input holds the value as given, on the message too.

type Form = 'personal' | 'union' | 'members';

/**
 * The verdict in "good" is expected of both sides, so a rule changed on one side alone fails its
 * rows here.
 */
interface Case {
  form: Form;
  key: string;
  value: string;
  good: boolean;
  /** Other values changed with it, for rules between fields. */
  with?: Record<string, string>;
}

/**
 * The letter is one UTF-16 unit but two bytes in UTF-8, so b(100) has length 100 and takes 200
 * bytes. A limit that counted bytes would refuse values which must pass.
 */
const b = (count: number) => 'ب'.repeat(count);

/**
 * National codes end in a check digit: for 001234567 the weights 10 to 2 give 112, 112 mod 11 is
 * 2, and 11 - 2 = 9, so ...79 passes and ...78 fails. 1111111111 has a correct check digit (54 mod
 * 11 is 10, 11 - 10 = 1) and must still be refused. For the IBAN, moving IR22 to the end gives
 * 1182722, which leaves 1 when divided by 97; with IR12 it leaves 88. The IBAN one digit short
 * also leaves 1, so just its length can refuse it.
 */
const cases: Case[] = [
  { form: 'personal', key: 'name', value: b(100), good: true },
  { form: 'personal', key: 'name', value: b(101), good: false },
  { form: 'personal', key: 'name', value: '', good: false },
  { form: 'personal', key: 'name', value: '\u200b ', good: false },
  { form: 'personal', key: 'job', value: b(101), good: false },
  { form: 'personal', key: 'code', value: '0012345679', good: true },
  { form: 'personal', key: 'code', value: '۰۰۱۲۳۴۵۶۷۹', good: true },
  { form: 'personal', key: 'code', value: '0012345678', good: false },
  { form: 'personal', key: 'code', value: '001234567', good: false },
  { form: 'personal', key: 'code', value: '1111111111', good: false },
  { form: 'personal', key: 'gender', value: 'Female', good: false },
  { form: 'union', key: 'title', value: b(200), good: true },
  { form: 'union', key: 'title', value: b(201), good: false },
  { form: 'union', key: 'BAN', value: 'IR220000000000000000000001', good: true },
  { form: 'union', key: 'BAN', value: 'ir22 0000 0000 0000 0000 0000 01', good: true },
  { form: 'union', key: 'BAN', value: 'IR120000000000000000000001', good: false },
  { form: 'union', key: 'BAN', value: 'IR22000000000000000000001', good: false },
  { form: 'union', key: 'national_id', value: '1010123456', good: false },
  { form: 'union', key: 'member', value: '1234567', good: false },
  { form: 'union', key: 'phone', value: '', good: true },
  { form: 'union', key: 'phone', value: '0218888', good: false },
  { form: 'union', key: 'reg_date', value: '1500/01/01', good: false },
  { form: 'union', key: 'foundation_date', value: '1402/7/5', good: false },
  { form: 'union', key: 'valid_until', value: '1403/07/31', good: false },
  {
    form: 'union',
    key: 'valid_until',
    value: '1400/01/01',
    good: false,
    with: { valid_from: '1400/01/01' },
  },
  { form: 'union', key: 'address', value: b(1001), good: false },
  { form: 'members', key: 'phone', value: '09121234567', good: true },
  { form: 'members', key: 'phone', value: '02188888888', good: false },
  { form: 'members', key: 'phone', value: '0912123456', good: false },
  { form: 'members', key: 'code', value: '0023456789', good: false },
  { form: 'members', key: 'name', value: b(101), good: false },
  { form: 'members', key: 'position', value: 'Boss', good: false },
];

/**
 * The Record over Form makes the compiler ask for a table here whenever a form is added.
 */
const rules: Record<Form, Readonly<Record<string, FieldRule>>> = {
  personal: personalFields,
  union: unionFields,
  members: memberFields,
};

/** What the client would find: the input's filter first, then the form's own check. */
function clientProblems(form: Form, body: Record<string, string>): FieldMessages {
  if (form === 'personal') return formProblems(personalFields, body);
  // The association's rules take today as a day number, so this check needs the current day in
  // Tehran while the other two forms do not.
  if (form === 'union') return unionProblems(body, tehranDayNumber(new Date()));
  // The member under test is the second of three rows.
  return memberProblems([oneMember, body, oneMember]);
}

/**
 * Problems in the member list are keyed by row as well as field. Index 1 counts from zero and is
 * the middle row, which must stay the row that both clientProblems and serverAnswer change.
 */
const fieldKey = (form: Form, key: string) => (form === 'members' ? memberFieldKey(1, key) : key);

let server: CoreServer;

beforeAll(async () => {
  server = await startCoreServer();
});

afterAll(async () => {
  await server.close();
});

/**
 * Registers a new user for each call and brings them to the state in which the form is accepted,
 * so no case meets what an earlier one stored. The change is spread last and therefore overrides
 * the valid base.
 */
async function serverAnswer(form: Form, change: Record<string, string>) {
  if (form === 'personal') {
    const token = await userInState(server, freshPhone(), 'otp_verified');
    // The photo is uploaded with the same token that sends the form, because the server refuses a
    // file uploaded by someone else.
    const body = { ...personalInfo(await uploadPng(server, token)), ...change };
    return server.call('PUT', 'users/update', { token, body });
  }
  if (form === 'union') {
    const token = await userInState(server, freshPhone(), 'info_verified');
    const body = { ...unionInfo(await uploadPng(server, token)), ...change };
    return server.call('POST', 'unions', { token, body });
  }
  const token = await userInState(server, freshPhone(), 'union_verified');
  const members = [oneMember, { ...oneMember, ...change }, oneMember];
  return server.call('POST', 'members', { token, body: { members } });
}

describe('client and server judge every value alike', () => {
  // "with" is a reserved word and cannot name a variable, hence the renaming to "others".
  it.each(cases)('$form $key "$value"', async ({ form, key, value, good, with: others = {} }) => {
    const rule = rules[form][key] as FieldRule;
    // The input may rewrite digits and spaces; a value it has to cut, it refuses.
    const typed = ruledText(rule, value);
    // False when the filter lost part of the value. If b(101) is cut to b(100), the form check
    // alone would find nothing wrong, so this flag has to count as the client's refusal.
    const held = typed === canonicalValue(rule, value);
    const base = form === 'personal' ? personalInfo('uploads/x.png') : unionInfo('uploads/x.pdf');
    // The tested key comes last, so it wins over both the base and the accompanying values.
    const body = { ...(form === 'members' ? oneMember : base), ...others, [key]: typed };
    const clientMessage = clientProblems(form, body)[fieldKey(form, key)];

    // The server gets the value as given, not the filtered one, so it has to do its own
    // normalising and refusing.
    const answer = await serverAnswer(form, { ...others, [key]: value });
    const fields = (answer.body as { fields?: FieldMessages }).fields ?? {};
    const serverMessage = fields[fieldKey(form, key)];

    expect({ client: held && clientMessage === undefined, server: answer.status < 300 }).toEqual({
      client: good,
      server: good,
    });
    // Messages are compared just where both sides judged the same text; a value rewritten or cut
    // by the filter can rightly earn another message.
    if (!good && typed === value) expect(serverMessage).toBe(clientMessage);
    // An exact key list also catches a base form that has become invalid, or a rule between fields
    // that blames the wrong one.
    if (!good) expect(Object.keys(fields)).toEqual([fieldKey(form, key)]);
  });
});
