import { sql } from 'kysely';
import type { Kysely, SelectQueryBuilder } from 'kysely';
import { mobileNumberStart } from '../../../contract/mobileNumber';
import { searchKey } from '../../../contract/persianText';
import type { ListTotal } from '../../../contract/paging';
import type { UserStatus } from '../../../contract/userStatus';
import type { Database } from '../db/schema';
import { dialectOf, userSearchMatch } from '../db/sqlDialect';
import { boundedTotal, statusCount } from './listTotals';
import { pageOfRows } from './pageOfRows';
import type { Page, PageAsked } from './pageOfRows';
import { sortCursor, sortedPage, type SortedPageAsked } from './sortedPage';

export interface UserFilter {
  text: string;
  status: UserStatus | undefined;
  /** Only users whose association's licence ends between these two stored days (1405/10/12). */
  licenceEndsBetween?: readonly [string, string] | undefined;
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

type UserQuery = SelectQueryBuilder<Database, 'users', object>;

interface MatchingUsers {
  users: UserQuery;
  /** The column that orders them by arrival. */
  id: string;
  total: () => Promise<ListTotal>;
}

/** The users as the staff see them: the review queue, search, and ending their sessions. */
export class ConsoleUserRepository {
  constructor(private readonly db: Kysely<Database>) {}

  /** One page of the stages waiting for review, the longest waiting first. */
  async queue(asked: PageAsked<number>): Promise<Page<ListedUser>> {
    // Keyset: the users after the cursor's user in (updated_at, id) order, a first page after
    // every one of them. Without a range SQLite would gather every waiting user by state and
    // sort them all, rather than walk the queue's index.
    const after =
      asked.before === undefined
        ? sql`('', 0)`
        : sql`(select updated_at, id from users where id = ${asked.before})`;
    const rows = await this.db
      .selectFrom('users')
      .select(listedColumns)
      .where(isWaiting)
      .where(sql<boolean>`(updated_at, id) > ${after}`)
      .orderBy('updated_at')
      .orderBy('id')
      .limit(asked.limit + 1)
      .execute();
    return pageOfRows(rows, asked.limit, (row) => row.id);
  }

  /** How many users wait in each state of the queue. */
  async queueCounts(): Promise<Map<UserStatus, number>> {
    const rows = await this.db
      .selectFrom('status_counts')
      .select(['status', 'count'])
      .where('list', '=', 'users')
      .where('status', 'in', waitingStates)
      .execute();
    return new Map(rows.map((row) => [row.status as UserStatus, Number(row.count)]));
  }

  /**
   * A page of the users whose phone, name or family name contains the text, whatever its digits,
   * Arabic or Persian letters and non-joiners, and who are in the state asked for, in the order
   * asked for; with how many match in all: kept per state for the whole list, counted up to a
   * bound for a search.
   */
  async list(filter: UserFilter, asked: SortedPageAsked): Promise<Page<ListedUser> & ListTotal> {
    const { users, id, total } = this.matching(filter);
    // At once: on PostgreSQL each is a round trip of its own, on a connection of its own.
    const [rows, counted] = await Promise.all([
      sortedPage(users.select(listedColumns), asked, id).execute(),
      total(),
    ]);
    return { ...pageOfRows(rows, asked.limit, sortCursor), ...counted };
  }

  /** The users the filter keeps, the column that pages them in the order of arrival, and their total. */
  private matching({ text, status, licenceEndsBetween }: UserFilter): MatchingUsers {
    const folded = searchKey(text);
    const phoneStart = mobileNumberStart(text);
    const statuses = status === undefined ? undefined : [status];
    const found: MatchingUsers =
      phoneStart !== undefined
        ? this.phonesStartingWith(phoneStart)
        : folded === ''
          ? {
              users: this.db.selectFrom('users'),
              id: 'id',
              total: async () => ({ total: await statusCount(this.db, 'users', statuses) }),
            }
          : this.searched(folded);
    let { users } = found;
    if (status !== undefined) users = users.where('status', '=', status);
    if (licenceEndsBetween) {
      const [first, last] = licenceEndsBetween;
      users = users.where('id', 'in', (eb) =>
        eb
          .selectFrom('unions')
          .select('user_id')
          .where('valid_until', '>=', first)
          .where('valid_until', '<=', last),
      );
    }
    // The kept counts answer a state, and a search alone is counted in its index; anything
    // narrower is counted up to the bound.
    const narrower = licenceEndsBetween !== undefined || (folded !== '' && status !== undefined);
    const narrowed = users;
    return {
      users,
      id: found.id,
      total: narrower ? () => boundedTotal(this.db, narrowed) : found.total,
    };
  }

  /**
   * The users whose search text contains the folded text, and the matches alone, to count. On
   * SQLite the full-text table leads, in its rowid order, so that a page in the order of arrival
   * ends at its last row instead of gathering every match first; counted alone, it reads no user.
   */
  private searched(folded: string): MatchingUsers {
    const found = userSearchMatch(this.db, folded);
    if (dialectOf(this.db) === 'postgres') {
      const users = this.db.selectFrom('users').where(found);
      return { users, id: 'id', total: () => boundedTotal(this.db, users) };
    }
    const matches = this.db
      .withTables<{ users_search: { rowid: number; search_key: string } }>()
      .selectFrom('users_search')
      .where(found);
    const joined = matches.innerJoin('users', 'users.id', 'users_search.rowid');
    // The list selects and filters only the users' own columns, none of which the full-text
    // table shares but search_key.
    return {
      users: joined as unknown as UserQuery,
      id: 'users_search.rowid',
      total: () => boundedTotal(this.db, matches),
    };
  }

  /**
   * The users whose phone starts with the digits, as a range of the phones' unique index: every
   * phone shares the trigram "091", which makes a search for a phone's start by its trigrams
   * read nearly every user. The range's end is the start plus one (0919 → 0920), digits only, so
   * that it holds under any collation. SQLite would read every matching user to sort them by
   * arrival; the ids alone, from the index, sort without reading a row.
   */
  private phonesStartingWith(start: string): MatchingUsers {
    const end = (BigInt(`1${start}`) + 1n).toString().slice(1);
    const matches = this.db
      .selectFrom('users')
      .where('phone', '>=', start)
      .where('phone', '<', end);
    const users =
      dialectOf(this.db) === 'postgres'
        ? matches
        : this.db.selectFrom('users').where('id', 'in', matches.select('id'));
    return { users, id: 'id', total: () => boundedTotal(this.db, matches) };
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
    return statusCount(this.db, 'users', ['user']);
  }
}
