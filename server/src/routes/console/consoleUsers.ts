/*
 * Lets staff search and sort users, read one user's review history, and end that user's sessions.
 * Rows take their shape from listedUser, shared with the queue, and history lines from auditEntry,
 * exported here with its schema. The two routes for a single user look the user up first and
 * answer 404 before doing any other work.
 */
import { Type } from 'typebox';
import { revokeTokens } from '../../auth/revokeTokens';
import type { ServerContext } from '../../context';
import type { ApiInstance } from '../../http/ApiInstance';
import { dataAnswer, nullableText } from '../../http/answerSchemas';
import { HttpError } from '../../http/HttpError';
import { totalledAnswer } from '../../http/paging';
import { normaliseDigitsOf } from '../../http/normaliseDigits';
import { object, oneOf, recordIdParams, text } from '../../http/schemaParts';
import { userStatuses } from '../../../../contract/userStatus';
import { dayNumberText, tehranDayNumber } from '../../../../contract/jalaliDays';
import { licenceEndingSoon, licenceEndingSoonDays } from '../../../../contract/unionCard';
import type { AuditRow } from '../../repositories/AuditRepository';
import { listedUser, listedUserSchema } from './consoleQueue';
import { sortedListMembers, sortedPageAsked } from './sortedListQuery';
import { userTarget } from '../../audit/auditWording';
import { staffActor } from './staffActor';

const searchQuery = object({
  q: Type.Optional(text('عبارت جستجو', { min: 0, max: 100 })),
  status: Type.Optional(oneOf('وضعیت', userStatuses, 'وضعیت را از گزینه‌های موجود انتخاب کنید.')),
  licence: Type.Optional(oneOf('مجوز', [licenceEndingSoon], 'این فیلتر مجوز شناخته نیست.')),
  ...sortedListMembers(['id', 'phone', 'name', 'family', 'status', 'updated_at']),
});

export const auditEntrySchema = Type.Object({
  id: Type.Integer(),
  created_at: Type.String(),
  staff_phone: Type.String(),
  staff_name: Type.String(),
  action: Type.String(),
  target: Type.String(),
  detail: nullableText(),
});

/**
 * Copies the members one by one, so a column added to the audit row reaches no answer until it is
 * named here and in auditEntrySchema.
 */
export function auditEntry(row: AuditRow) {
  return {
    id: row.id,
    created_at: row.created_at,
    staff_phone: row.staff_phone,
    staff_name: row.staff_name,
    action: row.action,
    target: row.target,
    detail: row.detail,
  };
}

const historyAnswer = dataAnswer(
  Type.Object({
    user: listedUserSchema,
    rejections: Type.Array(
      Type.Object({ stage: Type.String(), reason: Type.String(), created_at: Type.String() }),
    ),
    history: Type.Array(auditEntrySchema),
  }),
);

const unknownUser = 'کاربری با این شناسه یافت نشد.';

/** From today to the last day of the coming window, in Tehran, as licences store their days. */
function licenceDaysAhead(now: Date): [string, string] {
  // Both ends are written as day number texts. With a window of 30 days and today as day 1000, the
  // pair is the texts of days 1000 and 1030.
  const today = tehranDayNumber(now);
  return [dayNumberText(today), dayNumberText(today + licenceEndingSoonDays)];
}

/** Finding users, their review history, and ending their sessions. */
export async function consoleUserRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  const { consoleUsers, audit, rejections } = ctx.repositories;

  api.get(
    '/console/users',
    {
      schema: {
        querystring: searchQuery,
        response: { 200: totalledAnswer(Type.Array(listedUserSchema)) },
      },
      // Runs before the query string is validated, so the schema and the handler both see q with
      // its digits already normalised.
      preValidation: async (request) => normaliseDigitsOf(request.query, ['q']),
    },
    async (request) => {
      const { q, status, licence } = request.query;
      // A q that is missing or only spaces becomes the empty text, while an absent status or
      // licence filter is passed as undefined. The clock is read only when the licence filter is
      // asked for.
      const page = await consoleUsers.list(
        {
          text: q?.trim() ?? '',
          status,
          licenceEndsBetween: licence ? licenceDaysAhead(ctx.clock()) : undefined,
        },
        sortedPageAsked(request.query),
      );
      // Whatever the page holds besides rows and next is spread into the answer beside data, as
      // totalledAnswer describes it.
      const { rows, next, ...total } = page;
      return { data: rows.map(listedUser), next_before: next, ...total };
    },
  );

  api.get(
    '/console/users/:id',
    { schema: { params: recordIdParams, response: { 200: historyAnswer } } },
    async (request) => {
      const userId = Number(request.params.id);
      const user = await consoleUsers.find(userId);
      if (!user) throw new HttpError(404, unknownUser);
      // Rejections and audit lines are separate sources: the first lists stage and reason, the
      // second the staff actions recorded about this user.
      return {
        data: {
          user: listedUser(user),
          rejections: await rejections.allOf(userId),
          history: (await audit.aboutUser(userId)).map(auditEntry),
        },
      };
    },
  );

  api.post(
    '/console/users/:id/revoke',
    {
      schema: {
        params: recordIdParams,
        response: { 200: dataAnswer(Type.Object({ ended: Type.Integer() })) },
      },
    },
    async (request) => {
      const userId = Number(request.params.id);
      const user = await consoleUsers.find(userId);
      if (!user) throw new HttpError(404, unknownUser);
      const now = ctx.clock();
      // The count of ended sessions is both the answer and the audit detail. A user with none
      // still gets an audit entry, with the detail "0".
      const ended = await revokeTokens(ctx.db, { userId }, now);
      await audit.record(
        staffActor(request.staff),
        { action: 'revoke_sessions', target: userTarget(user), userId, detail: String(ended) },
        now,
      );
      return { data: { ended } };
    },
  );
}
