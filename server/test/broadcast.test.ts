import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addRegisteredUsers, answersDuring } from './support/answersDuring';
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
  await addRegisteredUsers(server.ctx.db, audience);
}, 60_000);
afterAll(() => server.close());

describe('a message to every registered user', () => {
  it('lets other calls be answered while it is sent, and reaches each user once', async () => {
    const { result: sent, answers } = await answersDuring(
      () => server.call('GET', 'users/role', { token: poller }),
      () =>
        staff.call('POST', 'messages', {
          body: { to: 'all', title: 'اطلاعیه', message: 'پیام همه' },
        }),
    );
    expect(dataOf(sent)).toEqual({ sent: audience });
    expect(answers.length).toBeGreaterThan(1);
    expect(answers.filter((answer) => answer.status !== 200)).toEqual([]);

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
