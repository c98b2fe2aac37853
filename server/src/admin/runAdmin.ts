/*
 * Turns one command line into an exit code: it parses the options, reads the settings and looks
 * the command up in one of two tables. The copy commands get only the settings and a file; the
 * others get a context over a migrated database and return their lines for printing. Refusals are
 * thrown where they arise and turned into a message and a code in one place.
 */
import { parseArgs } from 'node:util';
import type { Kysely } from 'kysely';
import { ConfigError, readConfig } from '../config';
import type { ServerConfig } from '../config';
import { connectDatabase } from '../db/connectDatabase';
import { migrateToLatest } from '../db/migrations/index';
import type { Database } from '../db/schema';
import { fileStorageFor } from '../storage/fileStorageFor';
import { BackupError, backupDataDir, restoreDataDir } from './backup';
import { audit } from './commands/audit';
import { CommandError, usage, type AdminContext, type Command } from './commands/commandParts';
import { content } from './commands/content';
import { courseRequests } from './commands/courseRequests';
import { approve, reject } from './commands/decide';
import { notify } from './commands/notify';
import { otp } from './commands/otp';
import { plans } from './commands/plans';
import { reviewPlan } from './commands/reviewPlan';
import { revoke } from './commands/revoke';
import { staff } from './commands/staff';
import { users } from './commands/users';

/** Where a command's lines go, and the settings it reads (DATA_DIR, DATABASE_URL, …). */
export interface AdminIo {
  out(line: string): void;
  err(line: string): void;
  env: Record<string, string | undefined>;
}

/**
 * The keys are the words typed on the command line. A new command needs an entry here and a line
 * in the usage text.
 */
const commands: Record<string, Command> = {
  users,
  otp,
  approve,
  reject,
  notify,
  revoke,
  content,
  plans,
  'review-plan': reviewPlan,
  'course-requests': courseRequests,
  staff,
  audit,
};

/**
 * Kept apart from the other commands because these must run before a database is connected and
 * migrated here.
 */
const copyCommands: Record<string, (config: ServerConfig, file: string) => Promise<string>> = {
  backup: backupDataDir,
  restore: restoreDataDir,
};

/** One admin command line, run on the database the settings name; answers the exit code. */
export async function runAdmin(argv: string[], io: AdminIo): Promise<number> {
  let parsed;
  try {
    // Parsing is strict by default: an undeclared option, or one without its value, throws and
    // ends with exit code 2 before any settings are read.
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
    io.err(`${(error as Error).message}\n${usage}`);
    return 2;
  }
  // "staff add <phone>" gives the command "staff" and the arguments "add" and the phone.
  const [command, ...args] = parsed.positionals;
  let db: Kysely<Database> | undefined;
  try {
    const config = readConfig(io.env);
    // Before the database is opened: a restore needs DATA_DIR empty.
    const copy = command ? copyCommands[command] : undefined;
    if (copy) {
      const [file] = args;
      if (!file) throw new CommandError(`${command} needs a file: ${command} <file>`, 2);
      io.out(await copy(config, file));
      return 0;
    }
    const run = command ? commands[command] : undefined;
    if (!run)
      throw new CommandError(command ? `Unknown command "${command}".\n${usage}` : usage, 2);
    // Assigned before the migration runs, so a failed migration still has its connection closed in
    // the finally block.
    db = connectDatabase(config);
    await migrateToLatest(db);
    const ctx: AdminContext = {
      db,
      config,
      clock: () => new Date(),
      storage: fileStorageFor(config),
    };
    // The command finishes before its first line is printed, so one that fails prints no partial
    // output.
    for (const line of await run(ctx, args, parsed.values)) io.out(line);
    return 0;
  } catch (error) {
    if (error instanceof CommandError || error instanceof BackupError) {
      io.err(error.message);
      return error instanceof CommandError ? error.exitCode : 1;
    }
    // A settings error is explained by its message; anything else is unexpected and printed with
    // its stack.
    if (error instanceof ConfigError) io.err(error.message);
    else io.err(error instanceof Error ? (error.stack ?? error.message) : String(error));
    return 1;
  } finally {
    // Still undefined after a copy command or an early refusal. The wait matters because cli only
    // sets the exit code and lets the process end by itself, which an open connection could hold
    // up.
    await db?.destroy();
  }
}
