import { sql } from 'kysely';
import type { Kysely, Selectable } from 'kysely';
import type { PersonalFormBody } from '../../../contract/records';
import type { UserStatus } from '../../../contract/userStatus';
import { pageOfRows } from './pageOfRows';
import type { PageAsked } from './pageOfRows';
import type { Database, UserTable } from '../db/schema';

export type UserRow = Selectable<UserTable>;

/** The users' rows: personal data and review state. */
export class UserRepository {
  constructor(private readonly db: Kysely<Database>) {}

  async find(userId: number): Promise<UserRow> {
    return this.db
      .selectFrom('users')
      .selectAll()
      .where('id', '=', userId)
      .executeTakeFirstOrThrow();
  }
  async findByPhone(phone: string): Promise<UserRow | undefined> {
    return this.db.selectFrom('users').selectAll().where('phone', '=', phone).executeTakeFirst();
  }

  /** What a review decision about the phone's user reads first. */
  async reviewStateOf(phone: string) {
    return this.db
      .selectFrom('users')
      .select(['id', 'status', 'review_round'])
      .where('phone', '=', phone)
      .executeTakeFirst();
  }

  /** The accounts whose owners asked for their deletion, newest ask first. */
  async deletionRequests(asked: PageAsked<number>) {
    const rows = await this.db
      .selectFrom('users')
      .select(['id', 'name', 'family', 'released_phone', 'deletion_requested_at', 'deleted_at'])
      .where('deletion_requested_at', 'is not', null)
      // Keyset: the requests after the cursor's in (deletion_requested_at, id) order.
      .$if(asked.before !== undefined, (query) =>
        query.where(
          sql<boolean>`(deletion_requested_at, id) < (select deletion_requested_at, id from users where id = ${asked.before})`,
        ),
      )
      .orderBy('deletion_requested_at', 'desc')
      .orderBy('id', 'desc')
      .limit(asked.limit + 1)
      .execute();
    return pageOfRows(rows, asked.limit, (row) => row.id);
  }

  /** The next registered users after the id, in id order. */
  async registeredAfter(afterId: number, limit: number): Promise<{ id: number }[]> {
    return this.db
      .selectFrom('users')
      .select('id')
      .where('status', '=', 'user')
      .where('id', '>', afterId)
      .orderBy('id')
      .limit(limit)
      .execute();
  }

  /** Every user's phone and review state, oldest account first. */
  async phonesAndStates(): Promise<Pick<UserRow, 'phone' | 'status'>[]> {
    return this.db.selectFrom('users').select(['phone', 'status']).orderBy('id').execute();
  }

  /**
   * Moves the user to a state if they are in one of the given ones, and tells whether it did.
   * The check and the change are one statement, so of two racing moves only one succeeds, on
   * any number of instances: the other waits for the first one's row and then finds it moved.
   */
  async moveStatus(
    userId: number,
    from: readonly UserStatus[],
    to: UserStatus,
    now: string,
    /** The review round the move was decided on; any other round refuses it. */
    round?: number,
  ): Promise<boolean> {
    let move = this.db
      .updateTable('users')
      .set((eb) => ({ status: to, updated_at: now, review_round: eb('review_round', '+', 1) }))
      .where('id', '=', userId)
      .where('status', 'in', from);
    if (round !== undefined) move = move.where('review_round', '=', round);
    const result = await move.executeTakeFirst();
    return result.numUpdatedRows > 0n;
  }

  async updatePersonalInfo(userId: number, info: PersonalFormBody, now: string): Promise<void> {
    await this.db
      .updateTable('users')
      .set({
        name: info.name,
        family: info.family,
        gender: info.gender,
        code: info.code,
        relation: info.relation,
        job: info.job,
        education: info.education,
        province: info.province,
        avatar: info.avatar,
        updated_at: now,
      })
      .where('id', '=', userId)
      .execute();
  }
}
