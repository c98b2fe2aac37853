import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInStaff } from './support/consoleSession';
import type { ConsoleCaller } from './support/consoleSession';
import { dataOf, startCoreServer } from './support/coreServer';
import type { CoreServer } from './support/coreServer';

const audience = 20_000;

let server: CoreServer;
let staff: ConsoleCaller;
let poller: string;

beforeAll(async () => {
  server = await startCoreServer();
  staff = await signInStaff(server, '09350000001');
  poller = await server.signIn('09129999999');
  const at = new Date().toISOString();
  for (let start = 0; start < audience; start += 1000) {
    await server.ctx.db
      .insertInto('users')
      .values(
        Array.from({ length: 1000 }, (_, offset) => ({
          phone: `091${String(start + offset).padStart(8, '0')}`,
          status: 'user' as const,
          role: 'user',
          created_at: at,
          updated_at: at,
        })),
      )
      .execute();
  }
}, 60_000);
afterAll(() => server.close());

describe('a message to every registered user', () => {
  it('lets other calls be answered while it is sent, and reaches each user once', async () => {
    let sending = true;
    const sent = staff.call('POST', 'messages', {
      body: { to: 'all', title: 'اطلاعیه', message: 'پیام همه' },
    });
    void sent.finally(() => (sending = false));
    let answeredWhileSending = 0;
    while (sending) {
      const role = await server.call('GET', 'users/role', { token: poller });
      expect(role.status).toBe(200);
      if (sending) answeredWhileSending += 1;
      // A client polls now and then; inject alone would never let a timer or I/O run.
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
    expect(dataOf(await sent)).toEqual({ sent: audience });
    expect(answeredWhileSending).toBeGreaterThan(1);

    const perUser = await server.ctx.db
      .selectFrom('notifications')
      .select((eb) => ['user_id', eb.fn.countAll<number>().as('count')])
      .where('title', '=', 'اطلاعیه')
      .groupBy('user_id')
      .having((eb) => eb.fn.countAll(), '>', 1)
      .execute();
    expect(perUser).toEqual([]);
    const audienceCount = dataOf(await staff.call('GET', 'messages/audience'));
    expect(audienceCount).toEqual({ registered: audience });
  }, 60_000);
});
