import { Type } from 'typebox';
import {
  listedMemberMembers,
  profileMembers,
  unionRecordMembers,
} from '../../../../contract/records';
import type { ServerContext } from '../../context';
import type { ReviewStage } from '../../db/schema';
import type { ApiInstance } from '../../http/ApiInstance';
import { dataAnswer, orNull, recordSchema } from '../../http/answerSchemas';
import { HttpError } from '../../http/HttpError';
import { object, recordIdParams, text } from '../../http/schemaParts';
import type { ListedUser } from '../../repositories/ConsoleUserRepository';
import { decideReview, ReviewDecisionError } from '../../review/decideReview';
import type { ReviewVerdict } from '../../review/decideReview';
import { memberRecord, unionRecord, userRecord } from '../../review/records';
import { decisions } from '../../review/reviewFlow';
import { staffActor } from './staffActor';

const stageSchema = Type.Unsafe<ReviewStage>({
  type: 'string',
  enum: ['info', 'union', 'members'],
});

export const listedUserSchema = Type.Object({
  id: Type.Integer(),
  phone: Type.String(),
  name: orNull(Type.String()),
  family: orNull(Type.String()),
  status: Type.String(),
  round: Type.Integer(),
  updated_at: Type.String(),
});

export function listedUser(user: ListedUser) {
  return { ...user, round: user.review_round };
}

const queueAnswer = dataAnswer(
  Type.Object({
    counts: Type.Object({ info: Type.Integer(), union: Type.Integer(), members: Type.Integer() }),
    entries: Type.Array(Type.Object({ ...listedUserSchema.properties, stage: stageSchema })),
  }),
);

const entryAnswer = dataAnswer(
  Type.Object({
    stage: orNull(stageSchema),
    round: Type.Integer(),
    status: Type.String(),
    user: recordSchema(profileMembers),
    union: orNull(recordSchema(unionRecordMembers)),
    members: Type.Array(recordSchema(listedMemberMembers)),
  }),
);

const roundMember = Type.Integer({ title: 'نوبت بررسی', minimum: 0, maximum: 1_000_000_000 });

const approveBody = object({ round: roundMember });

const rejectBody = object({
  round: roundMember,
  reason: text('دلیل رد', { max: 2000, lines: 'many' }),
});

const decisionAnswer = dataAnswer(Type.Object({ status: Type.String() }));

const refusalMessages = {
  changed:
    'این مورد از زمانی که آن را باز کردید تغییر کرده است (کس دیگری درباره آن تصمیم گرفته یا کاربر دوباره فرستاده است). فهرست را دوباره باز کنید.',
  unknownUser: 'کاربری با این شناسه یافت نشد.',
} as const;

/** The registrations waiting for review, each with everything that was sent, and the decisions. */
export async function consoleQueueRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  const { consoleUsers, users, unions, members, audit } = ctx.repositories;

  api.get('/console/queue', { schema: { response: { 200: queueAnswer } } }, async () => {
    const entries = (await consoleUsers.queue()).flatMap((user) => {
      const stage = decisions[user.status]?.stage;
      return stage ? [{ ...listedUser(user), stage }] : [];
    });
    const count = (stage: ReviewStage) => entries.filter((entry) => entry.stage === stage).length;
    return {
      data: {
        counts: { info: count('info'), union: count('union'), members: count('members') },
        entries,
      },
    };
  });

  api.get(
    '/console/queue/:id',
    { schema: { params: recordIdParams, response: { 200: entryAnswer } } },
    async (request) => {
      const userId = Number(request.params.id);
      const listed = await consoleUsers.find(userId);
      if (!listed) throw new HttpError(404, refusalMessages.unknownUser);
      const union = await unions.ownedBy(userId);
      return {
        data: {
          stage: decisions[listed.status]?.stage ?? null,
          round: listed.review_round,
          status: listed.status,
          user: userRecord(await users.find(userId)),
          union: union ? unionRecord(union) : null,
          members: union ? (await members.current(union.id)).map(memberRecord) : [],
        },
      };
    },
  );

  async function decide(userId: number, round: number, verdict: ReviewVerdict) {
    const listed = await consoleUsers.find(userId);
    if (!listed) throw new HttpError(404, refusalMessages.unknownUser);
    try {
      return { ...(await decideReview(ctx, listed.phone, verdict, round)), phone: listed.phone };
    } catch (error) {
      if (!(error instanceof ReviewDecisionError)) throw error;
      if (error.refusal === 'unknown_user') throw new HttpError(404, refusalMessages.unknownUser);
      throw new HttpError(409, refusalMessages.changed);
    }
  }

  api.post(
    '/console/queue/:id/approve',
    { schema: { params: recordIdParams, body: approveBody, response: { 200: decisionAnswer } } },
    async (request) => {
      const { userId, phone, from, to } = await decide(
        Number(request.params.id),
        request.body.round,
        { approve: true },
      );
      await audit.record(
        staffActor(request.staff),
        { action: 'approve', target: phone, userId, detail: `${from} → ${to}` },
        ctx.clock(),
      );
      return { data: { status: to } };
    },
  );

  api.post(
    '/console/queue/:id/reject',
    { schema: { params: recordIdParams, body: rejectBody, response: { 200: decisionAnswer } } },
    async (request) => {
      const { reason, round } = request.body;
      const { userId, phone, to } = await decide(Number(request.params.id), round, {
        approve: false,
        reason,
      });
      await audit.record(
        staffActor(request.staff),
        { action: 'reject', target: phone, userId, detail: reason },
        ctx.clock(),
      );
      return { data: { status: to } };
    },
  );
}
