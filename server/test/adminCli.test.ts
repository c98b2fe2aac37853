/*
 * Runs the admin commands against the data of a live test server and checks their exit codes,
 * their printed text and what they changed. Most tests call runAdmin inside this process through
 * the admin helper, then look at the effect through the HTTP API with a user's token, so command
 * and server have to agree on one database. The pipe test starts the real command line through a
 * shell. Tests share the server and its rows, so they work with fresh phones and look for their
 * own entries in the output.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runAdmin } from '../src/admin/runAdmin';
import { dataOf, startCoreServer } from './support/coreServer';
import type { CoreServer } from './support/coreServer';
import { freshPhone, statusOf, userInState } from './support/registration';

/**
 * The promise is rejected when the process exits with a code other than zero, so a failing shell
 * command fails the test without a check of its own.
 */
const run = promisify(execFile);
/**
 * Two folders up from server/test is the project root, where node_modules lies and from which the
 * path server/src/admin/cli.ts is given.
 */
const projectDir = path.resolve(import.meta.dirname, '../..');
const tsx = path.join(projectDir, 'node_modules', '.bin', 'tsx');

/**
 * What a command leaves behind: code is 0 on success, and in the cases below 1 or 2 on a refusal.
 */
interface Outcome {
  code: number;
  stdout: string;
  stderr: string;
}

let server: CoreServer;

/** The command run in this process, as `npm run admin` runs it, on this server's data. */
async function admin(...args: string[]): Promise<Outcome> {
  const stdout: string[] = [];
  const stderr: string[] = [];
  // runAdmin hands over lines without their line break, so it is added here to make the text look
  // as it would in a terminal. In the environment the later entries win, so the test server's
  // database and data folder replace any set on the machine.
  const code = await runAdmin(args, {
    out: (line) => stdout.push(`${line}\n`),
    err: (line) => stderr.push(`${line}\n`),
    env: { ...process.env, ...server.databaseEnv, DATA_DIR: server.dataDir, DEMO: 'on' },
  });
  return { code, stdout: stdout.join(''), stderr: stderr.join('') };
}

/**
 * Trimming first keeps the closing line break from counting as an empty last line: "note\n1234\n"
 * gives "1234".
 */
const lastLine = (text: string) => text.trim().split('\n').at(-1) ?? '';

beforeAll(async () => {
  server = await startCoreServer();
});
afterAll(async () => {
  await server.close();
});

// The "| head" case is a process of its own that compiles the server's TypeScript as it starts,
// which takes seconds on a loaded machine.
const commandCaseLimitMs = 120_000;

describe('admin commands', { timeout: commandCaseLimitMs }, () => {
  it('users ends quietly when the reader stops early, as "| head" does', async () => {
    // The list has to be longer than a pipe holds, or the command could finish writing before head
    // leaves. 3000 rows with an 11-digit phone and the 12 letters of otp_verified are at least
    // 69,000 bytes, above the usual 65,536 of a Linux pipe.
    await server.ctx.db
      .insertInto('users')
      .values(
        Array.from({ length: 3000 }, (_, index) => ({
          phone: `0919${String(index).padStart(7, '0')}`,
          status: 'otp_verified' as const,
          role: 'user',
          created_at: '2026-12-01T08:00:00.000Z',
          updated_at: '2026-12-01T08:00:00.000Z',
        })),
      )
      .execute();
    // A shell pipeline ends with the exit code of its last command, here head, so trouble in the
    // admin command would not reject this promise. The empty stderr below is what shows that it
    // ended quietly.
    const { stdout, stderr } = await run(
      'sh',
      ['-c', `"${tsx}" server/src/admin/cli.ts users | head -c 1`],
      {
        cwd: projectDir,
        env: { ...process.env, ...server.databaseEnv, DATA_DIR: server.dataDir, DEMO: 'on' },
      },
    );
    expect(stdout).toHaveLength(1);
    expect(stderr).toBe('');
  });

  it('users lists each phone with its state', async () => {
    const waiting = freshPhone();
    const fresh = freshPhone();
    await userInState(server, waiting, 'info_added');
    await userInState(server, fresh, 'otp_verified');
    const outcome = await admin('users');
    expect(outcome.code).toBe(0);
    expect(outcome.stdout).toMatch(new RegExp(`${waiting}\\s+info_added`));
    expect(outcome.stdout).toMatch(new RegExp(`${fresh}\\s+otp_verified`));
  });

  it('staff add, list and remove manage console accounts, and audit prints what was done', async () => {
    const phone = freshPhone();
    expect((await admin('staff', 'add', phone, '--name', 'مریم کارمند')).code).toBe(0);
    // The phone already has a console account, so the second add is refused, and the listing below
    // still shows the first name.
    expect((await admin('staff', 'add', phone, '--name', 'دوباره')).code).toBe(1);
    expect((await admin('staff', 'list')).stdout).toMatch(new RegExp(`${phone}\\s+مریم کارمند`));
    const member = freshPhone();
    await userInState(server, member, 'info_added');
    expect((await admin('reject', member, '--reason', 'عکس ناخوانا')).code).toBe(0);
    expect((await admin('staff', 'remove', phone)).code).toBe(0);
    expect((await admin('staff', 'remove', phone)).code).toBe(1);
    expect((await admin('staff', 'list')).stdout).not.toContain(phone);
    const audit = await admin('audit');
    expect(audit.code).toBe(0);
    // Newest first: the removal, the rejection, then the addition. The refused second add and
    // second remove must leave no entry, since either would shift these three positions.
    const lines = audit.stdout.trim().split('\n');
    expect(lines[0]).toMatch(new RegExp(`حذف کارمند\\s+${phone}`));
    expect(lines[1]).toMatch(new RegExp(`رد\\s+${member}\\s+— عکس ناخوانا`));
    expect(lines[2]).toMatch(new RegExp(`افزودن کارمند\\s+${phone}\\s+— مریم کارمند`));
  });

  it('otp prints the last demo code alone on its last line, and it signs in', async () => {
    const phone = freshPhone();
    // The sign-in request creates the code that the otp command reads, and its login token is
    // needed to use that code afterwards.
    const login = await server.call('POST', 'auth/login', { body: { phone } });
    const outcome = await admin('otp', phone);
    expect(outcome.code).toBe(0);
    // Other text may come before the code, so the last line is taken alone and must be exactly
    // four digits.
    const code = lastLine(outcome.stdout);
    expect(code).toMatch(/^[0-9]{4}$/);
    const verify = await server.call('POST', 'auth/verify-otp', {
      body: { login_token: (login.body as { login_token: string }).login_token, otp: code },
    });
    expect(verify.status).toBe(200);
  });

  it('approve and reject decide the stage under review and leave a notification', async () => {
    const phone = freshPhone();
    const token = await userInState(server, phone, 'info_added');
    const rejected = await admin('reject', phone, '--reason', 'عکس واضح نیست');
    expect(rejected.code).toBe(0);
    expect(await statusOf(server, token)).toBe('info_rejected');
    expect(dataOf(await server.call('GET', 'users/rejects', { token }))).toMatchObject({
      reject: { reason: 'عکس واضح نیست' },
    });

    const secondToken = await userInState(server, freshPhone(), 'union_added');
    // This user's phone was not kept when it was made, so it is read back from the profile for the
    // approve command.
    const secondPhone = (
      dataOf(await server.call('GET', 'users/profile', { token: secondToken })) as {
        phone: string;
      }
    ).phone;
    expect((await admin('approve', secondPhone)).code).toBe(0);
    expect(await statusOf(server, secondToken)).toBe('union_verified');
    const page = dataOf(await server.call('GET', 'notifications', { token: secondToken })) as {
      notifications: { title: string; type: string }[];
    };
    expect(page.notifications[0]).toMatchObject({ title: 'تایید اطلاعات تشکل', type: 'review' });
  });

  it('notify leaves a message with the given title and text', async () => {
    const phone = freshPhone();
    const token = await userInState(server, phone, 'user');
    // The text is typed with the Arabic letters ك and ي, and the stored message is expected with
    // the Persian ک and ی, so the command has to normalise what it is given.
    const outcome = await admin(
      'notify',
      phone,
      '--title',
      'جلسه',
      '--message',
      'جلسه فردا ساعت ۱۰ در دفتر كاظمي است.',
    );
    expect(outcome.code).toBe(0);
    const page = dataOf(await server.call('GET', 'notifications', { token })) as {
      notifications: { title: string; message: string; type: string; read_at: null }[];
    };
    expect(page.notifications[0]).toMatchObject({
      title: 'جلسه',
      message: 'جلسه فردا ساعت ۱۰ در دفتر کاظمی است.',
      type: 'message',
      read_at: null,
    });
  });

  it("revoke ends all of the user's sessions", async () => {
    const phone = freshPhone();
    const first = await server.signIn(phone);
    // A second user shows that the command ends the sessions of the given phone and leaves others
    // signed in.
    const other = await userInState(server, freshPhone(), 'otp_verified');
    expect((await admin('revoke', phone)).code).toBe(0);
    expect((await server.call('GET', 'users/role', { token: first })).status).toBe(401);
    expect((await server.call('GET', 'users/role', { token: other })).status).toBe(200);
  });

  it('review-plan sets the status and comment, lists it, and tells the owner', async () => {
    const phone = freshPhone();
    const token = await userInState(server, phone, 'user');
    const created = await server.call('POST', 'plans', {
      token,
      body: { title: 'طرح کتابخانه محله', description: 'قفسه و کتاب', file: '' },
    });
    // The id comes from the server's answer, because the command addresses a plan by its id and
    // not by its owner's phone.
    const { id } = dataOf(created) as { id: number };

    const outcome = await admin(
      'review-plan',
      String(id),
      '--status',
      'accepted',
      '--comment',
      'با بودجه سال آینده اجرا می‌شود',
    );
    expect(outcome.code).toBe(0);
    expect(outcome.stdout).toContain(`Plan ${id}: reviewing → accepted`);

    // The owner sees the command's comment as the plan's result field.
    const plans = await server.call('GET', 'plans?action=get_user_plans', { token });
    expect(dataOf(plans)).toEqual([
      expect.objectContaining({
        id,
        status: 'accepted',
        result: 'با بودجه سال آینده اجرا می‌شود',
      }),
    ]);
    const page = dataOf(await server.call('GET', 'notifications', { token })) as {
      notifications: { title: string; message: string; type: string }[];
    };
    expect(page.notifications[0]).toMatchObject({ title: 'بررسی طرح', type: 'review' });
    expect(page.notifications[0]?.message).toContain('«طرح کتابخانه محله» تایید شد');
    expect(page.notifications[0]?.message).toContain('با بودجه سال آینده اجرا می‌شود');

    const listed = await admin('plans');
    expect(listed.code).toBe(0);
    // With the m flag ^ matches at the start of a line, so plan 1 is not found by mistake inside
    // the row of plan 11.
    expect(listed.stdout).toMatch(
      new RegExp(`^${id}\\s+${phone}\\s+accepted\\s+طرح کتابخانه محله`, 'm'),
    );
  });

  it('course-requests lists each request with its sender', async () => {
    const phone = freshPhone();
    const token = await userInState(server, phone, 'user');
    await server.call('POST', 'rcourses', {
      token,
      body: { title: 'دوره حسابداری تشکل', description: 'سطح مقدماتی\nبرای خزانه‌دار' },
    });
    const outcome = await admin('course-requests');
    expect(outcome.code).toBe(0);
    // Between phone and title stands one column without spaces, whose value is left open here.
    expect(outcome.stdout).toMatch(new RegExp(`${phone}\\s+\\S+\\s+دوره حسابداری تشکل`));
    // The line break inside the description is printed as a space, so the text stays on one
    // indented line under its request.
    expect(outcome.stdout).toContain('    سطح مقدماتی برای خزانه‌دار');
  });

  it('review-plan refuses an unknown plan or status and changes nothing', async () => {
    const token = await userInState(server, freshPhone(), 'user');
    const created = await server.call('POST', 'plans', {
      token,
      body: { title: 'طرح', description: '', file: '' },
    });
    const id = String((dataOf(created) as { id: number }).id);
    // Exit code 1 means a well-formed command that names a plan which does not exist; 2 means the
    // command itself is wrong, by a missing option, an unknown status or an unreadable id. "3x"
    // must be refused as a whole and not read as plan 3.
    const refusals = [
      {
        args: ['review-plan', '999999', '--status', 'accepted', '--comment', 'x'],
        code: 1,
        message: /No plan with the id 999999/,
      },
      {
        args: ['review-plan', id, '--status', 'approved', '--comment', 'x'],
        code: 2,
        message: /"approved" is not a plan status; use reviewing, accepted, rejected/,
      },
      { args: ['review-plan', id, '--status', 'rejected'], code: 2, message: /--comment/ },
      { args: ['review-plan', id, '--comment', 'x'], code: 2, message: /--status/ },
      {
        args: ['review-plan', '3x', '--status', 'accepted', '--comment', 'x'],
        code: 2,
        message: /"3x" is not a plan id/,
      },
      { args: ['review-plan'], code: 2, message: /plan id is missing/ },
    ];
    for (const refusal of refusals) {
      const outcome = await admin(...refusal.args);
      // The arguments are compared along with the code, so a failure in this loop shows which
      // refusal broke.
      expect({ args: refusal.args, code: outcome.code }).toEqual({
        args: refusal.args,
        code: refusal.code,
      });
      expect(outcome.stderr).toMatch(refusal.message);
    }
    const plans = await server.call('GET', 'plans?action=get_user_plans', { token });
    expect(dataOf(plans)).toEqual([expect.objectContaining({ status: 'reviewing' })]);
    // expect.anything() matches neither null nor undefined, so this passes when result is null or
    // absent and fails as soon as a comment was stored.
    expect(dataOf(plans)).toEqual([expect.not.objectContaining({ result: expect.anything() })]);
  });

  // The word fresh in the arguments stands for the phone of a user made for that case, because the
  // table is evaluated before the server runs. As above, 1 is for a command that the data or files
  // do not allow, 2 for one that is written wrongly.
  it.each([
    {
      case: 'approve of an unknown phone',
      args: ['approve', '09990001122'],
      code: 1,
      message: /No user/,
    },
    {
      case: 'approve of a stage not under review',
      args: ['approve', 'fresh'],
      code: 1,
      message: /not waiting for review/,
    },
    {
      case: 'otp of a phone that got no code',
      args: ['otp', '09990001133'],
      code: 1,
      message: /No demo code/,
    },
    { case: 'reject without a reason', args: ['reject', 'fresh'], code: 2, message: /--reason/ },
    {
      case: 'notify without a message',
      args: ['notify', 'fresh', '--title', 'x'],
      code: 2,
      message: /--message/,
    },
    {
      case: 'notify with a direction control',
      args: ['notify', 'fresh', '--title', 'جلسه\u202e', '--message', 'x'],
      code: 2,
      message: /--title .*direction/,
    },
    {
      case: 'a phone that is not a mobile number',
      args: ['revoke', '12345'],
      code: 2,
      message: /not a mobile number/,
    },
    { case: 'an unknown command', args: ['promote', 'fresh'], code: 2, message: /Unknown command/ },
    {
      case: 'content import of a missing file',
      args: ['content', 'import', '/nonexistent/content.json'],
      code: 1,
      message: /content\.json/,
    },
  ])('$case exits $code with a clear message', async ({ args, code, message }) => {
    const phone = freshPhone();
    // This user has signed in but sent nothing in, so there is no stage to decide, which the
    // second case relies on.
    await userInState(server, phone, 'otp_verified');
    // Just the arguments equal to fresh are swapped; phones written out in the table, such as the
    // unknown ones, go through unchanged.
    const outcome = await admin(...args.map((arg) => (arg === 'fresh' ? phone : arg)));
    expect(outcome.code).toBe(code);
    expect(outcome.stderr).toMatch(message);
  });

  it('refuses to change anything when the stage is not under review', async () => {
    const phone = freshPhone();
    // The information stage is already decided here, so a late rejection has to fail and leave the
    // earlier approval standing.
    const token = await userInState(server, phone, 'info_verified');
    expect((await admin('reject', phone, '--reason', 'x')).code).toBe(1);
    expect(await statusOf(server, token)).toBe('info_verified');
  });
});
