import {
  ActivityScopeOptions,
  ActivityTypeOptions,
  LicenceAuthorityOptions,
  OfficeOwnershipOptions,
} from '../../../contract/options';
import { rejectedUnionMembers, unionRecordMembers } from '../../../contract/records';
import type { UnionFormBody, unionFormKeys } from '../../../contract/records';
import { Type } from 'typebox';
import type { ServerContext } from '../context';
import type { ApiInstance } from '../http/ApiInstance';
import { dataAnswer, orNull, recordSchema } from '../http/answerSchemas';
import { HttpError, messages } from '../http/HttpError';
import { normaliseDigitsOf } from '../http/normaliseDigits';
import { choice, jalaliDate, object, recordIdParams, text } from '../http/schemaParts';
import type { FormSchema } from '../http/schemaParts';
import { latestRejection } from '../review/latestRejection';
import { rejectedUnionRecord, unionRecord } from '../review/records';
import { submitForReview } from '../review/submitForReview';
import type { Repositories } from '../repositories/repositories';
import { storedPathPattern, uploadExtensions } from '../storage/mediaKinds';
import { requireOwnUploads } from '../storage/requireStoredFiles';

const storedDocument = (title: string) =>
  text(title, {
    max: 100,
    pattern: storedPathPattern(uploadExtensions),
    description: `«${title}» باید فایلی باشد که پیش‌تر بارگذاری شده است.`,
  });

const unionBody = object({
  title: text('عنوان تشکل'),
  reference: choice('مرجع صدور مجوز', LicenceAuthorityOptions),
  activity: choice('نوع فعالیت تشکل', ActivityTypeOptions),
  reg_num: text('شماره ثبت', { max: 50 }),
  reg_date: jalaliDate('تاریخ تأسیس'),
  foundation_date: jalaliDate('تاریخ ثبت مجوز'),
  region: choice('محدوده فعالیت', ActivityScopeOptions),
  member: text('تعداد عضو', {
    max: 6,
    pattern: '^[0-9]+$',
    description: 'تعداد عضو باید عدد باشد.',
  }),
  BAN: text('شماره حساب حقوقی تشکل', { max: 50 }),
  ownership: choice('مالکیت دفتر تشکل', OfficeOwnershipOptions),
  phone: text('شماره تماس دفتر تشکل', {
    min: 0,
    max: 20,
    pattern: '^[0-9+ -]*$',
    description: 'شماره تماس دفتر تشکل فقط می‌تواند رقم داشته باشد.',
  }),
  address: text('آدرس دفتر تشکل', { max: 1000 }),
  statutes: storedDocument('اساس نامه'),
  license: storedDocument('پروانه'),
  valid_from: jalaliDate('تاریخ شروع اعتبار'),
  valid_until: jalaliDate('تاریخ پایان اعتبار'),
  national_id: text('شناسه ملی', {
    max: 20,
    pattern: '^[0-9]+$',
    description: 'شناسه ملی باید عدد باشد.',
  }),
} satisfies FormSchema<typeof unionFormKeys>);

const numericKeys = [
  'reg_num',
  'reg_date',
  'foundation_date',
  'member',
  'BAN',
  'phone',
  'valid_from',
  'valid_until',
  'national_id',
] as const;

const unionAnswer = dataAnswer(orNull(recordSchema(unionRecordMembers)));

const rejectsAnswer = dataAnswer(
  Type.Object({
    union: recordSchema(rejectedUnionMembers),
    reject: Type.Object({ reason: Type.String() }),
  }),
);

const unionExistsMessage = 'تشکل شما پیش‌تر ثبت شده است و فقط پس از رد شدن قابل اصلاح است.';

async function requireDocuments(repositories: Repositories, userId: number, body: UnionFormBody) {
  await requireOwnUploads(repositories.uploads, userId, [
    { label: 'اساس نامه', path: body.statutes },
    { label: 'پروانه', path: body.license },
  ]);
}

export async function unionRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  const { unions, rejections } = ctx.repositories;
  const normalise = async (request: { body: unknown }) =>
    normaliseDigitsOf(request.body, numericKeys);
  const ownUnionAnswer = async (userId: number) => {
    const union = await unions.ownedBy(userId);
    return { data: union ? unionRecord(union) : null };
  };

  api.get('/unions/user-union', { schema: { response: { 200: unionAnswer } } }, async (request) =>
    ownUnionAnswer(request.user.id),
  );

  api.get('/unions/rejects', { schema: { response: { 200: rejectsAnswer } } }, async (request) => {
    const rejection = await latestRejection(rejections, request.user.id, 'union');
    const union = await unions.ownedBy(request.user.id);
    if (!union) throw new HttpError(404, messages.notFound);
    return { data: { union: rejectedUnionRecord(union), reject: { reason: rejection.reason } } };
  });

  api.post(
    '/unions',
    { preValidation: normalise, schema: { body: unionBody, response: { 201: unionAnswer } } },
    async (request, reply) => {
      const userId = request.user.id;
      await submitForReview(ctx, userId, 'newUnion', async (repositories, now) => {
        if ((await repositories.unions.idOwnedBy(userId)) !== undefined) {
          throw new HttpError(409, unionExistsMessage);
        }
        await requireDocuments(repositories, userId, request.body);
        await repositories.unions.insert(userId, request.body, now);
      });
      return reply.status(201).send(await ownUnionAnswer(userId));
    },
  );

  api.put(
    '/unions/:id',
    {
      preValidation: normalise,
      schema: { body: unionBody, params: recordIdParams, response: { 200: unionAnswer } },
    },
    async (request) => {
      const unionId = Number(request.params.id);
      const userId = request.user.id;
      await submitForReview(ctx, userId, 'correctedUnion', async (repositories, now) => {
        // Someone else's association and a missing one look the same.
        const ownId = await repositories.unions.idOwnedBy(userId);
        if (ownId !== unionId) throw new HttpError(404, messages.notFound);
        await requireDocuments(repositories, userId, request.body);
        await repositories.unions.update(unionId, userId, request.body, now);
        await repositories.rejections.settle(userId, 'union', now);
      });
      return ownUnionAnswer(userId);
    },
  );
}
