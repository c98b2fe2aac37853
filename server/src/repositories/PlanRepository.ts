import type { Kysely } from 'kysely';
import type { PlanStatus } from '../db/contentTables';
import type { Database } from '../db/schema';
import { pageOfRows } from './pageOfRows';
import type { Page, PageAsked } from './pageOfRows';

/** The members of a proposal that its owner reads back. */
export const planColumns = [
  'id',
  'title',
  'description',
  'file',
  'status',
  'result',
  'user_id',
  'created_at',
] as const;

export interface PlanListing {
  id: number;
  phone: string;
  name: string | null;
  family: string | null;
  status: PlanStatus;
  title: string;
  description: string;
  file: string;
  result: string | null;
  created_at: string;
}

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

  /** One page of the user's plans, newest first. */
  async ownedBy(userId: number, asked: PageAsked<number>) {
    const rows = await this.db
      .selectFrom('plans')
      .select(planColumns)
      .where('user_id', '=', userId)
      .$if(asked.before !== undefined, (query) => query.where('id', '<', asked.before ?? 0))
      .orderBy('id', 'desc')
      .limit(asked.limit + 1)
      .execute();
    return pageOfRows(rows, asked.limit, (row) => row.id);
  }

  private listing() {
    return this.db
      .selectFrom('plans')
      .innerJoin('users', 'users.id', 'plans.user_id')
      .select([
        'plans.id',
        'users.phone',
        'users.name',
        'users.family',
        'plans.status',
        'plans.title',
        'plans.description',
        'plans.file',
        'plans.result',
        'plans.created_at',
      ]);
  }

  /** Every plan with its owner's phone, oldest first, for the admin command. */
  async listAll(): Promise<PlanListing[]> {
    return this.listing().orderBy('plans.id').execute();
  }

  /** One page of every user's plans, newest first, for the staff. */
  async pageOfAll(asked: PageAsked<number>): Promise<Page<PlanListing>> {
    const rows = await this.listing()
      .$if(asked.before !== undefined, (query) => query.where('plans.id', '<', asked.before ?? 0))
      .orderBy('plans.id', 'desc')
      .limit(asked.limit + 1)
      .execute();
    return pageOfRows(rows, asked.limit, (row) => row.id);
  }

  async find(id: number) {
    return this.db
      .selectFrom('plans')
      .select(['id', 'user_id', 'title', 'status'])
      .where('id', '=', id)
      .executeTakeFirst();
  }

  async setReview(id: number, review: { status: PlanStatus; result: string }, now: Date) {
    await this.db
      .updateTable('plans')
      .set({ ...review, updated_at: now.toISOString() })
      .where('id', '=', id)
      .execute();
  }
}
