import { parseArgs } from 'node:util';
import type { Kysely } from 'kysely';
import { revokeTokens } from '../auth/revokeTokens';
import { ConfigError, readConfig } from '../config';
import type { ServerConfig } from '../config';
import { BackupError, backupDataDir, restoreDataDir } from './backup';
import type { ServerContext } from '../context';
import { connectDatabase } from '../db/connectDatabase';
import { migrateToLatest } from '../db/migrations/index';
import type { Database } from '../db/schema';
import { notifyUser } from '../notifications/notifyUser';
import { auditActionLabel } from '../../../contract/auditActions';
import { isPlanStatus, planStatuses } from '../../../contract/planStatus';
import { PlanReviewError, reviewPlan } from '../plans/reviewPlan';
import { CourseRequestRepository } from '../repositories/CourseRequestRepository';
import { AuditRepository } from '../repositories/AuditRepository';
import type { AuditActor, AuditEntry } from '../repositories/AuditRepository';
import { PlanRepository } from '../repositories/PlanRepository';
import { StaffRepository } from '../repositories/StaffRepository';
import { decideReview, ReviewDecisionError } from '../review/decideReview';
import { ContentImportError } from '../seed/ContentImportError';
import { importContent } from '../seed/importContent';
import { lastDemoCode } from '../sms/DemoSmsSender';
import { fileStorageFor } from '../storage/fileStorageFor';
import { hasBidiControl, persianLetters } from '../../../contract/persianText';

// `npm run admin -- <command>`: the staff's side of the review, on DATA_DIR's database.

const usage = `Commands:
  users                                        each phone with its review state
  otp <phone>                                  the last demo sign-in code sent to the phone
  approve <phone>                              approve the stage the user is waiting on
  reject <phone> --reason "<text>"             send that stage back with a reason
  notify <phone> --title "<t>" --message "<m>" leave a message in the user's box
  revoke <phone>                               end all of the user's sessions
  content import <file.json>                   add content with the files it names
  plans                                        every plan with its id, phone and status
  review-plan <id> --status <s> --comment "<c>"
                                               set a plan's status (reviewing, accepted or
                                               rejected) with the reviewer's comment
  course-requests                              every course request with its sender
  staff add <phone> --name "<name>"            let the phone sign in to the console
  staff remove <phone>                         end that, with the account's sessions
  staff list                                   every staff account
  audit                                        every staff action, newest first
  backup <file>                                copy the SQLite database (while servers run)
                                               to <file> and the stored files beside it
  restore <file>                               put a backup into an empty DATA_DIR`;

/** A refusal with a message for the operator; exit code 1 (2 for a wrong command line). */
class CommandError extends Error {
  constructor(
    message: string,
    readonly exitCode = 1,
  ) {
    super(message);
  }
}

type AdminContext = Pick<ServerContext, 'db' | 'config' | 'clock' | 'storage'>;

interface Options {
  name?: string;
  reason?: string;
  title?: string;
  message?: string;
  status?: string;
  comment?: string;
}

/** What the admin command does is staff work too, and is logged as the command's. */
const commandActor: AuditActor = { id: null, phone: '', name: 'فرمان مدیریت سرور' };

async function audited(ctx: AdminContext, entry: AuditEntry): Promise<void> {
  await new AuditRepository(ctx.db).record(commandActor, entry, ctx.clock());
}

function phoneArgument(args: string[]): string {
  const phone = args[0];
  if (!phone) throw new CommandError(`A phone number is missing.\n${usage}`, 2);
  if (!/^09[0-9]{9}$/.test(phone)) {
    throw new CommandError(`"${phone}" is not a mobile number (11 digits starting 09).`, 2);
  }
  return phone;
}

/** A text option, stored with Persian letters as the app's forms store them. */
function required(value: string | undefined, name: string): string {
  if (!value?.trim()) throw new CommandError(`--${name} "<text>" is required.`, 2);
  if (hasBidiControl(value))
    throw new CommandError(
      `--${name} holds a direction control character (U+202A–U+202E, U+2066–U+2069).`,
      2,
    );
  return persianLetters(value);
}

async function userIdOf(db: Kysely<Database>, phone: string): Promise<number> {
  const user = await db
    .selectFrom('users')
    .select('id')
    .where('phone', '=', phone)
    .executeTakeFirst();
  if (!user) throw new CommandError(`No user with the phone ${phone}.`);
  return user.id;
}

async function listUsers(ctx: AdminContext): Promise<string[]> {
  const users = await ctx.db
    .selectFrom('users')
    .select(['phone', 'status'])
    .orderBy('id')
    .execute();
  if (users.length === 0) return ['No users yet.'];
  return users.map((user) => `${user.phone}  ${user.status}`);
}

async function printOtp(ctx: AdminContext, phone: string): Promise<string[]> {
  const code = await lastDemoCode(ctx.db, phone);
  if (!code) {
    throw new CommandError(
      `No demo code was sent to ${phone}. Codes are kept only in demo mode (DEMO=on, as npm start runs).`,
    );
  }
  return [code];
}

async function decide(ctx: AdminContext, phone: string, reason: string | undefined) {
  try {
    const verdict =
      reason === undefined ? { approve: true as const } : { approve: false as const, reason };
    const { userId, from, to } = await decideReview(ctx, phone, verdict);
    await audited(ctx, {
      action: verdict.approve ? 'approve' : 'reject',
      target: phone,
      userId,
      detail: verdict.approve ? `${from} → ${to}` : verdict.reason,
    });
    return [`${phone}: ${from} → ${to}; the user has a notification.`];
  } catch (error) {
    if (error instanceof ReviewDecisionError) throw new CommandError(error.message);
    throw error;
  }
}

async function notify(ctx: AdminContext, phone: string, options: Options) {
  const title = required(options.title, 'title');
  const message = required(options.message, 'message');
  const userId = await userIdOf(ctx.db, phone);
  await notifyUser(ctx.db, userId, { title, message, type: 'message' }, ctx.clock());
  await audited(ctx, { action: 'message', target: phone, userId, detail: title });
  return [`Message left for ${phone}.`];
}

async function revoke(ctx: AdminContext, phone: string) {
  const userId = await userIdOf(ctx.db, phone);
  const ended = await revokeTokens(ctx.db, { userId }, ctx.clock());
  await audited(ctx, { action: 'revoke_sessions', target: phone, userId, detail: String(ended) });
  return [`Ended ${ended} session(s) of ${phone}.`];
}

async function importContentFile(ctx: AdminContext, args: string[]) {
  const [subcommand, file] = args;
  if (subcommand !== 'import' || !file)
    throw new CommandError(`Usage: content import <file.json>`, 2);
  try {
    const counts = await importContent(ctx, file);
    const summary = Object.entries(counts).map(([kind, count]) => `${count} ${kind}`);
    return [`Imported ${summary.join(', ')} from ${file}.`];
  } catch (error) {
    if (error instanceof ContentImportError) throw new CommandError(error.message);
    throw error;
  }
}

function planIdArgument(args: string[]): number {
  const id = args[0];
  if (!id) throw new CommandError(`A plan id is missing.\n${usage}`, 2);
  if (!/^[1-9][0-9]{0,15}$/.test(id)) {
    throw new CommandError(`"${id}" is not a plan id (a whole number, as \`plans\` lists).`, 2);
  }
  return Number(id);
}

async function listAllPlans(ctx: AdminContext): Promise<string[]> {
  const plans = await new PlanRepository(ctx.db).listAll();
  if (plans.length === 0) return ['No plans yet.'];
  return plans.map((plan) => {
    const comment = plan.result === null ? '' : `  — ${plan.result}`;
    return `${plan.id}  ${plan.phone}  ${plan.status}  ${plan.title}${comment}`;
  });
}

async function reviewOnePlan(ctx: AdminContext, args: string[], options: Options) {
  const id = planIdArgument(args);
  const status = required(options.status, 'status');
  if (!isPlanStatus(status)) {
    throw new CommandError(`"${status}" is not a plan status; use ${planStatuses.join(', ')}.`, 2);
  }
  const result = required(options.comment, 'comment');
  try {
    const { from, to } = await reviewPlan(ctx, id, { status, result });
    await audited(ctx, {
      action: 'review_plan',
      target: `plan ${id}`,
      detail: `${status}: ${result}`,
    });
    return [`Plan ${id}: ${from} → ${to}; its owner has a notification.`];
  } catch (error) {
    if (error instanceof PlanReviewError) throw new CommandError(error.message);
    throw error;
  }
}

async function listAllCourseRequests(ctx: AdminContext): Promise<string[]> {
  const requests = await new CourseRequestRepository(ctx.db).listAll();
  if (requests.length === 0) return ['No course requests yet.'];
  return requests.flatMap((request) => [
    `${request.id}  ${request.phone}  ${request.created_at}  ${request.title}`,
    ...(request.description ? [`    ${request.description.replace(/\s*\n\s*/g, ' ')}`] : []),
  ]);
}

async function manageStaff(ctx: AdminContext, args: string[], options: Options) {
  const [subcommand, ...rest] = args;
  const staff = new StaffRepository(ctx.db);
  switch (subcommand) {
    case 'list': {
      const accounts = await staff.list();
      if (accounts.length === 0) return ['No staff accounts yet.'];
      return accounts.map((account) => `${account.phone}  ${account.name}`);
    }
    case 'add': {
      const phone = phoneArgument(rest);
      const name = required(options.name, 'name').trim();
      if (!(await staff.add(phone, name, ctx.clock().toISOString()))) {
        throw new CommandError(`${phone} already has a staff account.`);
      }
      await audited(ctx, { action: 'staff_add', target: phone, detail: name });
      return [`${phone} (${name}) can now sign in to the console.`];
    }
    case 'remove': {
      const phone = phoneArgument(rest);
      if (!(await staff.remove(phone))) throw new CommandError(`${phone} has no staff account.`);
      await audited(ctx, { action: 'staff_remove', target: phone });
      return [`${phone} can no longer sign in to the console; its sessions have ended.`];
    }
    default:
      throw new CommandError(
        `Usage: staff add <phone> --name "<name>" | staff remove <phone> | staff list`,
        2,
      );
  }
}

async function printAudit(ctx: AdminContext): Promise<string[]> {
  const entries = await new AuditRepository(ctx.db).newest();
  if (entries.length === 0) return ['No staff actions yet.'];
  return entries.map((entry) => {
    const who = entry.staff_phone ? `${entry.staff_name} (${entry.staff_phone})` : entry.staff_name;
    const detail = entry.detail ? `  — ${entry.detail.replace(/\s*\n\s*/g, ' ')}` : '';
    return `${entry.created_at}  ${who}  ${auditActionLabel(entry.action)}  ${entry.target}${detail}`;
  });
}

async function run(
  ctx: AdminContext,
  command: string | undefined,
  args: string[],
  options: Options,
) {
  switch (command) {
    case 'users':
      return listUsers(ctx);
    case 'otp':
      return printOtp(ctx, phoneArgument(args));
    case 'approve':
      return decide(ctx, phoneArgument(args), undefined);
    case 'reject':
      return decide(ctx, phoneArgument(args), required(options.reason, 'reason'));
    case 'notify':
      return notify(ctx, phoneArgument(args), options);
    case 'revoke':
      return revoke(ctx, phoneArgument(args));
    case 'content':
      return importContentFile(ctx, args);
    case 'plans':
      return listAllPlans(ctx);
    case 'review-plan':
      return reviewOnePlan(ctx, args, options);
    case 'course-requests':
      return listAllCourseRequests(ctx);
    case 'staff':
      return manageStaff(ctx, args, options);
    case 'audit':
      return printAudit(ctx);
    default:
      throw new CommandError(command ? `Unknown command "${command}".\n${usage}` : usage, 2);
  }
}

const copyCommands: Record<string, (config: ServerConfig, file: string) => Promise<string>> = {
  backup: backupDataDir,
  restore: restoreDataDir,
};

async function main(argv: string[]): Promise<number> {
  let parsed;
  try {
    parsed = parseArgs({
      args: argv,
      allowPositionals: true,
      options: {
        name: { type: 'string' },
        reason: { type: 'string' },
        title: { type: 'string' },
        message: { type: 'string' },
        status: { type: 'string' },
        comment: { type: 'string' },
      },
    });
  } catch (error) {
    console.error(`${(error as Error).message}\n${usage}`);
    return 2;
  }
  const [command, ...args] = parsed.positionals;
  let db: Kysely<Database> | undefined;
  try {
    const config = readConfig(process.env);
    // Before the database is opened: a restore needs DATA_DIR empty.
    const copy = command ? copyCommands[command] : undefined;
    if (copy) {
      const [file] = args;
      if (!file) throw new CommandError(`${command} needs a file: ${command} <file>`, 2);
      console.log(await copy(config, file));
      return 0;
    }
    db = connectDatabase(config);
    await migrateToLatest(db);
    const ctx: AdminContext = {
      db,
      config,
      clock: () => new Date(),
      storage: fileStorageFor(config),
    };
    for (const line of await run(ctx, command, args, parsed.values)) console.log(line);
    return 0;
  } catch (error) {
    if (error instanceof CommandError || error instanceof BackupError) {
      console.error(error.message);
      return error instanceof CommandError ? error.exitCode : 1;
    }
    console.error(error instanceof ConfigError ? error.message : error);
    return 1;
  } finally {
    await db?.destroy();
  }
}

// A reader that stops early ("| head") closes the pipe; what is left unprinted was not wanted.
process.stdout.on('error', (error: NodeJS.ErrnoException) => {
  if (error.code !== 'EPIPE') throw error;
  process.exit(process.exitCode ?? 0);
});

process.exitCode = await main(process.argv.slice(2));
