/*
 * Lets a user register one union, read it, read why it was rejected, and correct it. Both writing
 * routes run checkUnion before schema validation, then do their work in a callback given to
 * submitForReview: ownership first, then the uploaded documents, then the write. They answer by
 * reading the union again through ownUnionAnswer, so the reply shows the stored record rather than
 * the submitted body.
 */
import { unionFields, unionProblems } from '../../../contract/fields';
import { tehranDayNumber } from '../../../contract/jalaliDays';
import { rejectedUnionMembers, unionRecordMembers } from '../../../contract/records';
import type { UnionFormBody } from '../../../contract/records';
import { Type } from 'typebox';
import type { ServerContext } from '../context';
import type { ApiInstance } from '../http/ApiInstance';
import { dataAnswer, orNull, recordSchema } from '../http/answerSchemas';
import { HttpError, messages } from '../http/HttpError';
import { canonicalise, checkForm, formSchema } from '../http/formFields';
import { object, recordIdParams } from '../http/schemaParts';
import { latestRejection } from '../review/latestRejection';
import { rejectedUnionRecord, unionRecord } from '../review/records';
import { submitForReview } from '../review/submitForReview';
import type { Repositories } from '../repositories/repositories';
import { uploadExtensions } from '../../../contract/uploadKinds';
import { storedPathPattern } from '../storage/mediaKinds';
import { requireOwnUploads } from '../storage/requireStoredFiles';

/**
 * Statutes and license share this pattern, which covers the form of the path; requireDocuments
 * checks separately that the uploads belong to the user.
 */
const storedDocument = storedPathPattern(uploadExtensions);

const unionBody = object(
  formSchema(unionFields, { statutes: storedDocument, license: storedDocument }),
);

/**
 * orNull is needed because a user without a union gets data: null with status 200, not a 404.
 */
const unionAnswer = dataAnswer(orNull(recordSchema(unionRecordMembers)));

const rejectsAnswer = dataAnswer(
  Type.Object({
    union: recordSchema(rejectedUnionMembers),
    reject: Type.Object({ reason: Type.String() }),
  }),
);

const unionExistsMessage = 'تشکل شما پیش‌تر ثبت شده است و فقط پس از رد شدن قابل اصلاح است.';

/**
 * Takes the repositories as an argument so that the lookup runs on the ones submitForReview hands
 * to its callback.
 */
async function requireDocuments(repositories: Repositories, userId: number, body: UnionFormBody) {
  await requireOwnUploads(repositories.uploads, userId, [
    { label: unionFields.statutes.label.trim(), path: body.statutes },
    { label: unionFields.license.label, path: body.license },
  ]);
}

export async function unionRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  const { unions, rejections } = ctx.repositories;
  // canonicalise changes the body in place, so it must run before unionProblems judges the values.
  // The day is worked out inside the callback, on each check, so a server running past midnight
  // does not go on using the old date.
  const checkUnion = checkForm((body) => {
    canonicalise(unionFields, body);
    return unionProblems(body, tehranDayNumber(ctx.clock()));
  });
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
    // Unlike the plain read, this answer has no null form for the union, so a missing one is a
    // 404.
    if (!union) throw new HttpError(404, messages.notFound);
    return { data: { union: rejectedUnionRecord(union), reject: { reason: rejection.reason } } };
  });

  api.post(
    '/unions',
    { preValidation: checkUnion, schema: { body: unionBody, response: { 201: unionAnswer } } },
    async (request, reply) => {
      const userId = request.user.id;
      await submitForReview(ctx, userId, 'newUnion', async (repositories, now) => {
        // The test is for undefined rather than falsiness, so whatever id comes back counts as an
        // existing union and gives a 409.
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
      preValidation: checkUnion,
      schema: { body: unionBody, params: recordIdParams, response: { 200: unionAnswer } },
    },
    async (request) => {
      // The path parameter is text, and the strict comparison with the owned id below needs a
      // number.
      const unionId = Number(request.params.id);
      const userId = request.user.id;
      await submitForReview(ctx, userId, 'correctedUnion', async (repositories, now) => {
        // Someone else's association and a missing one look the same.
        const ownId = await repositories.unions.idOwnedBy(userId);
        // A user who owns union 7 and sends 9 is refused here, and so is one who owns none, since
        // undefined !== 9.
        if (ownId !== unionId) throw new HttpError(404, messages.notFound);
        await requireDocuments(repositories, userId, request.body);
        await repositories.unions.update(unionId, userId, request.body, now);
        // Settled with the same now as the update, and only once the update has gone through.
        await repositories.rejections.settle(userId, 'union', now);
      });
      return ownUnionAnswer(userId);
    },
  );
}
