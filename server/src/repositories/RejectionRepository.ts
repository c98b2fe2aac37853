/*
 * Stores the rejections that reviewers make of a user's stage and answers questions about them. A
 * row starts with status 0 in add and moves to 1 in settle, which touches just the open rows of
 * one user and stage. The reads do not filter on that status, so settled rejections still turn up
 * in them.
 */
import type { Kysely, Selectable } from 'kysely';
import type { Database, RejectionTable, ReviewStage } from '../db/schema';

export type RejectionRow = Selectable<RejectionTable>;

/** The reviewers' rejections of each stage, open until the user resubmits it. */
export class RejectionRepository {
  constructor(private readonly db: Kysely<Database>) {}

  async add(userId: number, stage: ReviewStage, reason: string, now: string): Promise<void> {
    await this.db
      .insertInto('rejections')
      .values({
        user_id: userId,
        stage,
        reason,
        status: 0,
        created_at: now,
        updated_at: now,
      })
      .execute();
  }

  /**
   * Newest by id, whether open or settled, so a caller that needs an open one must look at the
   * row's status; undefined when the stage has no rejection.
   */
  async latest(userId: number, stage: ReviewStage): Promise<RejectionRow | undefined> {
    return this.db
      .selectFrom('rejections')
      .selectAll()
      .where('user_id', '=', userId)
      .where('stage', '=', stage)
      .orderBy('id', 'desc')
      .limit(1)
      .executeTakeFirst();
  }

  /** Every rejection of the user, oldest first, for the staff's view of the history. */
  async allOf(userId: number): Promise<Pick<RejectionRow, 'stage' | 'reason' | 'created_at'>[]> {
    return this.db
      .selectFrom('rejections')
      .select(['stage', 'reason', 'created_at'])
      .where('user_id', '=', userId)
      .orderBy('id')
      .execute();
  }

  /**
   * User and stage must match along with the id, so another user's rejection or one of a different
   * stage gives false.
   */
  async exists(rejectionId: number, userId: number, stage: ReviewStage): Promise<boolean> {
    const rejection = await this.db
      .selectFrom('rejections')
      .select('id')
      .where('id', '=', rejectionId)
      .where('user_id', '=', userId)
      .where('stage', '=', stage)
      .executeTakeFirst();
    return rejection !== undefined;
  }

  /** A resubmission settles the open rejections of its stage. */
  async settle(userId: number, stage: ReviewStage, now: string): Promise<void> {
    await this.db
      .updateTable('rejections')
      .set({ status: 1, updated_at: now })
      .where('user_id', '=', userId)
      .where('stage', '=', stage)
      .where('status', '=', 0)
      .execute();
  }
}
