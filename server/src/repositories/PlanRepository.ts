import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';

/** The members of a proposal that its owner reads back. */
export const planColumns = [
  'id',
  'title',
  'description',
  'file',
  'status',
  'result',
  'user_id',
] as const;

export interface NewPlan {
  title: string;
  description: string;
  file: string;
}

/** Plan proposals: each user submits and reads only their own. */
export class PlanRepository {
  constructor(private readonly db: Kysely<Database>) {}

  async insert(userId: number, plan: NewPlan, now: string) {
    return this.db
      .insertInto('plans')
      .values({ ...plan, user_id: userId, status: 'reviewing', created_at: now, updated_at: now })
      .returning(planColumns)
      .executeTakeFirstOrThrow();
  }

  /** Newest first. */
  async ownedBy(userId: number) {
    return this.db
      .selectFrom('plans')
      .select(planColumns)
      .where('user_id', '=', userId)
      .orderBy('id', 'desc')
      .execute();
  }
}
