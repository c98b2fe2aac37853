import { action, observable } from 'mobx';
import { isUnread, type NotificationRecord } from './notificationAnswers';

// The messages marked read from their detail in this page's life. The box loaded before keeps
// its answer, so it asks here whether a message it holds as new has been read since.
const readHere = observable.set<NotificationRecord['id']>();

/** The server has marked the message read. */
export const noteReadHere = action((id: NotificationRecord['id']): void => {
  readHere.add(id);
});

/** New to the server's last answer, and not read here since. */
export function isStillUnread(record: NotificationRecord): boolean {
  return isUnread(record) && !readHere.has(record.id);
}

/** Grows with each message read here, for whoever must count the unread ones again. */
export function readHereCount(): number {
  return readHere.size;
}
