import type { Kysely, Selectable } from 'kysely';
import type { PersonalFormBody } from '../../../contract/records';
import type { UserStatus } from '../../../contract/userStatus';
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

  async status(userId: number): Promise<UserStatus> {
    const user = await this.db
      .selectFrom('users')
      .select('status')
      .where('id', '=', userId)
      .executeTakeFirstOrThrow();
    return user.status;
  }

  async setStatus(userId: number, status: UserStatus, now: string): Promise<void> {
    await this.db
      .updateTable('users')
      .set((eb) => ({ status, updated_at: now, review_round: eb('review_round', '+', 1) }))
      .where('id', '=', userId)
      .execute();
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
