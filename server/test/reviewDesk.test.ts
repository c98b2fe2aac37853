/*
 * Runs two staff members' console calls against one server, to see what one of them changes and
 * the other then sees. The tests find their queue entries by a fresh phone through listedAs and
 * act on the id and round read there. Server, staff sessions and clock are shared by the whole
 * file, so time moved forward in one test stays moved for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInStaff } from './support/consoleSession';
import type { ConsoleCaller } from './support/consoleSession';
import { dataOf, startCoreServer } from './support/coreServer';
import type { CoreServer } from './support/coreServer';
import { ManualClock } from './support/ManualClock';
import { freshPhone, must, personalInfo, uploadPng, userInState } from './support/registration';

const clock = new ManualClock();
let server: CoreServer;
let maryam: ConsoleCaller;
let reza: ConsoleCaller;

beforeAll(async () => {
  // The clock goes in as a function, so a later advance is seen by the server without a restart.
  server = await startCoreServer({ clock: clock.now });
  maryam = await signInStaff(server, '09350000001', 'مریم کارمند');
  reza = await signInStaff(server, '09350000002', 'رضا کارمند');
});
afterAll(async () => {
  await server.close();
});

interface Listed {
  id: number;
  phone: string;
  round: number;
  claimed_by: string | null;
}

/**
 * Reads the queue as the given staff member, because claimed_by depends on who asks. A phone that
 * is not queued gives undefined.
 */
async function listedAs(staff: ConsoleCaller, phone: string): Promise<Listed | undefined> {
  const queue = dataOf(await staff.call('GET', 'queue')) as { entries: Listed[] };
  return queue.entries.find((entry) => entry.phone === phone);
}

describe('what reviewers share', () => {
  it('keeps the team’s common reasons, which any staff member adds or removes', async () => {
    await must(maryam.call('POST', 'reasons', { body: { text: 'عکس خوانا نیست.' } }));
    const added = dataOf(
      await must(reza.call('POST', 'reasons', { body: { text: 'کد ملی نادرست است.' } })),
    ) as { id: number; text: string }[];
    // The comparison is of the whole list, so a test that left a reason behind before this one
    // would break it.
    expect(added.map((reason) => reason.text)).toEqual(['عکس خوانا نیست.', 'کد ملی نادرست است.']);
    const first = added[0]?.id;
    await must(reza.call('DELETE', `reasons/${first}`));
    const left = dataOf(await maryam.call('GET', 'reasons')) as { text: string }[];
    expect(left.map((reason) => reason.text)).toEqual(['کد ملی نادرست است.']);
    expect((await reza.call('DELETE', `reasons/${first}`)).status).toBe(404);
  });

  it('marks an opened entry for the others until it is closed, decided or ten minutes pass', async () => {
    const phone = freshPhone();
    await userInState(server, phone, 'info_added');
    const entry = await listedAs(maryam, phone);
    const claim = dataOf(await must(maryam.call('POST', `queue/${entry?.id}/claim`)));
    expect(claim).toEqual({ held_by: 'مریم کارمند', mine: true });
    expect((await listedAs(reza, phone))?.claimed_by).toBe('مریم کارمند');
    // The holder sees null for a claim of their own; claimed_by names somebody else only.
    expect((await listedAs(maryam, phone))?.claimed_by).toBeNull();
    // A second claim does not fail and does not take over: it answers who holds the entry.
    expect(dataOf(await must(reza.call('POST', `queue/${entry?.id}/claim`)))).toEqual({
      held_by: 'مریم کارمند',
      mine: false,
    });

    await must(maryam.call('DELETE', `queue/${entry?.id}/claim`));
    expect((await listedAs(reza, phone))?.claimed_by).toBeNull();

    await must(maryam.call('POST', `queue/${entry?.id}/claim`));
    // 601 seconds, one past the ten minutes, and no release call: the claim has to lapse by time
    // alone.
    clock.advance(10 * 60 + 1);
    expect((await listedAs(reza, phone))?.claimed_by).toBeNull();

    await must(reza.call('POST', `queue/${entry?.id}/claim`));
    await must(reza.call('POST', `queue/${entry?.id}/approve`, { body: { round: entry?.round } }));
    // The table is read directly, since the queue would not tell a removed claim from a removed
    // entry. A queue entry's id is the user's id, hence the match on user_id.
    const claims = await server.ctx.db.selectFrom('review_claims').selectAll().execute();
    expect(claims.filter((held) => held.user_id === entry?.id)).toEqual([]);
  });

  it('shows a resent entry with each earlier rejection and the values it was made on', async () => {
    const phone = freshPhone();
    const token = await userInState(server, phone, 'info_added');
    for (const [reason, job] of [
      ['شغل را کامل بنویسید.', 'معلم دبستان'],
      ['شغل هنوز ناقص است.', 'آموزگار پایه سوم دبستان'],
    ] as const) {
      // Listed again on each turn, because a reject must carry the entry's present round.
      const entry = await listedAs(maryam, phone);
      await must(
        maryam.call('POST', `queue/${entry?.id}/reject`, { body: { round: entry?.round, reason } }),
      );
      const avatar = await uploadPng(server, token);
      await must(
        server.call('PUT', 'users/update', { token, body: { ...personalInfo(avatar), job } }),
      );
    }
    const entry = await listedAs(maryam, phone);
    const detail = dataOf(await maryam.call('GET', `queue/${entry?.id}`)) as {
      user: { job: string };
      rejected: { reason: string; values: { user: { job: string } } }[];
    };
    expect(detail.user.job).toBe('آموزگار پایه سوم دبستان');
    // Each reason is paired with the job sent before it. The first reject met the job that
    // userInState left, and the second met the job sent in turn one; the job sent in turn two is
    // the current value.
    expect(detail.rejected.map(({ reason, values }) => [reason, values.user.job])).toEqual([
      ['شغل را کامل بنویسید.', 'آموزگار'],
      ['شغل هنوز ناقص است.', 'معلم دبستان'],
    ]);
  });

  it('keeps internal notes on a user, in order, with who wrote them', async () => {
    const phone = freshPhone();
    await userInState(server, phone, 'info_added');
    const entry = await listedAs(maryam, phone);
    await must(maryam.call('POST', `users/${entry?.id}/notes`, { body: { text: 'تماس گرفتم.' } }));
    await must(
      reza.call('POST', `users/${entry?.id}/notes`, { body: { text: 'مدارک در راه است.' } }),
    );
    const notes = dataOf(await maryam.call('GET', `users/${entry?.id}/notes`)) as {
      staff_name: string;
      text: string;
    }[];
    expect(notes.map(({ staff_name, text }) => [staff_name, text])).toEqual([
      ['مریم کارمند', 'تماس گرفتم.'],
      ['رضا کارمند', 'مدارک در راه است.'],
    ]);
    // A single space counts as no text.
    expect(
      (await maryam.call('POST', `users/${entry?.id}/notes`, { body: { text: ' ' } })).status,
    ).toBe(422);
  });
});
