/*
 * Sends a staff message to one phone's owner, to users ticked in a list, or to every registered
 * user, and tells the console how many registered users there are. The body schema checks each
 * field by itself; which of them the chosen audience needs is checked in the handler. Recipients
 * are settled before anything is sent, and audit entries follow the sending.
 */
import { Type } from 'typebox';
import type { ServerContext } from '../../context';
import type { ApiInstance } from '../../http/ApiInstance';
import { dataAnswer } from '../../http/answerSchemas';
import { HttpError } from '../../http/HttpError';
import { normaliseDigitsOf } from '../../http/normaliseDigits';
import { list, object, oneOf, text } from '../../http/schemaParts';
import { notifyEveryRegisteredUser, notifyUser } from '../../notifications/notifyUser';
import { phoneField } from '../auth';
import { userTarget } from '../../audit/auditWording';
import { staffActor } from './staffActor';

const messageBody = object({
  to: oneOf('گیرنده', ['one', 'chosen', 'all'], 'گیرنده پیام را انتخاب کنید.'),
  // Only read when the message goes to the users ticked in the console's list.
  user_ids: Type.Optional(list('گیرندگان', Type.Integer({ minimum: 1 }), 100)),
  // Only read when the message goes to one user.
  phone: Type.Optional(phoneField),
  title: text('عنوان پیام', { max: 200 }),
  message: text('متن پیام', { max: 5000, lines: 'many' }),
});

const refusals = {
  phoneMissing: 'شماره موبایل گیرنده را وارد کنید.',
  unknownPhone: 'کاربری با این شماره موبایل یافت نشد.',
  nobody: 'هنوز هیچ کاربری ثبت نام خود را کامل نکرده است.',
  noneChosen: 'هیچ کاربری برای پیام انتخاب نشده است.',
  unknownChosen: 'یکی از کاربران انتخاب‌شده یافت نشد؛ فهرست را دوباره باز کنید.',
} as const;

/**
 * Stands as the audit target when a message goes to everyone, as there is no single user to name.
 */
export const everyoneTarget = 'همه کاربران ثبت‌نام‌شده';

/** Messages from the staff into one user's message box, or into every registered user's. */
export async function consoleMessageRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  api.get(
    '/console/messages/audience',
    { schema: { response: { 200: dataAnswer(Type.Object({ registered: Type.Integer() })) } } },
    async () => ({
      data: { registered: await ctx.repositories.consoleUsers.registeredCount() },
    }),
  );

  // Loads all the ticked users before any message goes out, so one unknown id refuses the whole
  // request. A missing list arrives here as an empty one and gets 422.
  async function chosenUsers(ids: readonly number[]) {
    if (ids.length === 0) throw new HttpError(422, refusals.noneChosen);
    const users = [];
    // The set drops repeated ids, so [4, 4, 9] gives two users, one message each and a sent count
    // of 2.
    for (const id of new Set(ids)) {
      const user = await ctx.repositories.consoleUsers.find(id);
      if (!user) throw new HttpError(404, refusals.unknownChosen);
      users.push(user);
    }
    return users;
  }

  api.post(
    '/console/messages',
    {
      schema: {
        body: messageBody,
        response: { 200: dataAnswer(Type.Object({ sent: Type.Integer() })) },
      },
      preValidation: async (request) => normaliseDigitsOf(request.body, ['phone']),
    },
    async (request) => {
      const { to, phone, title, message } = request.body;
      const now = ctx.clock();
      const notification = { title, message, type: 'message' } as const;
      if (to === 'chosen') {
        const users = await chosenUsers(request.body.user_ids ?? []);
        // One transaction: the ticked users all get the message, or none does.
        await ctx.db.transaction().execute(async (trx) => {
          for (const user of users) await notifyUser(trx, user.id, notification, now);
        });
        // Runs after the transaction has committed, so a send that was rolled back leaves no
        // entries. Each recipient gets an entry of their own, tied to their id, with the title but
        // not the message text.
        for (const user of users) {
          await ctx.repositories.audit.record(
            staffActor(request.staff),
            { action: 'message', target: userTarget(user), userId: user.id, detail: title },
            now,
          );
        }
        return { data: { sent: users.length } };
      }
      // Both remaining audiences return the same three values from this inline function, so that
      // one audit call below serves them both; the refusals throw straight through it.
      const { sent, target, userId } = await (async () => {
        if (to === 'all') {
          // Counted first so that an empty audience is refused with 422 rather than reported as a
          // message sent to 0 users.
          if ((await ctx.repositories.consoleUsers.registeredCount()) === 0) {
            throw new HttpError(422, refusals.nobody);
          }
          const everyone = await notifyEveryRegisteredUser(ctx.db, notification, now);
          return { sent: everyone, target: everyoneTarget, userId: undefined };
        }
        // The schema leaves the phone optional because the other audiences do not need it, so its
        // absence has to be caught here.
        if (!phone) throw new HttpError(422, refusals.phoneMissing);
        const user = await ctx.repositories.users.findByPhone(phone);
        if (!user) throw new HttpError(404, refusals.unknownPhone);
        await notifyUser(ctx.db, user.id, notification, now);
        return { sent: 1, target: userTarget(user), userId: user.id };
      })();
      // The title is kept as the detail. userId is left out for a message to everyone, which
      // leaves one entry for the whole sending.
      await ctx.repositories.audit.record(
        staffActor(request.staff),
        { action: 'message', target, ...(userId ? { userId } : {}), detail: title },
        now,
      );
      return { data: { sent } };
    },
  );
}
