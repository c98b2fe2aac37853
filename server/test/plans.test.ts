/*
 * Sends plans and course requests to a running content server as two users, and checks what is
 * stored, listed and refused. Two files are uploaded first, since a plan names its document by the
 * path an upload returned. The tests share one database and run in order: the first stores a plan
 * for each user, and later ones change or compare those lists. Refusals are checked for status and
 * for a Persian reason.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoFolder } from '../src/seed/seedDemoContent';
import { startContentServer } from './support/contentServer';
import type { ContentServer } from './support/contentServer';

/**
 * One character of the Arabic block is enough to match, so this tells a Persian message from an
 * English one without fixing its words.
 */
const persian = /[\u0600-\u06FF]/;

let server: ContentServer;
let alice: string;
let bob: string;
let alicePdf: string;
let alicePicture: string;

/**
 * Returns the stored path that the server answers with, which is what a plan's file member takes.
 * It goes through fetch because the body is multipart form data.
 */
async function upload(token: string, fileName: string): Promise<string> {
  const form = new FormData();
  const bytes = fs.readFileSync(path.join(demoFolder, fileName));
  // The PDF is labelled image/png as well, so its upload must succeed in spite of the label. Only
  // the base name is sent, without the demo subfolder.
  form.append('file', new Blob([bytes], { type: 'image/png' }), path.basename(fileName));
  const response = await fetch(new URL('/api/medias', server.address), {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { data: string }).data;
}

/**
 * The action query is required: a list call without it is refused, as a test below shows. The
 * status is checked here so that callers can compare rows directly.
 */
const userPlans = async (token: string) => {
  const answer = await server.call('GET', 'plans', { token, query: { action: 'get_user_plans' } });
  expect(answer.status).toBe(200);
  return (answer.body as { data: Record<string, unknown>[] }).data;
};

// The users come before the uploads, which need a token. One file is a PDF and the other a
// picture, so that plans can be tried with both kinds.
beforeAll(async () => {
  server = await startContentServer();
  alice = await server.userWithToken('09121111111');
  bob = await server.userWithToken('09122222222');
  alicePdf = await upload(alice, 'files/course-1.pdf');
  alicePicture = await upload(alice, 'images/news-1.png');
});
afterAll(() => server.close());

describe('plans', () => {
  it('are stored for the caller and listed only to them', async () => {
    const created = await server.call('POST', 'plans', {
      token: alice,
      body: { title: 'طرح کتابخانه محله', description: '', file: alicePdf },
    });
    expect(created.status).toBe(201);
    const plan = (created.body as { data: Record<string, unknown> }).data;
    expect(plan).toMatchObject({
      title: 'طرح کتابخانه محله',
      description: '',
      file: alicePdf,
      status: 'reviewing',
    });
    expect(Number.isInteger(plan.id) && Number.isInteger(plan.user_id)).toBe(true);
    // Passes only for a full ISO 8601 time in UTC with milliseconds, the one form that comes back
    // unchanged from toISOString.
    expect(new Date(String(plan.created_at)).toISOString()).toBe(plan.created_at);
    // No reviewer comment yet: the member is left out rather than sent empty.
    expect(plan).not.toHaveProperty('result');

    // The reverse of the first plan: a description without title or file, which must be accepted
    // too.
    const bobs = await server.call('POST', 'plans', {
      token: bob,
      body: { title: '', description: 'کارگاه خیاطی برای خانواده‌ها', file: '' },
    });
    expect(bobs.status).toBe(201);

    expect((await userPlans(alice)).map((row) => row.title)).toEqual(['طرح کتابخانه محله']);
    expect((await userPlans(bob)).map((row) => row.description)).toEqual([
      'کارگاه خیاطی برای خانواده‌ها',
    ]);
    // A set folds equal ids into one, so every listed row must belong to the user who made the
    // plan; an empty list would fail as well.
    expect(new Set((await userPlans(alice)).map((row) => row.user_id))).toEqual(
      new Set([plan.user_id]),
    );
  });

  it("show the reviewer's decision once it is made", async () => {
    // This is the plan stored by the test above, so the two must run in this order.
    const [plan] = await userPlans(alice);
    // The decision is written straight to the table, in place of a reviewer's action, and must
    // show in the next list call.
    await server.ctx.db
      .updateTable('plans')
      .set({ status: 'accepted', result: 'با اجرای طرح موافقت شد.' })
      .where('id', '=', Number(plan?.id))
      .execute();
    const [reviewed] = await userPlans(alice);
    expect(reviewed).toMatchObject({ status: 'accepted', result: 'با اجرای طرح موافقت شد.' });
  });

  // The cases cover missing members, wrong types, texts that are blank once trimmed, excessive
  // length, unusable file paths and a body of the wrong shape. An empty string is a valid value
  // for one text or for the file, but a missing member or null is not.
  it.each([
    { name: 'no title member', body: { description: 'شرح', file: '' } },
    { name: 'no file member', body: { title: 'طرح', description: 'شرح' } },
    { name: 'a title that is a number', body: { title: 12, description: 'شرح', file: '' } },
    { name: 'a file that is null', body: { title: 'طرح', description: 'شرح', file: null } },
    { name: 'neither title nor description', body: { title: '', description: '', file: '' } },
    { name: 'only spaces', body: { title: '  ', description: '\n', file: '' } },
    { name: 'a title too long', body: { title: 'ط'.repeat(201), description: '', file: '' } },
    {
      name: 'a path outside uploads',
      body: { title: 'طرح', description: '', file: '../../x.pdf' },
    },
    {
      name: 'an upload path never stored',
      body: { title: 'طرح', description: '', file: `uploads/${'0'.repeat(32)}.pdf` },
    },
    { name: 'a body that is a list', body: [{ title: 'طرح', description: '', file: '' }] },
  ])('refuse $name with 422 and Persian reasons', async ({ body }) => {
    // Kept to show at the end that the refused plan left no row behind.
    const before = await userPlans(bob);
    const answer = await server.call('POST', 'plans', { token: bob, body });
    expect(answer.status).toBe(422);
    const { data, errors } = answer.body as { data: string; errors: string[] };
    expect(errors.length).toBeGreaterThan(0);
    for (const error of errors) expect(error).toMatch(persian);
    // The single message in data must be the first of the listed reasons.
    expect(data).toBe(errors[0]);
    expect(await userPlans(bob)).toEqual(before);
  });

  it('refuse a picture as the proposal document', async () => {
    // The path is real and belongs to the caller, so what is left to refuse is the kind of file.
    const answer = await server.call('POST', 'plans', {
      token: alice,
      body: { title: 'طرح', description: '', file: alicePicture },
    });
    expect(answer.status).toBe(422);
  });

  it.each<{ name: string; query: Record<string, string> }>([
    { name: 'without action', query: {} },
    { name: 'with another action', query: { action: 'get_all_plans' } },
  ])('are not listed $name', async ({ query }) => {
    // Leaving out the action, or giving an unknown one, must be an error and not fall back to some
    // default list.
    const answer = await server.call('GET', 'plans', { token: alice, query });
    expect(answer.status).toBe(422);
    expect((answer.body as { errors: string[] }).errors[0]).toMatch(persian);
  });
});

describe('course requests', () => {
  it.each([
    { title: 'آموزش حسابداری', description: '' },
    { title: '', description: 'دوره‌ای برای آشنایی با قوانین بیمه' },
  ])('are kept for the caller with one of title and description', async (body) => {
    const answer = await server.call('POST', 'rcourses', { token: bob, body });
    expect(answer.status).toBe(201);
    const { data } = answer.body as { data: { id: number } };
    // The join gives the owner's phone, which shows that the request was kept for the token's
    // user; the answer's id picks the row just made.
    const stored = await server.ctx.db
      .selectFrom('course_requests')
      .innerJoin('users', 'users.id', 'course_requests.user_id')
      .select(['users.phone', 'title', 'description'])
      .where('course_requests.id', '=', data.id)
      .executeTakeFirst();
    expect(stored).toEqual({ phone: '09122222222', ...body });
  });

  // Zero-width and direction marks look empty but are not removed by a plain length check, so they
  // must count as no text at all.
  it.each([
    { name: 'both empty', body: { title: '', description: '' } },
    { name: 'only zero-width marks', body: { title: '\u200b\u200c', description: '\ufeff' } },
    { name: 'only direction marks', body: { title: '\u200f', description: '\u200e\u061c' } },
    { name: 'no description member', body: { title: 'دوره' } },
    { name: 'a number', body: { title: 'دوره', description: 5 } },
    { name: 'a description too long', body: { title: '', description: 'ش'.repeat(5001) } },
  ])('are refused with $name', async ({ body }) => {
    const answer = await server.call('POST', 'rcourses', { token: alice, body });
    expect(answer.status).toBe(422);
    expect((answer.body as { errors: string[] }).errors[0]).toMatch(persian);
  });

  it('answer malformed JSON with a clear 400', async () => {
    // The text breaks off after a comma and cannot be parsed, so 400 is expected here, unlike the
    // 422 for JSON that parses but breaks a rule.
    const answer = await server.call('POST', 'rcourses', { token: alice, body: '{"title": "x",' });
    expect(answer.status).toBe(400);
    expect((answer.body as { data: string }).data).toMatch(persian);
  });
});
