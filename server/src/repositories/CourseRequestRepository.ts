import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { pageOfRows } from './pageOfRows';
import { sortCursor, sortedPage, type SortedPageAsked } from './sortedPage';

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

  private listing() {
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
      ]);
  }

  /** Every course request with its sender's phone, oldest first, for the admin command. */
  async listAll() {
    return this.listing().orderBy('course_requests.id').execute();
  }

  /** One page of the course requests, newest first, for the staff. */
  /** One page in the order asked, with how many there are in all. */
  async page(asked: SortedPageAsked) {
    const sorted = { ...asked, sort: `course_requests.${asked.sort}` };
    const rows = await sortedPage(this.listing(), sorted, 'course_requests.id').execute();
    const counted = await this.db
      .selectFrom('course_requests')
      .select((eb) => eb.fn.countAll<number | string>().as('total'))
      .executeTakeFirstOrThrow();
    return { ...pageOfRows(rows, asked.limit, sortCursor), total: Number(counted.total) };
  }
}
