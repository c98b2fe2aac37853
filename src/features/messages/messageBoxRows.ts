import type { NotificationRecord } from './notificationAnswers';
import { isStillUnread } from './readHere';

/** One line of the message box as it is laid out: a section heading, a card or the divider. */
export type MessageBoxRow =
  | { kind: 'heading'; text: string; spaceAbove: number }
  | { kind: 'card'; record: NotificationRecord }
  | { kind: 'divider' };

export const unreadHeading = 'پیام های جدید';
export const readHeading = 'پیامهای خوانده شده';

/**
 * The new messages, then the read ones, each section only when it has messages; the divider
 * closes the new section only when read messages follow it.
 */
export function messageBoxRows(
  unread: readonly NotificationRecord[],
  read: readonly NotificationRecord[],
): MessageBoxRow[] {
  // One push a row: a box of thousands spread into the list at once would copy them twice.
  const rows: MessageBoxRow[] = [];
  const addCards = (records: readonly NotificationRecord[]) => {
    for (const record of records) rows.push({ kind: 'card', record });
  };
  if (unread.length > 0) {
    rows.push({ kind: 'heading', text: unreadHeading, spaceAbove: 0 });
    addCards(unread);
  }
  if (unread.length > 0 && read.length > 0) rows.push({ kind: 'divider' });
  if (read.length > 0) {
    rows.push({ kind: 'heading', text: readHeading, spaceAbove: 15 });
    addCards(read);
  }
  return rows;
}

/** The rows of the messages loaded so far: the new ones, then the read ones, each in server order. */
export function messageBoxSections(records: readonly NotificationRecord[]): MessageBoxRow[] {
  const unread: NotificationRecord[] = [];
  const read: NotificationRecord[] = [];
  for (const record of records) (isStillUnread(record) ? unread : read).push(record);
  return messageBoxRows(unread, read);
}
