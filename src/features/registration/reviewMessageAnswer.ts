import * as v from 'valibot';

// Only what the waiting page needs of the message box; other members may be anything.
const messageBoxAnswer = v.object({
  data: v.object({
    notifications: v.array(v.object({ type: v.string(), message: v.string() })),
  }),
});

/** The newest review message's text (the box lists the newest first), if there is one. */
export function readLatestReview(body: unknown): string | undefined {
  const read = v.safeParse(messageBoxAnswer, body);
  if (!read.success) return undefined;
  return read.output.data.notifications.find((notice) => notice.type === 'review')?.message;
}
