import * as v from 'valibot';
import { readOrThrow } from '../../net/answerReaders';
import { isJsonObject } from '../../net/isJsonObject';
import { readPage, type Page } from '../../net/pageAnswer';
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

/**
 * The list answer as a page; a malformed one throws a `RecordReadError`. A box may hold thousands
 * of messages, and the schema's steps per member cost several times what one plain check does, so
 * a quick pass reads a well-formed answer; whatever it does not take, the schema reads, and it
 * names what is wrong.
 */
export function readNotificationsAnswer(body: unknown): NotificationPage {
  return quickPage(body) ?? readNotificationsAnswerBySchema(body);
}

/** The schema's reading, which the quick pass must agree with wherever it takes an answer. */
export function readNotificationsAnswerBySchema(body: unknown): NotificationPage {
  const { notifications, unread_count } = readOrThrow(notificationsAnswer, body).data;
  return { notifications, unreadCount: unread_count };
}

// Takes only what the schema takes, and gives the same records; undefined for anything else.
function quickPage(body: unknown): NotificationPage | undefined {
  if (!isJsonObject(body) || !isJsonObject(body['data'])) return undefined;
  const { notifications, unread_count: unreadCount } = body['data'];
  if (!Array.isArray(notifications) || !Number.isInteger(unreadCount)) return undefined;
  const records: NotificationRecord[] = [];
  for (const item of notifications as unknown[]) {
    const record = quickRecord(item);
    if (!record) return undefined;
    records.push(record);
  }
  return { notifications: records, unreadCount: unreadCount as number };
}

function quickRecord(item: unknown): NotificationRecord | undefined {
  if (!isJsonObject(item)) return undefined;
  const { id, title, message, type, read_at, created_at } = item;
  const texts =
    typeof id === 'string' &&
    typeof title === 'string' &&
    typeof message === 'string' &&
    typeof type === 'string' &&
    typeof created_at === 'string';
  if (!texts || (read_at !== null && typeof read_at !== 'string')) return undefined;
  return { id, title, message, type, read_at, created_at };
}

/** Null or empty "read_at" means the message has not been read. */
export function isUnread(record: NotificationRecord): boolean {
  return record.read_at === null || record.read_at === '';
}

/** A page of the message box, its messages in server order. */
export function readNotificationPage(body: unknown): Page<NotificationRecord> {
  return readPage((answer) => readNotificationsAnswer(answer).notifications, body);
}
