/*
 * Stands in for a text-message gateway: each code is stored in the database outbox and its message
 * printed, and lastDemoCode reads the code back from that same outbox.
 */
import type { Kysely } from 'kysely';
import type { Clock } from '../context';
import type { Database } from '../db/schema';
import { maskPhones } from '../http/logging';
import { SmsOutboxRepository } from '../repositories/SmsOutboxRepository';
import type { CodeMessage } from './codeMessage';
import type { SmsSender } from './SmsSender';

/** Demo mode only: prints the code and keeps it in the outbox for `admin otp`. */
export class DemoSmsSender implements SmsSender {
  constructor(
    private readonly db: Kysely<Database>,
    private readonly clock: Clock,
    private readonly print: (line: string) => void = (line) => console.log(line),
  ) {}

  async sendCode(phone: string, { code, text }: CodeMessage): Promise<void> {
    // Stored before printing, so a failed insert rejects the send and nothing is printed.
    await new SmsOutboxRepository(this.db).add(phone, code, this.clock().toISOString());
    // Only the heading's phone goes through maskPhones; the text shows the code in full.
    this.print(`[demo sms] sign-in code for ${maskPhones(phone)}:\n${text}`);
  }
}

export async function lastDemoCode(
  db: Kysely<Database>,
  phone: string,
): Promise<string | undefined> {
  return new SmsOutboxRepository(db).lastCode(phone);
}
