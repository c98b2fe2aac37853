import type { Kysely } from 'kysely';
import type { PlanStatus } from '../../../contract/planStatus';
import type { Database } from '../db/schema';
import { statusCount } from './listTotals';
import { beyondEveryId, pageOfRows } from './pageOfRows';
import { sortCursor, sortedPage, type SortedPageAsked } from './sortedPage';
import type { PageAsked } from './pageOfRows';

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
  updated_at: string;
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
    // The fixed values come after the spread, so a new plan is 'reviewing' whatever else the
    // object holds.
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
      .where('id', '<', asked.before ?? beyondEveryId)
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
        'plans.updated_at',
      ]);
  }

  /** Every plan with its owner's phone, oldest first, for the admin command. */
  async listAll(): Promise<PlanListing[]> {
    return this.listing().orderBy('plans.id').execute();
  }

  /** One page of every user's plans in one state (or all), in the order asked, with the total. */
  async pageOfAll(status: PlanStatus | undefined, asked: SortedPageAsked) {
    const matching = this.listing().$if(status !== undefined, (query) =>
      query.where('plans.status', '=', status ?? 'reviewing'),
    );
    const sorted = { ...asked, sort: `plans.${asked.sort}` };
    const rows = await sortedPage(matching, sorted, 'plans.id').execute();
    const total = await statusCount(this.db, 'plans', status === undefined ? undefined : [status]);
    return { ...pageOfRows(rows, asked.limit, sortCursor), total };
  }

  async find(id: number) {
    return this.db
      .selectFrom('plans')
      .select(['id', 'user_id', 'title', 'status', 'updated_at'])
      .where('id', '=', id)
      .executeTakeFirst();
  }

  /** Only over the version the reviewer read; false when the plan changed since. */
  async setReview(
    id: number,
    review: { status: PlanStatus; result: string },
    seen: string,
    now: Date,
  ): Promise<boolean> {
    // Strictly later than the version read, so two reviews within one millisecond still differ.
    const stamp = new Date(Math.max(now.getTime(), Date.parse(seen) + 1)).toISOString();
    const result = await this.db
      .updateTable('plans')
      .set({ ...review, updated_at: stamp })
      .where('id', '=', id)
      .where('updated_at', '=', seen)
      .executeTakeFirst();
    return result.numUpdatedRows > 0n;
  }
}
