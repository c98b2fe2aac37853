import type { FastifyInstance } from 'fastify';
import {
  EducationOptions,
  GenderOptions,
  ProvinceOptions,
  RelationOptions,
} from '../../../contract/options';
import type { ServerContext } from '../context';
import { normaliseDigitsOf } from '../http/normaliseDigits';
import { choice, object, text } from '../http/schemaParts';
import { latestRejection, settleRejections } from '../review/latestRejection';
import { rejectedUserRecord, userRecord } from '../review/records';
import { submitForReview } from '../review/submitForReview';
import { imageExtensions, storedPathPattern } from '../storage/mediaKinds';
import { requireStoredFiles } from '../storage/requireStoredFiles';

const personalInfoBody = object({
  name: text('نام', { max: 100 }),
  family: text('نام خانوادگی', { max: 100 }),
  gender: choice('جنسیت', GenderOptions),
  code: text('کد ملی', {
    max: 10,
    pattern: '^[0-9]{10}$',
    description: 'کد ملی باید ۱۰ رقم باشد.',
  }),
  relation: choice('نسبت ایثارگری', RelationOptions),
  job: text('شغل', { max: 100 }),
  education: choice('مدرک تحصیلی', EducationOptions),
  province: choice('استان', ProvinceOptions),
  avatar: text('عکس شما', {
    max: 100,
    pattern: storedPathPattern(imageExtensions),
    description: 'عکس شما باید تصویری باشد که پیش‌تر بارگذاری شده است.',
  }),
});

interface PersonalInfo {
  name: string;
  family: string;
  gender: string;
  code: string;
  relation: string;
  job: string;
  education: string;
  province: string;
  avatar: string;
}

async function loadUser(ctx: ServerContext, userId: number) {
  return ctx.db.selectFrom('users').selectAll().where('id', '=', userId).executeTakeFirstOrThrow();
}

export async function userRoutes(api: FastifyInstance, ctx: ServerContext): Promise<void> {
  api.get('/users/role', async (request) => ({
    data: request.user.status,
  }));

  api.get('/users/profile', async (request) => ({
    data: userRecord(await loadUser(ctx, request.user.id)),
  }));

  api.get('/users/rejects', async (request) => {
    const rejection = await latestRejection(ctx.db, request.user.id, 'info');
    const user = await loadUser(ctx, request.user.id);
    return { data: { user: rejectedUserRecord(user), reject: { reason: rejection.reason } } };
  });

  api.put<{ Body: PersonalInfo }>(
    '/users/update',
    {
      preValidation: async (request) => normaliseDigitsOf(request.body, ['code']),
      schema: { body: personalInfoBody },
    },
    async (request) => {
      const info = request.body;
      await submitForReview(ctx, request.user.id, 'personalInfo', async (trx, now) => {
        await requireStoredFiles(ctx.storage, [{ label: 'عکس شما', path: info.avatar }]);
        await trx
          .updateTable('users')
          .set({
            name: info.name,
            family: info.family,
            gender: info.gender,
            code: info.code,
            relation: info.relation,
            job: info.job,
            education: info.education,
            province: info.province,
            avatar: info.avatar,
            updated_at: now,
          })
          .where('id', '=', request.user.id)
          .execute();
        await settleRejections(trx, request.user.id, 'info', now);
      });
      return { data: userRecord(await loadUser(ctx, request.user.id)) };
    },
  );
}
