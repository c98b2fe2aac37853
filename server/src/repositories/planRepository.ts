/*
 * Lists, finds and reviews plans through plain functions that take the database handle as their
 * first argument. The same function therefore runs on its own or as part of a caller's
 * transaction, depending on the handle.
 */
import type { Kysely, Transaction } from 'kysely';
import type { PlanStatus } from '../db/contentTables';
import type { Database } from '../db/schema';

type Db = Kysely<Database> | Transaction<Database>;

export interface PlanListing {
  id: number;
  phone: string;
  status: PlanStatus;
  title: string;
  result: string | null;
}

/** Every plan with its owner's phone, oldest first, for the staff. */
export function listPlans(db: Db): Promise<PlanListing[]> {
  return db
    .selectFrom('plans')
    .innerJoin('users', 'users.id', 'plans.user_id')
    .select(['plans.id', 'users.phone', 'plans.status', 'plans.title', 'plans.result'])
    .orderBy('plans.id')
    .execute();
}

/**
 * Resolves to undefined when there is no such plan.
 */
export function findPlan(db: Db, id: number) {
  return db
    .selectFrom('plans')
    .select(['id', 'user_id', 'title', 'status'])
    .where('id', '=', id)
    .executeTakeFirst();
}

export async function setPlanReview(
  db: Db,
  id: number,
  review: { status: PlanStatus; result: string },
  now: Date,
): Promise<void> {
  // The spread writes status and result in one update; an id without a plan changes nothing and
  // raises no error.
  await db
    .updateTable('plans')
    .set({ ...review, updated_at: now.toISOString() })
    .where('id', '=', id)
    .execute();
}
