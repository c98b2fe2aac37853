import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';

export const courseRequestColumns = ['id', 'title', 'description'] as const;

export interface NewCourseRequest {
  title: string;
  description: string;
}

/** Users' requests for new courses. */
export class CourseRequestRepository {
  constructor(private readonly db: Kysely<Database>) {}

  async insert(userId: number, request: NewCourseRequest, now: string) {
    return this.db
      .insertInto('course_requests')
      .values({ ...request, user_id: userId, created_at: now })
      .returning(courseRequestColumns)
      .executeTakeFirstOrThrow();
  }
}
