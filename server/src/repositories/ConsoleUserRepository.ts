import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import { searchKey } from '../../../contract/persianText';
import type { UserStatus } from '../../../contract/userStatus';
import type { Database } from '../db/schema';
import { userSearchMatch } from '../db/sqlDialect';
import { pageOfRows } from './pageOfRows';
import type { Page, PageAsked } from './pageOfRows';
import { sortCursor, sortedPage, type SortedPageAsked } from './sortedPage';

export interface UserFilter {
  text: string;
  status: UserStatus | undefined;
  /** Only users whose association's licence ends between these two stored days (1405/10/12). */
  licenceEndsBetween?: readonly [string, string] | undefined;
}

/** How many records match a list's filter, on every page. */
export interface Total {
  total: number;
}

/** The states whose stage waits for a reviewer. */
export const waitingStates = ['info_added', 'union_added', 'members_added'] as const;

export interface ListedUser {
  id: number;
  phone: string;
  name: string | null;
  family: string | null;
  status: UserStatus;
  review_round: number;
  updated_at: string;
}

const listedColumns = [
  'id',
  'phone',
  'name',
  'family',
  'status',
  'review_round',
  'updated_at',
] as const;

// As literals, not parameters: SQLite uses the queue's partial index only for the very same terms.
const isWaiting = sql<boolean>`${sql.ref('status')} in (${sql.join(waitingStates.map((state) => sql.lit(state)))})`;

/** The users as the staff see them: the review queue, search, and ending their sessions. */
export class ConsoleUserRepository {
  constructor(private readonly db: Kysely<Database>) {}

  /** One page of the stages waiting for review, the longest waiting first. */
  async queue(asked: PageAsked<number>): Promise<Page<ListedUser>> {
    const rows = await this.db
      .selectFrom('users')
      .select(listedColumns)
      .where(isWaiting)
      // Keyset: the users after the cursor's user in (updated_at, id) order.
      .$if(asked.before !== undefined, (query) =>
        query.where(
          sql<boolean>`(updated_at, id) > (select updated_at, id from users where id = ${asked.before})`,
        ),
      )
      .orderBy('updated_at')
      .orderBy('id')
      .limit(asked.limit + 1)
      .execute();
    return pageOfRows(rows, asked.limit, (row) => row.id);
  }

  /** How many users wait in each state of the queue, counted in the index. */
  async queueCounts(): Promise<Map<UserStatus, number>> {
    const rows = await this.db
      .selectFrom('users')
      .select((eb) => ['status', eb.fn.countAll<number>().as('count')])
      // Through the index that starts with the state, which holds all a count needs.
      .where('status', 'in', waitingStates)
      .groupBy('status')
      .execute();
    return new Map(rows.map((row) => [row.status, Number(row.count)]));
  }

  /**
   * A page of the users whose phone, name or family name contains the text, whatever its digits,
   * Arabic or Persian letters and non-joiners, and who are in the state asked for, in the order
   * asked for; with how many match in all.
   */
  async list(filter: UserFilter, asked: SortedPageAsked): Promise<Page<ListedUser> & Total> {
    const matching = this.matching(filter);
    const rows = await sortedPage(matching.select(listedColumns), asked, 'id').execute();
    const counted = await matching
      .select((eb) => eb.fn.countAll<number | string>().as('total'))
      .executeTakeFirstOrThrow();
    return { ...pageOfRows(rows, asked.limit, sortCursor), total: Number(counted.total) };
  }

  private matching({ text, status, licenceEndsBetween }: UserFilter) {
    const folded = searchKey(text);
    let matching = this.db.selectFrom('users');
    if (folded !== '') matching = matching.where(userSearchMatch(this.db, folded));
    if (status !== undefined) matching = matching.where('status', '=', status);
    if (licenceEndsBetween) {
      const [first, last] = licenceEndsBetween;
      matching = matching.where('id', 'in', (eb) =>
        eb
          .selectFrom('unions')
          .select('user_id')
          .where('valid_until', '>=', first)
          .where('valid_until', '<=', last),
      );
    }
    return matching;
  }

  async find(userId: number): Promise<ListedUser | undefined> {
    return this.db
      .selectFrom('users')
      .select(listedColumns)
      .where('id', '=', userId)
      .executeTakeFirst();
  }

  /** How many users have a complete registration: the audience of a message to everyone. */
  async registeredCount(): Promise<number> {
    const row = await this.db
      .selectFrom('users')
      .select((eb) => eb.fn.countAll<number>().as('count'))
      .where('status', '=', 'user')
      .executeTakeFirstOrThrow();
    return Number(row.count);
  }
}
