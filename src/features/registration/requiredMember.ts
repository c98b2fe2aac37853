import { RecordReadError } from '../../net/answerReaders';

/** A member a rejection answer must carry; its absence stops the refill there. */
export function requiredMember<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new RecordReadError(`The rejection answer has no ${name}`);
  return value;
}

/**
 * The text of a member that may be absent. An absent one becomes "", never the word "null",
 * which the form would otherwise send back as if it were a stored path or a count.
 */
export function textOf(value: string | number | undefined): string {
  return value === undefined ? '' : String(value);
}
