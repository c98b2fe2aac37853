import type { Kysely, Selectable } from 'kysely';
import type { UnionFormBody } from '../../../contract/records';
import type { Database, UnionTable } from '../db/schema';

export type UnionRow = Selectable<UnionTable>;

// The member count arrives as the text of a number and is stored as one.
function unionValues(body: UnionFormBody) {
  return { ...body, member: Number(body.member) };
}

/** The associations; a user owns one at the most. */
export class UnionRepository {
  constructor(private readonly db: Kysely<Database>) {}

  /** The staff's verdict on the user's association. */
  async decideOf(userId: number, approved: boolean, now: string): Promise<void> {
    await this.db
      .updateTable('unions')
      .set({ status: approved ? 'verified' : 'rejected', updated_at: now })
      .where('user_id', '=', userId)
      .execute();
  }

  async ownedBy(userId: number): Promise<UnionRow | undefined> {
    return this.db
      .selectFrom('unions')
      .selectAll()
      .where('user_id', '=', userId)
      .executeTakeFirst();
  }

  async idOwnedBy(userId: number): Promise<number | undefined> {
    const union = await this.db
      .selectFrom('unions')
      .select('id')
      .where('user_id', '=', userId)
      .executeTakeFirst();
    return union?.id;
  }

  /** What a card shows of an association, with its owner's review round and state. */
  async cardFacts(where: { userId: number } | { unionId: number }) {
    let query = this.db
      .selectFrom('unions')
      .innerJoin('users', 'users.id', 'unions.user_id')
      .select([
        'unions.id as unionId',
        'unions.title',
        'unions.reg_num',
        'unions.national_id',
        'unions.region',
        'unions.valid_from',
        'unions.valid_until',
        'users.id as userId',
        'users.name',
        'users.family',
        'users.code',
        'users.status',
        'users.review_round',
        'users.deletion_requested_at',
      ]);
    query =
      'userId' in where
        ? query.where('unions.user_id', '=', where.userId)
        : query.where('unions.id', '=', where.unionId);
    return query.executeTakeFirst();
  }

  /** The position of the member whose national code is the owner's, if the owner is listed. */
  async positionOf(unionId: number, code: string | null): Promise<string | undefined> {
    if (!code) return undefined;
    const member = await this.db
      .selectFrom('members')
      .select('position')
      .where('union_id', '=', unionId)
      .where('code', '=', code)
      .where('deleted_at', 'is', null)
      .executeTakeFirst();
    return member?.position;
  }

  async insert(userId: number, body: UnionFormBody, now: string): Promise<void> {
    await this.db
      .insertInto('unions')
      .values({
        ...unionValues(body),
        user_id: userId,
        status: 'pending',
        created_at: now,
        updated_at: now,
      })
      .execute();
  }

  /** A correction puts the association back under review. */
  async update(unionId: number, userId: number, body: UnionFormBody, now: string): Promise<void> {
    await this.db
      .updateTable('unions')
      .set({ ...unionValues(body), status: 'pending', updated_at: now })
      .where('id', '=', unionId)
      .where('user_id', '=', userId)
      .execute();
  }
}
