/*
 * Performs real actions as staff and users, then reads the audit log back through the console to
 * check what each one recorded. The tests share one server and one staff session, so the log keeps
 * growing from test to test, and they look at the latest entry of an action. The count of content
 * edits is the exception: it holds while just one edit has been made on this server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { consoleCall, signInStaff } from './support/consoleSession';
import type { ConsoleCaller } from './support/consoleSession';
import { dataOf, startCoreServer } from './support/coreServer';
import type { CoreServer } from './support/coreServer';
import { freshPhone, must, uploadPng, userInState } from './support/registration';
import { runAdmin } from '../src/admin/runAdmin';

let server: CoreServer;
let staff: ConsoleCaller;

beforeAll(async () => {
  server = await startCoreServer();
  staff = await signInStaff(server, '09350000001', 'مریم کارمند');
});
afterAll(async () => {
  await server.close();
});

interface Logged {
  action: string;
  target: string;
  detail: string | null;
}

/**
 * Takes the first match, so it relies on the log being listed newest first. When no listed entry
 * has the action the result is undefined, which fails the caller's expectation.
 */
async function newest(action: string): Promise<Logged | undefined> {
  const log = dataOf(await staff.call('GET', 'audit')) as Logged[];
  return log.find((entry) => entry.action === action);
}

describe('the audit log', () => {
  it('names what was acted on as people do, with the values before a change or removal', async () => {
    const token = await userInState(server, freshPhone(), 'user');
    const pic = await uploadPng(server, token);
    const news = { title: 'خبر تازه', description: 'متن خبر', pic, date: '1404/02/10', file: '' };
    const { id } = dataOf(await must(staff.call('POST', 'content/news', { body: news }))) as {
      id: number;
    };
    expect((await newest('content_add'))?.target).toBe('اخبار «خبر تازه»');
    await must(
      staff.call('PUT', `content/news/${id}`, { body: { ...news, title: 'خبر ویرایش‌شده' } }),
    );
    // One entry shows both sides of the change: the target carries the new title and the detail
    // keeps the old one.
    const edited = await newest('content_edit');
    expect(edited?.target).toBe('اخبار «خبر ویرایش‌شده»');
    expect(edited?.detail).toContain('پیش از تغییر: عنوان: خبر تازه');
    await must(staff.call('DELETE', `content/news/${id}`));
    const removed = await newest('content_remove');
    expect(removed?.target).toBe('اخبار «خبر ویرایش‌شده»');
    // The item is gone by now, so its text has to come from the log entry itself.
    expect(removed?.detail).toContain('توضیحات: متن خبر');
    // The whole body is read because total sits beside data. Of the add, edit and removal above,
    // the filter must leave the edit alone.
    const edits = (await staff.call('GET', 'audit?action=content_edit')).body as {
      data: Logged[];
      total: number;
    };
    expect(edits.total).toBe(1);
    expect(edits.data.map((entry) => entry.action)).toEqual(['content_edit']);
  });

  it('names a user by name and phone', async () => {
    const phone = freshPhone();
    await userInState(server, phone, 'info_added');
    const queue = dataOf(await staff.call('GET', 'queue?limit=100')) as {
      entries: { id: number; phone: string; round: number }[];
    };
    const entry = queue.entries.find((listed) => listed.phone === phone);
    // If the phone is not among the entries listed, entry is undefined and the path reads
    // queue/undefined/approve; that address in a failure means a missing queue entry.
    await must(staff.call('POST', `queue/${entry?.id}/approve`, { body: { round: entry?.round } }));
    expect((await newest('approve'))?.target).toBe(`زهرا احمدی (${phone})`);
  });

  it.each([
    {
      by: 'in the console',
      approve: async (phone: string) => {
        const queue = dataOf(await staff.call('GET', 'queue?limit=100')) as {
          entries: { id: number; phone: string; round: number }[];
        };
        const entry = queue.entries.find((listed) => listed.phone === phone);
        await must(
          staff.call('POST', `queue/${entry?.id}/approve`, { body: { round: entry?.round } }),
        );
      },
    },
    {
      by: 'with the admin command',
      approve: async (phone: string) => {
        const code = await runAdmin(['approve', phone], {
          // Output is dropped, so the exit code is the sign of failure here. In env the test
          // server's values come after process.env and win over it, which points the command at
          // this server's data.
          out: () => {},
          err: () => {},
          env: { ...process.env, ...server.databaseEnv, DATA_DIR: server.dataDir, DEMO: 'on' },
        });
        expect(code).toBe(0);
      },
    },
  ])(
    'an approval $by tells the states it moved between as the staff name them',
    async ({ approve }) => {
      const phone = freshPhone();
      await userInState(server, phone, 'info_added');
      await approve(phone);
      // Persian reads from right to left, so the left-pointing arrow leads from the earlier state,
      // written first, to the later one.
      expect((await newest('approve'))?.detail).toBe(
        'در انتظار بررسی اطلاعات فردی ← اطلاعات فردی تایید شده',
      );
    },
  );

  it('keeps a change refused for coming from another site', async () => {
    // The cookie belongs to the signed-in staff member, which leaves the foreign origin as the
    // reason for the 403.
    const answer = await consoleCall(server, staff.cookie)('POST', 'messages', {
      body: { to: 'all', title: 'x', message: 'y' },
      headers: { origin: 'http://127.0.0.1:9' },
    });
    expect(answer.status).toBe(403);
    expect(await newest('origin_refused')).toMatchObject({
      target: 'http://127.0.0.1:9',
      detail: 'POST /api/console/messages',
    });
  });
});
