import type { Kysely } from 'kysely';
import type { Clock } from '../context';
import type { Database } from '../db/schema';
import { maskPhones } from '../http/logging';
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
    await this.db
      .insertInto('sms_outbox')
      .values({ phone, code, created_at: this.clock().toISOString() })
      .execute();
    this.print(`[demo sms] sign-in code for ${maskPhones(phone)}:\n${text}`);
  }
}

export async function lastDemoCode(
  db: Kysely<Database>,
  phone: string,
): Promise<string | undefined> {
  const row = await db
    .selectFrom('sms_outbox')
    .select('code')
    .where('phone', '=', phone)
    .orderBy('id', 'desc')
    .limit(1)
    .executeTakeFirst();
  return row?.code;
}
