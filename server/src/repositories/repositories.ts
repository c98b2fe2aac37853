/*
 * Builds the whole set of repositories on a single Kysely handle, so that they all read and write
 * through the same connection or transaction. decideReview relies on this: it builds a set over
 * its transaction, and an error thrown midway rolls back the status move along with the other
 * writes. StoredFileRepository and UploadReservationRepository are not in the set and take their
 * handle separately.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { AuditRepository } from './AuditRepository';
import { ConsoleUserRepository } from './ConsoleUserRepository';
import { ContentRepository } from './ContentRepository';
import { CourseRequestRepository } from './CourseRequestRepository';
import { MemberRepository } from './MemberRepository';
import { NotificationRepository } from './NotificationRepository';
import { PlanRepository } from './PlanRepository';
import { RejectionRepository } from './RejectionRepository';
import { ReviewDeskRepository } from './ReviewDeskRepository';
import { ReminderRepository } from './ReminderRepository';
import { StaffRepository } from './StaffRepository';
import { UnionRepository } from './UnionRepository';
import { UploadRepository } from './UploadRepository';
import { UserRepository } from './UserRepository';

/** Every query the routes run, one repository a resource, over one database handle. */
export interface Repositories {
  users: UserRepository;
  unions: UnionRepository;
  members: MemberRepository;
  rejections: RejectionRepository;
  notifications: NotificationRepository;
  plans: PlanRepository;
  courseRequests: CourseRequestRepository;
  content: ContentRepository;
  staff: StaffRepository;
  audit: AuditRepository;
  consoleUsers: ConsoleUserRepository;
  reviewDesk: ReviewDeskRepository;
  reminders: ReminderRepository;
  /**
   * On PostgreSQL the row locks of holdAgainstSweep and ownedAmong last only as long as the
   * transaction, so call them on a set built over one.
   */
  uploads: UploadRepository;
}

/** Over the database, or over a transaction so that a submission's writes commit together. */
export function repositoriesOver(db: Kysely<Database>): Repositories {
  // Each call builds a new set bound to db. Inside a transaction callback use the set built over
  // trx, since writes through one built over the main handle would not roll back with it.
  return {
    users: new UserRepository(db),
    unions: new UnionRepository(db),
    members: new MemberRepository(db),
    rejections: new RejectionRepository(db),
    notifications: new NotificationRepository(db),
    plans: new PlanRepository(db),
    courseRequests: new CourseRequestRepository(db),
    content: new ContentRepository(db),
    staff: new StaffRepository(db),
    audit: new AuditRepository(db),
    consoleUsers: new ConsoleUserRepository(db),
    reviewDesk: new ReviewDeskRepository(db),
    reminders: new ReminderRepository(db),
    uploads: new UploadRepository(db),
  };
}
