/*
 * Lets a user list the members of their association, see the latest rejection of that list, and
 * send a new or corrected one for review. Both writes check the rows before schema validation,
 * then do their work in a callback run by submitForReview, and finally read the current members
 * back for the answer. Members belong to a union, so each path first gets from the user to the
 * union; reads treat a missing union as an empty list, while writes refuse it.
 */
import { Type } from 'typebox';
import { memberFields, memberProblems, type FieldMessages } from '../../../contract/fields';
import { persianDigits } from '../../../contract/persianText';
import {
  listedMemberMembers,
  rejectedMemberMembers,
  rejectionRecordMembers,
} from '../../../contract/records';
import type { ServerContext } from '../context';
import type { ApiInstance } from '../http/ApiInstance';
import { dataAnswer, orNull, recordSchema } from '../http/answerSchemas';
import { HttpError, messages } from '../http/HttpError';
import { canonicalise, checkForm, formSchema } from '../http/formFields';
import { pagedAnswer, pageQuerySchema, recordPageAsked } from '../http/paging';
import { list, object, recordIdParams } from '../http/schemaParts';
import type { Repositories } from '../repositories/repositories';
import { latestRejection } from '../review/latestRejection';
import { memberRecord, rejectedMemberRecord, rejectionRecord } from '../review/records';
import { submitForReview } from '../review/submitForReview';

const memberSchema = object(formSchema(memberFields), 'عضو');

const membersBody = object({ members: list('اعضای تشکل', memberSchema, 500) });

const listedMembers = Type.Array(recordSchema(listedMemberMembers));

const rejectsAnswer = dataAnswer(
  Type.Object({
    reject: recordSchema(rejectionRecordMembers),
    data: Type.Array(recordSchema(rejectedMemberMembers)),
  }),
);

// "errors" names each refused row, since a list of messages has no field to sit under.
function rowMessages(problems: FieldMessages): string[] {
  return Object.entries(problems).map(([key, message]) => {
    // The second part of a problem's key is the row's index from zero, and people count from one:
    // a key whose second part is 2 is reported as row 3.
    const row = Number(key.split('.')[1]);
    return `ردیف ${persianDigits(row + 1)}: ${message}`;
  });
}

/**
 * Runs as preValidation, when the body has not been checked yet, hence the array test; anything
 * else counts as no rows here and is left to the schema. The result of canonicalise is not used:
 * it works on each row in place, so the problems are sought in the canonical values.
 */
const checkMembers = checkForm((body) => {
  const rows = Array.isArray(body.members) ? (body.members as unknown[]) : [];
  for (const row of rows) canonicalise(memberFields, row);
  return memberProblems(rows);
}, rowMessages);

const noUnionMessage = 'ابتدا تشکل خود را ثبت کنید.';

/**
 * Takes the repositories as a parameter so that the write callbacks can pass the ones
 * submitForReview gives them instead of those on ctx. Without a union it throws a 409, which ends
 * the submission.
 */
async function requireUnionId(repositories: Repositories, userId: number): Promise<number> {
  const unionId = await repositories.unions.idOwnedBy(userId);
  if (unionId === undefined) throw new HttpError(409, noUnionMessage);
  return unionId;
}

export async function memberRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  const { unions, members, rejections } = ctx.repositories;
  // Having no union is not an error when reading: the rejects route then answers with an empty
  // list.
  const ownMembers = async (userId: number) => {
    const unionId = await unions.idOwnedBy(userId);
    return unionId === undefined ? [] : members.current(unionId);
  };
  const currentAnswer = async (unionId: number) => ({
    data: (await members.current(unionId)).map(memberRecord),
  });

  api.get(
    '/members/user-members',
    {
      schema: {
        querystring: pageQuerySchema,
        response: { 200: pagedAnswer(orNull(listedMembers)) },
      },
    },
    async (request) => {
      const asked = recordPageAsked(request.query);
      const page = await members.currentPageOf(request.user.id, asked);
      // An association without members has been answered null from the first.
      const none = page.rows.length === 0 && asked.before === undefined;
      return { data: none ? null : page.rows.map(memberRecord), next_before: page.next };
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
      preValidation: checkMembers,
      schema: { body: membersBody, response: { 200: dataAnswer(listedMembers) } },
    },
    async (request) => {
      const userId = request.user.id;
      // The callback's return value comes back as the union id. This route only inserts, so
      // members already current are not retired here.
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
      preValidation: checkMembers,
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
          // The rejection must belong to this user and to the members stage. This is checked
          // before any row changes, so a wrong id gives a 404 with the old list untouched.
          if (!(await repositories.rejections.exists(rejectionId, userId, 'members'))) {
            throw new HttpError(404, messages.notFound);
          }
          const id = await requireUnionId(repositories, userId);
          // The old list has to be retired before the insert; the other way round, the new rows
          // would be current too and be retired with it.
          await repositories.members.retireCurrent(id, now);
          await repositories.members.insert(id, request.body.members, now);
          // Settles by user and stage; the id from the path serves only for the check above.
          await repositories.rejections.settle(userId, 'members', now);
          return id;
        },
      );
      return currentAnswer(unionId);
    },
  );
}
