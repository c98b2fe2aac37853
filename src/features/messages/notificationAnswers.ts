import * as v from 'valibot';
import { readOrThrow } from '../../net/answerReaders';
import { jsonRecord } from '../../net/records';

// Unlike the shared records, every member of a message is required with its exact JSON type: a
// message the box cannot show or mark read makes the whole list fail to load.
const notificationRecordSchema = jsonRecord({
  id: v.string(),
  title: v.string(),
  message: v.string(),
  type: v.string(),
  read_at: v.nullable(v.string()),
  created_at: v.string(),
});

const notificationPageSchema = jsonRecord({
  notifications: v.array(notificationRecordSchema),
  unread_count: v.pipe(v.number(), v.integer()),
});

const notificationsAnswer = jsonRecord({ data: notificationPageSchema });

export type NotificationRecord = v.InferOutput<typeof notificationRecordSchema>;

export interface NotificationPage {
  notifications: NotificationRecord[];
  unreadCount: number;
}

export function readNotificationsAnswer(body: unknown): NotificationPage {
  const { notifications, unread_count } = readOrThrow(notificationsAnswer, body).data;
  return { notifications, unreadCount: unread_count };
}

/** A record handed to the detail screen; anything else is no record. */
export function asNotificationRecord(value: unknown): NotificationRecord | undefined {
  const result = v.safeParse(notificationRecordSchema, value);
  return result.success ? result.output : undefined;
}

/** Null or empty "read_at" means the message has not been read. */
export function isUnread(record: NotificationRecord): boolean {
  return record.read_at === null || record.read_at === '';
}
