/*
 * Sends names, jobs and titles through the API of one running server and checks how their
 * characters are treated. Direction controls must be refused with 422 and a Persian message naming
 * the field, while Arabic letter forms must be stored as their Persian counterparts and be found
 * by either spelling. Users are brought to the registration state each form needs, and a staff
 * session does the searching. The server and its database are shared by all the tests, so each one
 * works with a fresh phone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { persianDigits } from '../../contract/persianText';
import { signInStaff } from './support/consoleSession';
import type { ConsoleCaller } from './support/consoleSession';
import { dataOf, startCoreServer } from './support/coreServer';
import type { CoreServer } from './support/coreServer';
import {
  freshPhone,
  must,
  oneMember,
  personalInfo,
  statusOf,
  uploadPng,
  userInState,
} from './support/registration';

let server: CoreServer;
let staff: ConsoleCaller;

beforeAll(async () => {
  server = await startCoreServer();
  staff = await signInStaff(server, '09350000002', 'سارا کارمند');
});
afterAll(async () => {
  await server.close();
});

/**
 * Puts a valid form with the given fields replaced, so a refusal can come only from the change.
 * The answer is returned unchecked, because some callers expect 422 and others 200.
 */
async function sendPersonalInfo(change: Record<string, string>) {
  const phone = freshPhone();
  const token = await userInState(server, phone, 'otp_verified');
  const body = { ...personalInfo(await uploadPng(server, token)), ...change };
  return { phone, token, answer: await server.call('PUT', 'users/update', { token, body }) };
}

describe('direction controls are refused', () => {
  // The control stands at the start, in the middle or at the end of the value, so a check of one
  // position would not pass them all.
  it.each<{ control: string; change: Record<string, string>; message: string }>([
    { control: 'U+202E', change: { name: 'علی\u202e09125550123' }, message: 'نام' },
    { control: 'U+202A', change: { family: '\u202aاحمدی' }, message: 'نام خانوادگی' },
    { control: 'U+202D', change: { job: 'آموزگار\u202d' }, message: 'شغل' },
    { control: 'U+2066', change: { name: '\u2066زهرا' }, message: 'نام' },
    { control: 'U+2069', change: { family: 'احمدی\u2069' }, message: 'نام خانوادگی' },
  ])('$control in a personal form, with 422 and nothing changed', async ({ change, message }) => {
    const { token, answer } = await sendPersonalInfo(change);
    expect(answer.status).toBe(422);
    expect(dataOf(answer)).toBe(`${message} نویسه کنترل جهت متن دارد.`);
    // The state must still be the one before the form: a refused form does not move the user on.
    expect(await statusOf(server, token)).toBe('otp_verified');
  });

  it('in a member, naming the row', async () => {
    const token = await userInState(server, freshPhone(), 'union_verified');
    // The first row is valid and the second is not, so the message must say row ۲, counted from
    // one and in Persian digits.
    const members = [oneMember, { ...oneMember, name: 'مریم\u202e' }];
    const answer = await server.call('POST', 'members', { token, body: { members } });
    expect(answer.status).toBe(422);
    expect(dataOf(answer)).toBe('نام (ردیف ۲) نویسه کنترل جهت متن دارد.');
  });

  it('in a plan title', async () => {
    const token = await userInState(server, freshPhone(), 'user');
    const answer = await server.call('POST', 'plans', {
      token,
      body: { title: 'طرح\u202eنو', description: 'شرح', file: '' },
    });
    expect(answer.status).toBe(422);
    expect(dataOf(answer)).toBe('عنوان طرح نویسه کنترل جهت متن دارد.');
  });
});

describe('Arabic letters are stored as Persian', () => {
  it('in the personal form, and found by the Persian spelling', async () => {
    // Both values hold Arabic yeh or kaf; the zero-width non-joiner inside the name must survive,
    // as the profile check shows.
    const { phone, token, answer } = await sendPersonalInfo({ name: 'علي‌رضا', family: 'كاظمي' });
    expect(answer.status).toBe(200);
    const profile = dataOf(await server.call('GET', 'users/profile', { token }));
    expect(profile).toMatchObject({ name: 'علی‌رضا', family: 'کاظمی' });
    const lastDigits = persianDigits(phone.slice(-4));
    // Persian spelling, Arabic spelling, full name with a space in place of the non-joiner, and
    // the end of the phone number in Persian digits must all lead to the same user.
    for (const query of ['کاظمی', 'كاظمي', 'علی رضا کاظمی', lastDigits]) {
      const found = dataOf(await staff.call('GET', `users?q=${encodeURIComponent(query)}`));
      expect(
        (found as { phone: string }[]).map((user) => user.phone),
        query,
      ).toContain(phone);
    }
  });

  it('in a member list', async () => {
    const token = await userInState(server, freshPhone(), 'union_verified');
    const members = [{ ...oneMember, name: 'فاطمة', family: 'موسوي' }];
    await must(server.call('POST', 'members', { token, body: { members } }));
    // Read straight from the table, so the check is on what was stored and not on how an answer
    // shows it.
    const stored = await server.ctx.db.selectFrom('members').select(['name', 'family']).execute();
    expect(stored).toContainEqual({ name: 'فاطمه', family: 'موسوی' });
  });
});
