/*
 * Stores the course requests that users send and reads them back. An insert answers with just the
 * id, title and description of the new row, while the listing joins each request to its user to
 * add the phone and names.
 */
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
    // user_id and created_at follow the spread, so the arguments win over properties of the same
    // names in request.
    return this.db
      .insertInto('course_requests')
      .values({ ...request, user_id: userId, created_at: now })
      .returning(courseRequestColumns)
      .executeTakeFirstOrThrow();
  }

  /** Every course request with its sender's phone, for the staff: oldest first unless asked. */
  async listAll(order: 'asc' | 'desc' = 'asc') {
    // The inner join leaves out a request that has no matching user row.
    return this.db
      .selectFrom('course_requests')
      .innerJoin('users', 'users.id', 'course_requests.user_id')
      .select([
        'course_requests.id',
        'users.phone',
        'users.name',
        'users.family',
        'course_requests.title',
        'course_requests.description',
        'course_requests.created_at',
      ])
      .orderBy('course_requests.id', order)
      .execute();
  }
}
