/*
 * Holds what the admin commands share: the usage text, the refusal error, the context and option
 * types, and the helpers that check arguments and write audit entries. The helpers throw
 * CommandError on bad input, and runAdmin turns that into a message and an exit code. Commands
 * that log their work call audited last, once the change itself has gone through.
 */
import { hasBidiControl, persianLetters } from '../../../../contract/persianText';
import type { ServerContext } from '../../context';
import { AuditRepository } from '../../repositories/AuditRepository';
import type { AuditActor, AuditEntry } from '../../repositories/AuditRepository';
import { UserRepository } from '../../repositories/UserRepository';

export const usage = `Commands:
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
export class CommandError extends Error {
  constructor(
    message: string,
    readonly exitCode = 1,
  ) {
    super(message);
  }
}

/**
 * Leaves out the rest of the server's context, such as the SMS sender and the card keys; a command
 * that needs one must have it added here and in runAdmin, which builds this object.
 */
export type AdminContext = Pick<ServerContext, 'db' | 'config' | 'clock' | 'storage'>;

/**
 * One set for all commands: an option that a command does not read is ignored without a message. A
 * new one must also be declared in runAdmin's parseArgs call, or it is refused there.
 */
export interface Options {
  name?: string | undefined;
  reason?: string | undefined;
  title?: string | undefined;
  message?: string | undefined;
  status?: string | undefined;
  comment?: string | undefined;
}

/** One command: its positional arguments and options in, the lines to print out. */
export type Command = (ctx: AdminContext, args: string[], options: Options) => Promise<string[]>;

/** What the admin command does is staff work too, and is logged as the command's. */
const commandActor: AuditActor = { id: null, phone: '', name: 'فرمان مدیریت سرور' };

/**
 * Callers await this after their change has succeeded, so a refused command leaves no entry. The
 * actor is fixed, with a null id and an empty phone.
 */
export async function audited(ctx: AdminContext, entry: AuditEntry): Promise<void> {
  await new AuditRepository(ctx.db).record(commandActor, entry, ctx.clock());
}

/**
 * Reads only the first argument, so a caller with a subcommand strips that off first. Nothing is
 * normalised: a +98 prefix, spaces or Persian digits are refused with exit code 2.
 */
export function phoneArgument(args: string[]): string {
  const phone = args[0];
  if (!phone) throw new CommandError(`A phone number is missing.\n${usage}`, 2);
  if (!/^09[0-9]{9}$/.test(phone)) {
    throw new CommandError(`"${phone}" is not a mobile number (11 digits starting 09).`, 2);
  }
  return phone;
}

/** A text option, stored with Persian letters as the app's forms store them. */
export function required(value: string | undefined, name: string): string {
  // Missing, empty and blank values are refused alike. The trim serves this test only; a caller
  // that wants the outer spaces gone trims the result.
  if (!value?.trim()) throw new CommandError(`--${name} "<text>" is required.`, 2);
  // Such characters change the order in which the text around them is displayed, so they are
  // refused rather than stored.
  if (hasBidiControl(value))
    throw new CommandError(
      `--${name} holds a direction control character (U+202A–U+202E, U+2066–U+2069).`,
      2,
    );
  return persianLetters(value);
}

/**
 * An unknown phone is well formed but matches no one, so it ends with exit code 1, not 2.
 */
export async function userIdOf(ctx: AdminContext, phone: string): Promise<number> {
  const user = await new UserRepository(ctx.db).findByPhone(phone);
  if (!user) throw new CommandError(`No user with the phone ${phone}.`);
  return user.id;
}

/** A one-line form of a stored text that may hold line breaks. */
export function oneLine(text: string): string {
  // The spaces around a break go with it, and several breaks in a row become one space: "a  \n\n
  // b" gives "a b".
  return text.replace(/\s*\n\s*/g, ' ');
}
