import { sql } from 'kysely';
import type { Kysely, SelectQueryBuilder } from 'kysely';
import { countedAtMost } from '../../../contract/paging';
import type { ListTotal } from '../../../contract/paging';
import type { Database, StatusCountTable } from '../db/schema';

/** How many rows of the list are in the statuses (in any, without them), as the triggers keep it. */
export async function statusCount(
  db: Kysely<Database>,
  list: StatusCountTable['list'],
  statuses?: readonly string[],
): Promise<number> {
  const row = await db
    .selectFrom('status_counts')
    .select((eb) => eb.fn.coalesce(eb.fn.sum<number | string>('count'), sql.lit(0)).as('total'))
    .where('list', '=', list)
    .$if(statuses !== undefined, (query) => query.where('status', 'in', statuses ?? []))
    .executeTakeFirstOrThrow();
  return Number(row.total);
}

/**
 * The rows a search matches, counted only up to the bound: a count of every match would grow with
 * the table, while no one pages through more than the bound.
 */
export async function boundedTotal<DB, TB extends keyof DB, O>(
  db: Kysely<Database>,
  matching: SelectQueryBuilder<DB, TB, O>,
): Promise<ListTotal> {
  const counted = matching.select(sql.lit(1).as('one')).limit(countedAtMost + 1);
  const { rows } = await sql<{
    total: number | string;
  }>`select count(*) as total from (${counted}) as counted`.execute(db);
  const total = Number(rows[0]?.total ?? 0);
  return total > countedAtMost ? { total: countedAtMost, more_than_total: true } : { total };
}
