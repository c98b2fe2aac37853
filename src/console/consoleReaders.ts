/*
 * Describes the shape of the console's JSON answers as valibot schemas and derives the matching
 * TypeScript types from them, so that the check at run time and the static type cannot drift
 * apart. Small building blocks (`text`, `optionalText`, `id`) make up the records, and `data`
 * wraps a record in the envelope that most answers arrive in. The types are taken from inside that
 * envelope, since callers unwrap `.data` after parsing.
 */
import * as v from 'valibot';

// Strict readers of the console's answers: a malformed answer fails the read, never the page.

const text = v.string();
/**
 * Accepts a string, null or a missing key, so code that uses such a field must cope with both null
 * and undefined.
 */
const optionalText = v.nullish(v.string());
/**
 * Any whole number passes, zero and negatives included; it serves for counts and rounds as well as
 * for record ids.
 */
const id = v.pipe(v.number(), v.integer());

const data = <T extends v.GenericSchema>(schema: T) => v.object({ data: schema });

export const staffReader = data(v.object({ name: text, phone: text }));
export type StaffMember = v.InferOutput<typeof staffReader>['data'];

export const loginReader = v.object({ login_token: text });

export const stageSchema = v.picklist(['info', 'union', 'members']);
export type ReviewStage = v.InferOutput<typeof stageSchema>;

export const listedUser = v.object({
  id,
  phone: text,
  name: optionalText,
  family: optionalText,
  status: text,
  round: id,
  updated_at: text,
});
export type ListedUser = v.InferOutput<typeof listedUser>;

/**
 * Spreading `listedUser.entries` repeats the user's fields in each queue entry, so a field added
 * there becomes required here too. `claimed_by` may be null, but the key has to be present.
 */
export const queueReader = data(
  v.object({
    counts: v.object({ info: id, union: id, members: id }),
    entries: v.array(
      v.object({ ...listedUser.entries, stage: stageSchema, claimed_by: v.nullable(text) }),
    ),
  }),
);
export type QueueEntry = v.InferOutput<typeof queueReader>['data']['entries'][number];
/**
 * Spreads the envelope itself, so `next_before` stands beside `data` and not inside it.
 */
export const queuePageReader = v.object({
  ...queueReader.entries,
  next_before: v.nullable(v.union([v.number(), v.string()])),
});

/** A record of values, some with a "fa_" label beside them. */
const looseRecord = v.record(v.string(), v.nullish(v.union([v.string(), v.number()])));
export type LooseRecord = v.InferOutput<typeof looseRecord>;

/**
 * A plain set of fields, not a schema, so that `entryReader` can use it twice: spread into the
 * entry itself, and wrapped as the `values` of each rejected round.
 */
const sentRecords = {
  user: looseRecord,
  union: v.nullable(looseRecord),
  members: v.array(looseRecord),
};
export type SentRecords = v.InferOutput<v.ObjectSchema<typeof sentRecords, undefined>>;

export const entryReader = data(
  v.object({
    stage: v.nullable(stageSchema),
    round: id,
    status: text,
    ...sentRecords,
    rejected: v.array(v.object({ reason: text, created_at: text, values: v.object(sentRecords) })),
  }),
);
export type ReviewEntry = v.InferOutput<typeof entryReader>['data'];

export const auditEntry = v.object({
  id,
  created_at: text,
  staff_phone: text,
  staff_name: text,
  action: text,
  target: text,
  detail: optionalText,
});
export type AuditEntry = v.InferOutput<typeof auditEntry>;

export const userHistoryReader = data(
  v.object({
    user: listedUser,
    history: v.array(auditEntry),
  }),
);
export type UserHistory = v.InferOutput<typeof userHistoryReader>['data'];

/**
 * Also a plain set of fields, spread into both plans and course requests.
 */
const sender = { phone: text, name: optionalText, family: optionalText, created_at: text };

export const staffPlan = v.object({
  id,
  ...sender,
  title: text,
  description: text,
  file: text,
  status: text,
  result: optionalText,
  updated_at: text,
});
export type StaffPlan = v.InferOutput<typeof staffPlan>;

export const courseRequest = v.object({ id, ...sender, title: text, description: text });
export type CourseRequest = v.InferOutput<typeof courseRequest>;

export const audienceReader = data(v.object({ registered: id }));
export const sentReader = data(v.object({ sent: id }));
export const contentListReader = data(v.array(looseRecord));
export const storedPathReader = data(text);

export const reasonsReader = data(v.array(v.object({ id, text })));
export type CommonReason = v.InferOutput<typeof reasonsReader>['data'][number];

export const claimReader = data(v.object({ held_by: text, mine: v.boolean() }));

export const notesReader = data(
  v.array(v.object({ id, staff_name: text, text, created_at: text })),
);
export type StaffNote = v.InferOutput<typeof notesReader>['data'][number];
const deletionRequest = v.object({
  id,
  name: text,
  phone: optionalText,
  requested_at: text,
  removal_date: text,
  deleted_at: optionalText,
});
export type DeletionRequest = v.InferOutput<typeof deletionRequest>;
export const deletionRequestsReader = data(v.array(deletionRequest));
