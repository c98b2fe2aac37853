import { Type } from 'typebox';
import {
  EducationOptions,
  GenderOptions,
  PositionOptions,
  RelationOptions,
} from '../../../contract/options';
import type { memberFormKeys } from '../../../contract/records';
import {
  listedMemberMembers,
  rejectedMemberMembers,
  rejectionRecordMembers,
} from '../../../contract/records';
import type { ServerContext } from '../context';
import type { ApiInstance } from '../http/ApiInstance';
import { dataAnswer, orNull, recordSchema } from '../http/answerSchemas';
import { HttpError, messages } from '../http/HttpError';
import { normaliseDigitsOf } from '../http/normaliseDigits';
import { choice, list, object, recordIdParams, text } from '../http/schemaParts';
import type { FormSchema } from '../http/schemaParts';
import type { Repositories } from '../repositories/repositories';
import { latestRejection } from '../review/latestRejection';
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
  } satisfies FormSchema<typeof memberFormKeys>,
  'عضو',
);

const membersBody = object({ members: list('اعضای تشکل', memberFields, 500) });

const listedMembers = Type.Array(recordSchema(listedMemberMembers));

const rejectsAnswer = dataAnswer(
  Type.Object({
    reject: recordSchema(rejectionRecordMembers),
    data: Type.Array(recordSchema(rejectedMemberMembers)),
  }),
);

async function normaliseMemberDigits(request: { body: unknown }) {
  const members = (request.body as { members?: unknown } | null)?.members;
  if (Array.isArray(members)) {
    for (const member of members) normaliseDigitsOf(member, ['phone', 'code']);
  }
}

const noUnionMessage = 'ابتدا تشکل خود را ثبت کنید.';

async function requireUnionId(repositories: Repositories, userId: number): Promise<number> {
  const unionId = await repositories.unions.idOwnedBy(userId);
  if (unionId === undefined) throw new HttpError(409, noUnionMessage);
  return unionId;
}

export async function memberRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  const { unions, members, rejections } = ctx.repositories;
  const ownMembers = async (userId: number) => {
    const unionId = await unions.idOwnedBy(userId);
    return unionId === undefined ? [] : members.current(unionId);
  };
  const currentAnswer = async (unionId: number) => ({
    data: (await members.current(unionId)).map(memberRecord),
  });

  api.get(
    '/members/user-members',
    { schema: { response: { 200: dataAnswer(orNull(listedMembers)) } } },
    async (request) => {
      const current = await ownMembers(request.user.id);
      return { data: current.length > 0 ? current.map(memberRecord) : null };
    },
  );

  api.get('/members/rejects', { schema: { response: { 200: rejectsAnswer } } }, async (request) => {
    const rejection = await latestRejection(rejections, request.user.id, 'members');
    const current = await ownMembers(request.user.id);
    return {
      data: { reject: rejectionRecord(rejection), data: current.map(rejectedMemberRecord) },
    };
  });

  api.post(
    '/members',
    {
      preValidation: normaliseMemberDigits,
      schema: { body: membersBody, response: { 200: dataAnswer(listedMembers) } },
    },
    async (request) => {
      const userId = request.user.id;
      const unionId = await submitForReview(
        ctx,
        userId,
        'newMembers',
        async (repositories, now) => {
          const id = await requireUnionId(repositories, userId);
          await repositories.members.insert(id, request.body.members, now);
          return id;
        },
      );
      return currentAnswer(unionId);
    },
  );

  api.put(
    '/members/:id',
    {
      preValidation: normaliseMemberDigits,
      schema: {
        body: membersBody,
        params: recordIdParams,
        response: { 200: dataAnswer(listedMembers) },
      },
    },
    async (request) => {
      const userId = request.user.id;
      const rejectionId = Number(request.params.id);
      const unionId = await submitForReview(
        ctx,
        userId,
        'correctedMembers',
        async (repositories, now) => {
          if (!(await repositories.rejections.exists(rejectionId, userId, 'members'))) {
            throw new HttpError(404, messages.notFound);
          }
          const id = await requireUnionId(repositories, userId);
          await repositories.members.retireCurrent(id, now);
          await repositories.members.insert(id, request.body.members, now);
          await repositories.rejections.settle(userId, 'members', now);
          return id;
        },
      );
      return currentAnswer(unionId);
    },
  );
}
