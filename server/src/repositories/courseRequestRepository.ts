import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';

/** Every course request with its sender's phone, oldest first, for the staff. */
export function listCourseRequests(db: Kysely<Database>) {
  return db
    .selectFrom('course_requests')
    .innerJoin('users', 'users.id', 'course_requests.user_id')
    .select([
      'course_requests.id',
      'users.phone',
      'course_requests.title',
      'course_requests.description',
      'course_requests.created_at',
    ])
    .orderBy('course_requests.id')
    .execute();
}
