/*
 * Keeps the tools reviewers share around the queue: common rejection reasons, claims on opened
 * entries, and notes on users. The state lives in the reviewDesk repository, which the queue
 * routes also use to show and release claims. Adding or removing a reason and adding a note each
 * make the change, write an audit entry, and then read the list again for the answer; claims are
 * not audited here.
 */
import { Type } from 'typebox';
import type { ServerContext } from '../../context';
import type { ApiInstance } from '../../http/ApiInstance';
import { dataAnswer } from '../../http/answerSchemas';
import { HttpError } from '../../http/HttpError';
import { object, recordIdParams, text } from '../../http/schemaParts';
import { userTarget } from '../../audit/auditWording';
import { staffActor } from './staffActor';

const reasonBody = object({ text: text('دلیل رد', { max: 2000 }) });
const noteBody = object({ text: text('یادداشت', { max: 2000 }) });
const reasonsAnswer = dataAnswer(
  Type.Array(Type.Object({ id: Type.Integer(), text: Type.String() })),
);
const claimAnswer = dataAnswer(Type.Object({ held_by: Type.String(), mine: Type.Boolean() }));
const notesAnswer = dataAnswer(
  Type.Array(
    Type.Object({
      id: Type.Integer(),
      staff_name: Type.String(),
      text: Type.String(),
      created_at: Type.String(),
    }),
  ),
);

const refusals = {
  unknownReason: 'این دلیل یافت نشد؛ شاید پیش‌تر حذف شده است.',
  unknownUser: 'کاربری با این شناسه یافت نشد.',
} as const;

/** The team's common rejection reasons, the marks on opened entries, and notes on users. */
export async function consoleReviewDeskRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  const { reviewDesk, consoleUsers, audit } = ctx.repositories;
  // Turns the path's id into a user row or a 404. The handlers that call it do so before touching
  // reviewDesk, so no claim or note is made for a user who was not found.
  const knownUser = async (id: string) => {
    const user = await consoleUsers.find(Number(id));
    if (!user) throw new HttpError(404, refusals.unknownUser);
    return user;
  };

  api.get('/console/reasons', { schema: { response: { 200: reasonsAnswer } } }, async () => ({
    data: await reviewDesk.reasons(),
  }));

  api.post(
    '/console/reasons',
    { schema: { body: reasonBody, response: { 200: reasonsAnswer } } },
    async (request) => {
      // One clock reading serves both the stored reason and its audit entry, so their times agree.
      const now = ctx.clock();
      await reviewDesk.addReason(request.body.text, now.toISOString());
      await audit.record(
        staffActor(request.staff),
        { action: 'reason_add', target: request.body.text },
        now,
      );
      return { data: await reviewDesk.reasons() };
    },
  );

  api.delete(
    '/console/reasons/:id',
    { schema: { params: recordIdParams, response: { 200: reasonsAnswer } } },
    async (request) => {
      // The repository gives back what it removed, which becomes the audit target, as the reason
      // can no longer be looked up by then. Undefined means there was nothing to remove, and no
      // audit entry is written.
      const removed = await reviewDesk.removeReason(Number(request.params.id));
      if (removed === undefined) throw new HttpError(404, refusals.unknownReason);
      await audit.record(
        staffActor(request.staff),
        { action: 'reason_remove', target: removed },
        ctx.clock(),
      );
      return { data: await reviewDesk.reasons() };
    },
  );

  api.post(
    '/console/queue/:id/claim',
    { schema: { params: recordIdParams, response: { 200: claimAnswer } } },
    async (request) => {
      const user = await knownUser(request.params.id);
      const held = await reviewDesk.claim(
        { user_id: user.id, staff_id: request.staff.id, staff_name: request.staff.name },
        ctx.clock(),
      );
      // The holder returned by claim need not be the caller, and the answer is a 200 either way.
      // If staff 9 asks and the result carries staff_id 7, held_by is the name of staff 7 and mine
      // is false.
      return { data: { held_by: held.staff_name, mine: held.staff_id === request.staff.id } };
    },
  );

  api.delete(
    '/console/queue/:id/claim',
    { schema: { params: recordIdParams, response: { 200: dataAnswer(Type.Null()) } } },
    async (request) => {
      // The user is not looked up here, so an unknown id does not give a 404. The caller's own id
      // goes along to say whose claim is meant.
      await reviewDesk.release(Number(request.params.id), request.staff.id);
      return { data: null };
    },
  );

  api.get(
    '/console/users/:id/notes',
    { schema: { params: recordIdParams, response: { 200: notesAnswer } } },
    async (request) => ({
      data: await reviewDesk.notesOn((await knownUser(request.params.id)).id),
    }),
  );

  api.post(
    '/console/users/:id/notes',
    { schema: { params: recordIdParams, body: noteBody, response: { 200: notesAnswer } } },
    async (request) => {
      const user = await knownUser(request.params.id);
      const now = ctx.clock();
      // Notes are stored with the author's name rather than a staff id.
      await reviewDesk.addNote(user.id, request.staff.name, request.body.text, now.toISOString());
      await audit.record(
        staffActor(request.staff),
        { action: 'note', target: userTarget(user), userId: user.id, detail: request.body.text },
        now,
      );
      return { data: await reviewDesk.notesOn(user.id) };
    },
  );
}
