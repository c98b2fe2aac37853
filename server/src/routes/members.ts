import type { FastifyInstance } from 'fastify';
import type { Transaction } from 'kysely';
import {
  EducationOptions,
  GenderOptions,
  PositionOptions,
  RelationOptions,
} from '../../../contract/options';
import type { ServerContext } from '../context';
import type { Database } from '../db/schema';
import { HttpError, messages } from '../http/HttpError';
import { normaliseDigitsOf } from '../http/normaliseDigits';
import { choice, object, recordIdParams, text } from '../http/schemaParts';
import { latestRejection, settleRejections } from '../review/latestRejection';
import { ownUnionId } from '../review/ownUnionId';
import { memberRecord, rejectedMemberRecord, rejectionRecord } from '../review/records';
import { submitForReview } from '../review/submitForReview';

const memberFields = object(
  {
    name: text('نام', { max: 100 }),
    family: text('نام خانوادگی', { max: 100 }),
    phone: text('شماره تماس', {
      max: 11,
      pattern: '^[0-9]{8,11}$',
      description: 'شماره تماس عضو باید ۸ تا ۱۱ رقم باشد.',
    }),
    gender: choice('جنسیت', GenderOptions),
    position: choice('سمت', PositionOptions),
    education: choice('مدرک تحصیلی', EducationOptions),
    relation: choice('نسبت ایثارگری', RelationOptions),
    code: text('کد ملی', {
      max: 10,
      pattern: '^[0-9]{10}$',
      description: 'کد ملی عضو باید ۱۰ رقم باشد.',
    }),
  },
  'عضو',
);

const membersBody = object({
  members: { type: 'array', title: 'اعضای تشکل', minItems: 1, maxItems: 500, items: memberFields },
});

interface MemberInput {
  name: string;
  family: string;
  phone: string;
  gender: string;
  position: string;
  education: string;
  relation: string;
  code: string;
}

interface MembersBody {
  members: MemberInput[];
}

async function normaliseMemberDigits(request: { body: unknown }) {
  const members = (request.body as { members?: unknown } | null)?.members;
  if (Array.isArray(members)) {
    for (const member of members) normaliseDigitsOf(member, ['phone', 'code']);
  }
}

async function currentMembers(ctx: ServerContext, unionId: number) {
  return ctx.db
    .selectFrom('members')
    .selectAll()
    .where('union_id', '=', unionId)
    .where('deleted_at', 'is', null)
    .orderBy('id')
    .execute();
}

async function insertMembers(
  trx: Transaction<Database>,
  unionId: number,
  members: MemberInput[],
  now: string,
) {
  await trx
    .insertInto('members')
    .values(
      members.map((member) => ({
        ...member,
        union_id: unionId,
        status: 0,
        deleted_at: null,
        created_at: now,
        updated_at: now,
      })),
    )
    .execute();
}

const noUnionMessage = 'ابتدا تشکل خود را ثبت کنید.';

async function requireUnionId(trx: Transaction<Database>, userId: number): Promise<number> {
  const unionId = await ownUnionId(trx, userId);
  if (unionId === undefined) throw new HttpError(409, noUnionMessage);
  return unionId;
}

export async function memberRoutes(api: FastifyInstance, ctx: ServerContext): Promise<void> {
  api.get('/members/user-members', async (request) => {
    const unionId = await ownUnionId(ctx.db, request.user.id);
    const members = unionId === undefined ? [] : await currentMembers(ctx, unionId);
    return { data: members.length > 0 ? members.map(memberRecord) : null };
  });

  api.get('/members/rejects', async (request) => {
    const rejection = await latestRejection(ctx.db, request.user.id, 'members');
    const unionId = await ownUnionId(ctx.db, request.user.id);
    const members = unionId === undefined ? [] : await currentMembers(ctx, unionId);
    return {
      data: { reject: rejectionRecord(rejection), data: members.map(rejectedMemberRecord) },
    };
  });

  api.post<{ Body: MembersBody }>(
    '/members',
    { preValidation: normaliseMemberDigits, schema: { body: membersBody } },
    async (request) => {
      const userId = request.user.id;
      const unionId = await submitForReview(ctx, userId, 'newMembers', async (trx, now) => {
        const id = await requireUnionId(trx, userId);
        await insertMembers(trx, id, request.body.members, now);
        return id;
      });
      return { data: (await currentMembers(ctx, unionId)).map(memberRecord) };
    },
  );

  api.put<{ Body: MembersBody; Params: { id: string } }>(
    '/members/:id',
    {
      preValidation: normaliseMemberDigits,
      schema: { body: membersBody, params: recordIdParams },
    },
    async (request) => {
      const userId = request.user.id;
      const unionId = await submitForReview(ctx, userId, 'correctedMembers', async (trx, now) => {
        const rejection = await trx
          .selectFrom('rejections')
          .select('id')
          .where('id', '=', Number(request.params.id))
          .where('user_id', '=', userId)
          .where('stage', '=', 'members')
          .executeTakeFirst();
        if (!rejection) throw new HttpError(404, messages.notFound);
        const id = await requireUnionId(trx, userId);
        // The rejected list stays in the database, marked deleted, for the reviewers' history.
        await trx
          .updateTable('members')
          .set({ deleted_at: now, updated_at: now })
          .where('union_id', '=', id)
          .where('deleted_at', 'is', null)
          .execute();
        await insertMembers(trx, id, request.body.members, now);
        await settleRejections(trx, userId, 'members', now);
        return id;
      });
      return { data: (await currentMembers(ctx, unionId)).map(memberRecord) };
    },
  );
}
