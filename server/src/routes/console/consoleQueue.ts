/*
 * Serves the staff review queue: a page of waiting users, one user's full entry, and the approve
 * and reject decisions. Both decision routes go through the shared decide helper, which looks up
 * the user, applies the verdict and turns refusals into a 404 or 409; the calling route then
 * writes the audit entry for a decision that went through. The entry carries a round number that
 * the client must send back with its decision. The decisions table maps a user's status to a
 * review stage for the queue, the single entry and the kept rejections alike.
 */
import { Type } from 'typebox';
import {
  listedMemberMembers,
  profileMembers,
  unionRecordMembers,
} from '../../../../contract/records';
import type { AuthenticatedStaff } from '../../auth/requireStaff';
import type { ServerContext } from '../../context';
import type { ReviewStage } from '../../db/schema';
import type { ApiInstance } from '../../http/ApiInstance';
import { dataAnswer, orNull, recordSchema } from '../../http/answerSchemas';
import { HttpError } from '../../http/HttpError';
import { pagedAnswer, pageQuerySchema, recordPageAsked } from '../../http/paging';
import { object, recordIdParams, text } from '../../http/schemaParts';
import { waitingStates } from '../../repositories/ConsoleUserRepository';
import type { ListedUser } from '../../repositories/ConsoleUserRepository';
import { decideReview, ReviewDecisionError } from '../../review/decideReview';
import type { ReviewVerdict } from '../../review/decideReview';
import { memberRecord, unionRecord, userRecord } from '../../review/records';
import { decisions } from '../../review/reviewFlow';
import { userTarget } from '../../audit/auditWording';
import { staffActor } from './staffActor';
import { statusMoveText } from '../../../../contract/userStatus';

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
  // The row's review_round goes out as round, the name listedUserSchema gives it. The user search
  // and history routes shape their rows with this function too, so a change here alters their
  // answers as well.
  return { ...user, round: user.review_round };
}

const queueAnswer = pagedAnswer(
  Type.Object({
    counts: Type.Object({ info: Type.Integer(), union: Type.Integer(), members: Type.Integer() }),
    entries: Type.Array(
      Type.Object({
        ...listedUserSchema.properties,
        stage: stageSchema,
        // Another staff member who has the entry open, if any.
        claimed_by: orNull(Type.String()),
      }),
    ),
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
    // The stage's earlier rejections, oldest first, with the records each was made on.
    rejected: Type.Array(
      Type.Object({ reason: Type.String(), created_at: Type.String(), values: Type.Unknown() }),
    ),
  }),
);

/**
 * Required with both decisions: the client returns the round it was shown, and decide hands it to
 * decideReview together with the verdict.
 */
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
  const { consoleUsers, users, unions, members, audit, reviewDesk } = ctx.repositories;

  api.get(
    '/console/queue',
    { schema: { querystring: pageQuerySchema, response: { 200: queueAnswer } } },
    async (request) => {
      const page = await consoleUsers.queue(recordPageAsked(request.query));
      const claims = await reviewDesk.activeClaims(ctx.clock());
      // A row whose status has no stage in decisions yields an empty array and drops out, so a
      // page may hold fewer entries than rows. The next_before cursor still comes from the
      // repository's page and is unaffected.
      const entries = page.rows.flatMap((user) => {
        const stage = decisions[user.status]?.stage;
        const claim = claims.get(user.id);
        // A reader's own claim is hidden as null. If staff 7 holds the entry, staff 9 sees that
        // name in claimed_by while staff 7 sees null.
        const claimedBy = claim && claim.staff_id !== request.staff.id ? claim.staff_name : null;
        return stage ? [{ ...listedUser(user), stage, claimed_by: claimedBy }] : [];
      });
      const waiting = await consoleUsers.queueCounts();
      // Adds up the waiting states that belong to one stage, taking a state absent from the map as
      // 0. Two states of one stage, one counted 3 and the other missing, give 3. The totals do not
      // depend on which page was asked for.
      const count = (stage: ReviewStage) =>
        waitingStates
          .filter((state) => decisions[state]?.stage === stage)
          .reduce((sum, state) => sum + (waiting.get(state) ?? 0), 0);
      return {
        data: {
          counts: { info: count('info'), union: count('union'), members: count('members') },
          entries,
        },
        next_before: page.next,
      };
    },
  );

  api.get(
    '/console/queue/:id',
    { schema: { params: recordIdParams, response: { 200: entryAnswer } } },
    async (request) => {
      const userId = Number(request.params.id);
      const listed = await consoleUsers.find(userId);
      if (!listed) throw new HttpError(404, refusalMessages.unknownUser);
      // Null when the user's current status is not one under review. The entry is still answered
      // then, but with an empty rejected list, because earlier rejections are looked up per stage.
      const stage = decisions[listed.status]?.stage ?? null;
      return {
        data: {
          stage,
          round: listed.review_round,
          status: listed.status,
          ...(await sentRecords(userId)),
          rejected: stage ? await reviewDesk.rejectedVersions(userId, stage) : [],
        },
      };
    },
  );

  /** Everything the user has sent, as the reviewer sees it. */
  async function sentRecords(userId: number) {
    // Members are reached through the union's id, so a user without a union gets null and an empty
    // list, and no member query is run.
    const union = await unions.ownedBy(userId);
    return {
      user: userRecord(await users.find(userId)),
      union: union ? unionRecord(union) : null,
      members: union ? (await members.current(union.id)).map(memberRecord) : [],
    };
  }

  // Shared by approve and reject. It audits only refused attempts; each route audits its own
  // success, because the wording differs.
  async function decide(
    staff: AuthenticatedStaff,
    userId: number,
    round: number,
    verdict: ReviewVerdict,
  ) {
    const listed = await consoleUsers.find(userId);
    if (!listed) throw new HttpError(404, refusalMessages.unknownUser);
    // Read before the decision, so a rejection keeps the version the reviewer saw.
    const sent = verdict.approve ? undefined : await sentRecords(userId);
    try {
      const decided = await decideReview(ctx, listed.phone, verdict, round);
      ctx.metrics.reviewDecisions.inc({ decision: verdict.approve ? 'approve' : 'reject' });
      // Reached only once decideReview has succeeded, so a refused decision leaves the reviewer's
      // claim in place.
      await reviewDesk.release(userId, staff.id);
      // The stage comes from the status before the decision, since that is the one the reviewer
      // judged; the new status may belong to another stage or to none.
      const stage = decisions[decided.from]?.stage;
      if (!verdict.approve && stage) {
        await reviewDesk.keepRejected(
          { user_id: userId, stage, reason: verdict.reason, values: sent },
          ctx.clock().toISOString(),
        );
      }
      // The userId, from and to that the routes read come out of decideReview's result; phone and
      // target are added from the row read at the start.
      return { ...decided, phone: listed.phone, target: userTarget(listed) };
    } catch (error) {
      // Only refusals by the review rules are translated. Other errors, including those from
      // releasing the claim or keeping the rejection, pass through unchanged.
      if (!(error instanceof ReviewDecisionError)) throw error;
      if (error.refusal === 'unknown_user') throw new HttpError(404, refusalMessages.unknownUser);
      // The verdict that was turned away is kept in the audit detail, so a refused rejection with
      // the reason "blurred scan" is recorded as "reject: blurred scan".
      const detail = verdict.approve ? 'approve' : `reject: ${verdict.reason}`;
      await audit.record(
        staffActor(staff),
        { action: 'stale_refused', target: userTarget(listed), userId, detail },
        ctx.clock(),
      );
      // Every refusal other than unknown_user ends here as a 409, after the attempt has been
      // audited.
      throw new HttpError(409, refusalMessages.changed);
    }
  }

  api.post(
    '/console/queue/:id/approve',
    { schema: { params: recordIdParams, body: approveBody, response: { 200: decisionAnswer } } },
    async (request) => {
      const { userId, target, from, to } = await decide(
        request.staff,
        Number(request.params.id),
        request.body.round,
        { approve: true },
      );
      // An approval's audit detail is the status move, while a rejection's is the reason given.
      await audit.record(
        staffActor(request.staff),
        { action: 'approve', target, userId, detail: statusMoveText(from, to) },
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
      const { userId, target, to } = await decide(request.staff, Number(request.params.id), round, {
        approve: false,
        reason,
      });
      await audit.record(
        staffActor(request.staff),
        { action: 'reject', target, userId, detail: reason },
        ctx.clock(),
      );
      return { data: { status: to } };
    },
  );
}
