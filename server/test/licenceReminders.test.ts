/*
 * Runs the licence reminder job on a manual clock, with two server instances over one database,
 * and checks who is reminded and on which days. The first test walks day by day past the end of a
 * licence; the others jump to a chosen date and look at the staff console's list or at an account
 * marked for deletion. Clock and database are shared and never reset, and the first test depends
 * on the starting date and on there being no other members yet, so it has to stay first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { licenceReminderTitle, sendLicenceReminders } from '../src/reminders/licenceReminders';
import { signInStaff } from './support/consoleSession';
import { startCoreServer } from './support/coreServer';
import type { CoreServer } from './support/coreServer';
import { ManualClock } from './support/ManualClock';
import { freshPhone, userInState } from './support/registration';

// The sample licence ends on 1405/12/29, which is 2027-03-20; the run starts 35 days before.
const clock = new ManualClock('2027-02-13T05:00:00.000Z');
/**
 * Environment values are text, hence String. The 365 days are far longer than the 41 days the
 * first test walks through.
 */
const env = { TOKEN_IDLE_SECONDS: String(365 * 86_400) };

let first: CoreServer;
let second: CoreServer;

beforeAll(async () => {
  first = await startCoreServer({ clock: clock.now, env });
  second = await startCoreServer({ clock: clock.now, env, shareWith: first });
});
afterAll(async () => {
  // Closed before the first instance, whose database it shares. The optional calls cover a start
  // that failed in beforeAll, when either variable may still be unset.
  await second?.close();
  await first?.close();
});

/**
 * Picks the reminders by title, so other notifications of the same user do not count, and sorts
 * them by time, so index 0 is the earliest.
 */
async function remindersOf(server: CoreServer, phone: string) {
  return server.ctx.db
    .selectFrom('notifications')
    .innerJoin('users', 'users.id', 'notifications.user_id')
    .select(['notifications.message', 'notifications.created_at'])
    .where('users.phone', '=', phone)
    .where('notifications.title', '=', licenceReminderTitle)
    .orderBy('notifications.created_at')
    .execute();
}

/** Waits out the run each instance makes as it starts, which holds the job's lease meanwhile. */
async function startRunsOver(server: CoreServer) {
  await server.app.ready();
  // Waits at most about 100 × 20 ms = 2 seconds, then returns without failing even if a lease is
  // still there.
  for (let tries = 0; tries < 100; tries += 1) {
    const lease = await server.ctx.db.selectFrom('job_leases').selectAll().executeTakeFirst();
    if (!lease) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('licence reminders', () => {
  it('go 30 days and 7 days before the last day and the day after it, once each, with two instances', async () => {
    const phone = freshPhone();
    await userInState(first, phone, 'user');
    await startRunsOver(first);
    await startRunsOver(second);
    const sentOn: string[] = [];
    for (let day = 0; day <= 40; day += 1) {
      // Both instances run the job at the same hour, and once more later the same day.
      for (const hours of [0, 9]) {
        const sent = await Promise.all([
          sendLicenceReminders(first.ctx, 'first'),
          sendLicenceReminders(second.ctx, 'second'),
        ]);
        // A date is noted once per round that sent anything, so a second sending on the same day
        // would show up as a repeated date. Two instances sending in one round would be noted
        // once; the count of three messages below catches that.
        if (sent[0] + sent[1] > 0) sentOn.push(clock.now().toISOString().slice(0, 10));
        clock.advance(hours * 3600);
      }
      // The steps add up to 0 + 9 + 15 = 24 hours, so each day begins at 05:00 UTC again.
      clock.advance(15 * 3600);
    }
    // With the last day on 2027-03-20, 30 days before is 18 February, 7 days before is 13 March
    // and the day after is 21 March: days 5, 28 and 36 of the walk.
    expect(sentOn).toEqual(['2027-02-18', '2027-03-13', '2027-03-21']);
    const messages = (await remindersOf(first, phone)).map((row) => row.message);
    expect(messages).toHaveLength(3);
    expect(messages[0]).toContain('۳۰ روز مانده است');
    expect(messages[1]).toContain('۷ روز مانده است');
    expect(messages[2]).toContain('در تاریخ ۱۴۰۵/۱۲/۲۹ به پایان رسید');
    // The audit entries are not filtered by user, so three is right just while this member is the
    // only one with a licence.
    const audited = await first.ctx.repositories.audit.newest();
    expect(audited.filter((entry) => entry.action === 'licence_reminder')).toHaveLength(3);

    // A restarted instance finds them all sent.
    const third = await startCoreServer({ clock: clock.now, env, shareWith: first });
    try {
      expect(await sendLicenceReminders(third.ctx, 'third')).toBe(0);
    } finally {
      await third.close();
    }
    expect(await remindersOf(first, phone)).toHaveLength(3);
  });

  it('are due for the associations the console lists as ending within 60 days', async () => {
    const soon = freshPhone();
    const later = freshPhone();
    await userInState(first, soon, 'user');
    await userInState(first, later, 'user');
    // Far past the clock's today: 1406/12/29 is more than a year on.
    await first.ctx.db
      .updateTable('unions')
      .set({ valid_until: '1406/12/29' })
      .where('user_id', 'in', (eb) =>
        eb.selectFrom('users').select('id').where('phone', '=', later),
      )
      .execute();
    const staff = await signInStaff(first, '09350000037');
    const listed = async (query: string) => {
      const answer = await staff.call('GET', `users?${query}`);
      expect(answer.status).toBe(200);
      return (answer.body as { data: { phone: string }[] }).data.map((user) => user.phone);
    };
    // The clock is advanced in seconds, so the difference in milliseconds is divided by 1000. It
    // is negative for an earlier date, which is how the clock goes back to 2026 after the first
    // test.
    const moveTo = (iso: string) => clock.advance((Date.parse(iso) - clock.now().getTime()) / 1000);
    moveTo('2026-01-01T06:00:00.000Z'); // 1404/10/11: every sample licence is far off
    expect(await listed('licence=ending')).toEqual([]);
    moveTo('2027-02-08T06:00:00.000Z'); // 1405/11/19, 40 days before the sample licence ends
    const ending = await listed('licence=ending');
    expect(ending).toContain(soon);
    expect(ending).not.toContain(later);
    // The later member does match the search, so an empty result shows that search and licence
    // filter are applied together.
    expect(await listed('licence=ending&q=' + later)).toEqual([]);
    // An unknown filter value is refused, not ignored, which would quietly list everyone.
    expect((await staff.call('GET', 'users?licence=soon')).status).toBe(422);
  });

  it('never go to an account marked for deletion', async () => {
    const phone = freshPhone();
    await userInState(first, phone, 'user');
    await first.ctx.db
      .updateTable('users')
      .set({ deletion_requested_at: clock.now().toISOString() })
      .where('phone', '=', phone)
      .execute();
    // 2027-02-18: 30 days before the sample licence ends, when its first reminder is due.
    clock.advance((Date.parse('2027-02-18T06:00:00.000Z') - clock.now().getTime()) / 1000);
    await sendLicenceReminders(first.ctx, 'first');
    // The run may rightly remind members left by the earlier tests, so the query looks at accounts
    // marked for deletion instead of counting what was sent.
    const sent = await first.ctx.db
      .selectFrom('notifications')
      .innerJoin('users', 'users.id', 'notifications.user_id')
      .select('notifications.id')
      .where('users.deletion_requested_at', 'is not', null)
      .where('notifications.title', '=', licenceReminderTitle)
      .execute();
    expect(sent).toEqual([]);
  });
});
