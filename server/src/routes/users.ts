/*
 * Gives users their status, their profile and the reason for their latest rejection, and takes
 * changes to their personal details. An update is put in canonical form and checked before schema
 * validation, then written inside the callback of submitForReview, which also settles the open
 * rejection. Records pass through userRecord or rejectedUserRecord before they leave.
 */
import { Type } from 'typebox';
import { formProblems, personalFields } from '../../../contract/fields';
import { profileMembers, rejectedUserMembers } from '../../../contract/records';
import type { ServerContext } from '../context';
import type { ApiInstance } from '../http/ApiInstance';
import { dataAnswer, recordSchema } from '../http/answerSchemas';
import { canonicalise, checkForm, formSchema } from '../http/formFields';
import { object } from '../http/schemaParts';
import { latestRejection } from '../review/latestRejection';
import { rejectedUserRecord, userRecord } from '../review/records';
import { submitForReview } from '../review/submitForReview';
import { imageExtensions } from '../../../contract/uploadKinds';
import { storedPathPattern } from '../storage/mediaKinds';
import { requireOwnUploads } from '../storage/requireStoredFiles';

/**
 * The avatar must look like a stored path with an image extension; whether the upload is the
 * user's own is checked in the handler.
 */
const personalInfoBody = object(
  formSchema(personalFields, { avatar: storedPathPattern(imageExtensions) }),
);

/**
 * Needs nothing from the server context, so it is built once for the module. The values are made
 * canonical in place first, and the problems are judged on the result.
 */
const checkPersonalInfo = checkForm((body) => {
  canonicalise(personalFields, body);
  return formProblems(personalFields, body);
});

const profileAnswer = dataAnswer(recordSchema(profileMembers));

const rejectsAnswer = dataAnswer(
  Type.Object({
    user: recordSchema(rejectedUserMembers),
    reject: Type.Object({ reason: Type.String() }),
  }),
);

export async function userRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  const { users, rejections } = ctx.repositories;

  // Answers with the status already on request.user, so this handler makes no query.
  api.get(
    '/users/role',
    { schema: { response: { 200: dataAnswer(Type.String()) } } },
    async (request) => ({ data: request.user.status }),
  );

  api.get('/users/profile', { schema: { response: { 200: profileAnswer } } }, async (request) => ({
    data: userRecord(await users.find(request.user.id)),
  }));

  api.get('/users/rejects', { schema: { response: { 200: rejectsAnswer } } }, async (request) => {
    const rejection = await latestRejection(rejections, request.user.id, 'info');
    const user = await users.find(request.user.id);
    return { data: { user: rejectedUserRecord(user), reject: { reason: rejection.reason } } };
  });

  api.put(
    '/users/update',
    {
      preValidation: checkPersonalInfo,
      schema: { body: personalInfoBody, response: { 200: profileAnswer } },
    },
    async (request) => {
      const info = request.body;
      await submitForReview(ctx, request.user.id, 'personalInfo', async (repositories, now) => {
        // Ownership comes before the write: a refused avatar throws, and neither the update nor
        // the settling is reached.
        await requireOwnUploads(repositories.uploads, request.user.id, [
          { label: 'عکس شما', path: info.avatar },
        ]);
        await repositories.users.updatePersonalInfo(request.user.id, info, now);
        await repositories.rejections.settle(request.user.id, 'info', now);
      });
      // Read again after the submission has finished, so that the answer carries the stored
      // profile.
      return { data: userRecord(await users.find(request.user.id)) };
    },
  );
}
