/*
 * Plays out the deletion of an account against one running server: a user asks with a code sent to
 * the phone, the request waits thirty days or for a staff confirmation, and then the personal data
 * and files go. The helpers build a user who has left traces in several tables and on disk, and
 * carry out the request. The tests then read the database, the storage folder and the API to see
 * what is left. Server and clock are shared, so time moved in one test stays moved for the next.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { purgeDueAccounts } from '../src/accounts/accountDeletion';
import { lastDemoCode } from '../src/sms/DemoSmsSender';
import { signInStaff } from './support/consoleSession';
import { dataOf, startCoreServer, type CoreServer } from './support/coreServer';
import { ManualClock } from './support/ManualClock';
import { allowedSamples } from './support/sampleFiles';
import { freshPhone, must, uploadPng, userInState } from './support/registration';

/**
 * The server takes its time from this clock, so thirty days pass with one call to advance, which
 * counts in seconds.
 */
const clock = new ManualClock();
let server: CoreServer;

beforeAll(async () => {
  server = await startCoreServer({ clock: clock.now });
});
afterAll(async () => {
  await server.close();
});

const day = 86_400;

/** Asks for the deletion code of the token's account; answers its login_token and code. */
async function deletionCode(token: string, phone: string) {
  // The request comes first, because it makes the server issue the code that is read back below.
  const asked = await must(server.call('POST', 'users/deletion/code', { token }));
  const loginToken = (asked.body as { login_token: string }).login_token;
  return { loginToken, code: (await lastDemoCode(server.ctx.db, phone)) ?? '' };
}

/** A registered user with a photo, documents, a plan, a message and a staff decision on record. */
async function registeredWithTraces(phone: string) {
  const token = await userInState(server, phone, 'user');
  const pdf = allowedSamples.find((sample) => sample.kind === 'pdf')?.bytes;
  const planFile = await uploadPng(server, token, pdf);
  await must(
    server.call('POST', 'plans', {
      token,
      body: { title: 'طرح آموزشی', description: 'شرح طرح', file: planFile },
    }),
  );
  const user = await server.ctx.db
    .selectFrom('users')
    .selectAll()
    .where('phone', '=', phone)
    .executeTakeFirstOrThrow();
  // The log entry carries the phone as its target, so the removal test can see it replaced there
  // while the entry itself stays.
  await server.ctx.repositories.audit.record(
    { id: null, phone: 'admin', name: 'فرمان مدیر' },
    { action: 'approve', target: phone, userId: user.id, detail: 'members_added → user' },
    clock.now(),
  );
  // The paths are read now because the rows holding them are gone after the removal, when the
  // tests still have to look for the files on disk.
  const files = await server.ctx.db
    .selectFrom('uploads')
    .select('path')
    .where('user_id', '=', user.id)
    .execute();
  return { token, userId: user.id, files: files.map((file) => file.path) };
}

async function deleteAccount(token: string, phone: string) {
  const { loginToken, code } = await deletionCode(token, phone);
  return server.call('POST', 'users/deletion', {
    token,
    body: { login_token: loginToken, otp: code },
  });
}

/**
 * Upload rows hold paths relative to the storage folder, so the data directory has to be put in
 * front of them.
 */
const stored = (relative: string) => fs.existsSync(path.join(server.dataDir, 'storage', relative));

async function userRow(id: number) {
  return server.ctx.db
    .selectFrom('users')
    .selectAll()
    .where('id', '=', id)
    .executeTakeFirstOrThrow();
}

describe('asking for the account to be deleted', () => {
  it('needs the code sent to its phone, ends its sessions and frees the phone for a new registration', async () => {
    const phone = freshPhone();
    const { token, userId } = await registeredWithTraces(phone);

    const answer = await deleteAccount(token, phone);

    expect(answer.status).toBe(200);
    expect(dataOf(answer)).toEqual({
      removal_date: new Date(clock.now().getTime() + 30 * day * 1000).toISOString(),
    });
    expect((await server.call('GET', 'users/profile', { token })).status).toBe(401);
    // Taken before the clock moves: 61 seconds later clock.now() would give a different time from
    // the one stored with the request.
    const requestedAt = clock.now().toISOString();
    clock.advance(61);
    const again = await server.signIn(phone);
    // The answer otp_verified instead of user shows that the phone now belongs to a new
    // registration. The old row, found by its id, still carries the time of its request.
    expect(dataOf(await server.call('GET', 'users/role', { token: again }))).toBe('otp_verified');
    expect((await userRow(userId)).deletion_requested_at).toBe(requestedAt);
  });

  it.each([
    {
      case: 'a wrong code',
      // Adding one within four digits gives a code that is well formed but different: 0041 becomes
      // 0042, and 9999 wraps round to 0000.
      wrong: (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0'),
    },
    { case: 'no code', wrong: () => '' },
  ])('refuses $case and marks nothing', async ({ wrong }) => {
    const phone = freshPhone();
    const token = await userInState(server, phone, 'user');
    const { loginToken, code } = await deletionCode(token, phone);
    const answer = await server.call('POST', 'users/deletion', {
      token,
      body: { login_token: loginToken, otp: wrong(code) },
    });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect((answer.body as { data: string }).data).toMatch(/[\u0600-\u06ff]/);
    // The same token still answers with the full role, so the refused request neither ended the
    // session nor touched the account.
    expect(dataOf(await server.call('GET', 'users/role', { token }))).toBe('user');
  });

  it("refuses another account's deletion code, and a sign-in code", async () => {
    const phone = freshPhone();
    const token = await userInState(server, phone, 'user');
    const other = freshPhone();
    const otherCode = await deletionCode(await userInState(server, other, 'user'), other);
    clock.advance(61);
    const login = await must(server.call('POST', 'auth/login', { body: { phone } }));
    const signInCode = {
      loginToken: (login.body as { login_token: string }).login_token,
      code: (await lastDemoCode(server.ctx.db, phone)) ?? '',
    };
    // Both codes are real ones issued by this server, each with its own login token. One belongs
    // to another account, the other to this phone but for signing in, so a refusal here is about
    // account and purpose and not about a mistyped code.
    for (const { loginToken, code } of [otherCode, signInCode]) {
      const answer = await server.call('POST', 'users/deletion', {
        token,
        body: { login_token: loginToken, otp: code },
      });
      expect(answer.status).toBeGreaterThanOrEqual(400);
      expect((answer.body as { data: string }).data).toMatch(/[\u0600-\u06ff]/);
    }
    expect(dataOf(await server.call('GET', 'users/role', { token }))).toBe('user');
  });
});

describe('removing a deleted account', () => {
  it('waits the set days, then removes the personal data and files and leaves a placeholder', async () => {
    const phone = freshPhone();
    const { token, userId, files } = await registeredWithTraces(phone);
    // Guards the checks below: on an empty list every() is true and some() is false, so they would
    // pass without looking at a file.
    expect(files.length).toBeGreaterThan(2);
    await must(deleteAccount(token, phone));

    clock.advance(30 * day - 60);
    // The account from the first test asked 122 seconds before this one, so its thirty days are
    // already over here. That is why the count of this run is not checked, and why the next run
    // can expect exactly one.
    await purgeDueAccounts(server.ctx);
    expect((await userRow(userId)).deleted_at).toBeNull();
    expect(files.every(stored)).toBe(true);

    // Brings the clock to the exact removal date, 30 days less 60 seconds plus 60, so an account
    // is due at that moment and not just after it.
    clock.advance(60);
    expect(await purgeDueAccounts(server.ctx)).toBe(1);

    const user = await userRow(userId);
    expect(user).toMatchObject({
      name: `حساب حذف‌شده ${userId}`,
      family: null,
      code: null,
      avatar: null,
      released_phone: null,
      deleted_at: clock.now().toISOString(),
    });
    expect(files.some(stored)).toBe(false);
    const db = server.ctx.db;
    for (const table of ['uploads', 'plans', 'notifications', 'access_tokens'] as const) {
      expect(
        await db.selectFrom(table).select('user_id').where('user_id', '=', userId).execute(),
      ).toEqual([]);
    }
    const union = await db
      .selectFrom('unions')
      .selectAll()
      .where('user_id', '=', userId)
      .executeTakeFirstOrThrow();
    // The union row outlives the removal, but its document paths are emptied, since the files they
    // named are gone.
    expect([union.statutes, union.license]).toEqual(['', '']);
    const audit = await db
      .selectFrom('audit_log')
      .select(['action', 'target'])
      .where('user_id', '=', userId)
      .execute();
    // The past decision stays on record under the placeholder name, and a removal by the timer
    // adds no entry of its own for this user.
    expect(audit).toEqual([{ action: 'approve', target: `حساب حذف‌شده ${userId}` }]);
    expect(
      await db.selectFrom('audit_log').select('id').where('target', '=', phone).execute(),
    ).toEqual([]);
    // An account that was already removed must not be picked up and counted a second time.
    expect(await purgeDueAccounts(server.ctx)).toBe(0);
  });

  it('happens at once when the staff confirm it in the console, and is listed there', async () => {
    const phone = freshPhone();
    const { token, userId, files } = await registeredWithTraces(phone);
    await must(deleteAccount(token, phone));
    const staff = await signInStaff(server, freshPhone());

    const listed = dataOf(await staff.call('GET', 'deletion-requests')) as {
      id: number;
      phone: string | null;
      deleted_at: string | null;
    }[];
    expect(listed.find((entry) => entry.id === userId)).toMatchObject({ phone, deleted_at: null });

    // The clock has not moved since the request, so it is the confirmation that removes the
    // account and not the thirty days.
    const confirmed = await staff.call('POST', `deletion-requests/${userId}/confirm`);
    expect(confirmed.status).toBe(200);
    expect(files.some(stored)).toBe(false);
    expect((await userRow(userId)).name).toBe(`حساب حذف‌شده ${userId}`);
    // A confirmed request no longer waits, so repeating the call finds nothing and changes
    // nothing.
    const again = await staff.call('POST', `deletion-requests/${userId}/confirm`);
    expect(again.status).toBe(404);
    expect((again.body as { data: string }).data).toBe('درخواست حذفی با این شناسه در انتظار نیست.');
    const audit = dataOf(await staff.call('GET', 'audit')) as { action: string; target: string }[];
    // The log lists the newest entry first, and it names the placeholder, so the phone does not
    // survive in the record of its own deletion.
    expect(audit[0]).toMatchObject({ action: 'delete_account', target: `حساب حذف‌شده ${userId}` });
  });

  it('is refused for an account nobody asked to delete', async () => {
    const phone = freshPhone();
    await userInState(server, phone, 'user');
    const user = await server.ctx.db
      .selectFrom('users')
      .select('id')
      .where('phone', '=', phone)
      .executeTakeFirstOrThrow();
    const staff = await signInStaff(server, freshPhone());
    // The user exists but has no request waiting, which the console answers just like an unknown
    // id.
    expect((await staff.call('POST', `deletion-requests/${user.id}/confirm`)).status).toBe(404);
    expect((await userRow(user.id)).name).not.toBeNull();
  });
});
