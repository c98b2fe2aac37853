import type { FastifyInstance } from 'fastify';
import {
  ActivityScopeOptions,
  ActivityTypeOptions,
  LicenceAuthorityOptions,
  OfficeOwnershipOptions,
} from '../../../contract/options';
import type { ServerContext } from '../context';
import type { UnionTable } from '../db/schema';
import { HttpError, messages } from '../http/HttpError';
import { normaliseDigitsOf } from '../http/normaliseDigits';
import { choice, jalaliDate, object, recordIdParams, text } from '../http/schemaParts';
import { latestRejection, settleRejections } from '../review/latestRejection';
import { ownUnionId } from '../review/ownUnionId';
import { rejectedUnionRecord, unionRecord } from '../review/records';
import { submitForReview } from '../review/submitForReview';
import { storedPathPattern, uploadExtensions } from '../storage/mediaKinds';
import { requireStoredFiles } from '../storage/requireStoredFiles';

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
});

// The stored columns the owner fills in; the member count comes as the text of a number.
type UnionBody = Omit<
  UnionTable,
  'id' | 'user_id' | 'member' | 'status' | 'created_at' | 'updated_at'
> & { member: string };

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

function unionValues(body: UnionBody) {
  return { ...body, member: Number(body.member) };
}

const unionExistsMessage = 'تشکل شما پیش‌تر ثبت شده است و فقط پس از رد شدن قابل اصلاح است.';

async function requireDocuments(ctx: ServerContext, body: UnionBody) {
  await requireStoredFiles(ctx.storage, [
    { label: 'اساس نامه', path: body.statutes },
    { label: 'پروانه', path: body.license },
  ]);
}

async function ownUnion(ctx: ServerContext, userId: number) {
  return ctx.db.selectFrom('unions').selectAll().where('user_id', '=', userId).executeTakeFirst();
}

export async function unionRoutes(api: FastifyInstance, ctx: ServerContext): Promise<void> {
  const normalise = async (request: { body: unknown }) =>
    normaliseDigitsOf(request.body, numericKeys);

  api.get('/unions/user-union', async (request) => {
    const union = await ownUnion(ctx, request.user.id);
    return { data: union ? unionRecord(union) : null };
  });

  api.get('/unions/rejects', async (request) => {
    const rejection = await latestRejection(ctx.db, request.user.id, 'union');
    const union = await ownUnion(ctx, request.user.id);
    if (!union) throw new HttpError(404, messages.notFound);
    return { data: { union: rejectedUnionRecord(union), reject: { reason: rejection.reason } } };
  });

  api.post<{ Body: UnionBody }>(
    '/unions',
    { preValidation: normalise, schema: { body: unionBody } },
    async (request, reply) => {
      await submitForReview(ctx, request.user.id, 'newUnion', async (trx, now) => {
        if ((await ownUnionId(trx, request.user.id)) !== undefined) {
          throw new HttpError(409, unionExistsMessage);
        }
        await requireDocuments(ctx, request.body);
        await trx
          .insertInto('unions')
          .values({
            ...unionValues(request.body),
            user_id: request.user.id,
            status: 'pending',
            created_at: now,
            updated_at: now,
          })
          .execute();
      });
      const union = await ownUnion(ctx, request.user.id);
      return reply.status(201).send({ data: union ? unionRecord(union) : null });
    },
  );

  api.put<{ Body: UnionBody; Params: { id: string } }>(
    '/unions/:id',
    {
      preValidation: normalise,
      schema: { body: unionBody, params: recordIdParams },
    },
    async (request) => {
      const unionId = Number(request.params.id);
      const userId = request.user.id;
      await submitForReview(ctx, userId, 'correctedUnion', async (trx, now) => {
        // Someone else's association and a missing one look the same.
        const ownId = await ownUnionId(trx, userId);
        if (ownId !== unionId) throw new HttpError(404, messages.notFound);
        await requireDocuments(ctx, request.body);
        await trx
          .updateTable('unions')
          .set({ ...unionValues(request.body), status: 'pending', updated_at: now })
          .where('id', '=', unionId)
          .where('user_id', '=', userId)
          .execute();
        await settleRejections(trx, userId, 'union', now);
      });
      const updated = await ownUnion(ctx, userId);
      return { data: updated ? unionRecord(updated) : null };
    },
  );
}
