import { setTimeout as pause } from 'node:timers/promises';
import type { Kysely } from 'kysely';
import type { Database } from '../../src/db/schema';

/**
 * Runs the work while another client makes a cheap call now and then, as an open app does;
 * answers the work's result and the answers of those calls that came while it still ran.
 */
export async function answersDuring<Answer, T>(
  cheapCall: () => Promise<Answer>,
  work: () => Promise<T>,
): Promise<{ result: T; answers: Answer[] }> {
  let working = true;
  const running = work();
  const done = () => {
    working = false;
  };
  running.then(done, done);
  const answers: Answer[] = [];
  while (working) {
    const answer = await cheapCall();
    if (working) answers.push(answer);
    // inject alone would never let a timer or I/O run in between.
    await pause(2);
  }
  return { result: await running, answers };
}

/** That many registered users, phones 091xxxxxxxx from 0 up, added a thousand at a time. */
export async function addRegisteredUsers(db: Kysely<Database>, count: number): Promise<void> {
  const at = new Date().toISOString();
  for (let start = 0; start < count; start += 1000) {
    await db
      .insertInto('users')
      .values(
        Array.from({ length: Math.min(1000, count - start) }, (_, offset) => ({
          phone: `091${String(start + offset).padStart(8, '0')}`,
          status: 'user' as const,
          role: 'user',
          created_at: at,
          updated_at: at,
        })),
      )
      .execute();
  }
}
