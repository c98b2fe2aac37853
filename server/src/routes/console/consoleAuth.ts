/*
 * Signs staff in and out of the console and tells the page who is signed in. Login checks that the
 * phone belongs to staff and sends a code; verify accepts the code, looks the account up again,
 * opens the session and writes the audit entry. The other two routes read request.staff, so it has
 * to be filled in before their handlers run.
 */
import { Type } from 'typebox';
import { clearStaffCookie, openStaffSession } from '../../auth/requireStaff';
import { acceptSignInCode, sendSignInCode } from '../../auth/signInCodes';
import type { ServerContext } from '../../context';
import type { ApiInstance } from '../../http/ApiInstance';
import { dataAnswer } from '../../http/answerSchemas';
import { HttpError } from '../../http/HttpError';
import { normaliseDigitsOf } from '../../http/normaliseDigits';
import { object } from '../../http/schemaParts';
import { perAddressPerMinute, phoneField, verifyBody } from '../auth';
import { staffActor } from './staffActor';

const notStaff = 'این شماره به حساب کارکنان تعلق ندارد.';

const staffAnswer = dataAnswer(Type.Object({ name: Type.String(), phone: Type.String() }));

/**
 * The console's sign-in: the same codes, sender and limits as the app's, for staff phones only.
 * The answer is a cookie rather than a token, and a member's sign-in never yields one.
 */
export async function consoleAuthRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  const { staff, audit } = ctx.repositories;

  api.post(
    '/console/auth/login',
    {
      schema: {
        body: object({ phone: phoneField }),
        response: { 200: Type.Object({ login_token: Type.String() }) },
      },
      config: perAddressPerMinute(ctx.config.signInRequestsPerMinute),
      preValidation: async (request) => normaliseDigitsOf(request.body, ['phone']),
    },
    async (request) => {
      // Checked before the code is sent, so a phone without a staff account gets 403 and no
      // message. The 'console' purpose given here must match the one verify passes.
      if (!(await staff.findByPhone(request.body.phone))) throw new HttpError(403, notStaff);
      return { login_token: await sendSignInCode(ctx, request.body.phone, request.ip, 'console') };
    },
  );

  api.post(
    '/console/auth/verify',
    {
      schema: { body: verifyBody, response: { 200: staffAnswer } },
      config: perAddressPerMinute(ctx.config.signInRequestsPerMinute * 3),
      preValidation: async (request) => normaliseDigitsOf(request.body, ['otp']),
    },
    async (request, reply) => {
      // The phone comes from the accepted code, not from the request body, so the caller cannot
      // name another account at this step.
      const phone = await acceptSignInCode(
        ctx,
        request.body.login_token,
        request.body.otp,
        'console',
      );
      // Removed between the code request and its check.
      const account = await staff.findByPhone(phone);
      if (!account) throw new HttpError(403, notStaff);
      await openStaffSession(ctx, request, reply, account.id);
      // The actor is the account just found rather than request.staff, since a caller may arrive
      // here without a session.
      await audit.record(account, { action: 'sign_in', target: phone }, ctx.clock());
      return { data: { name: account.name, phone: account.phone } };
    },
  );

  api.get('/console/me', { schema: { response: { 200: staffAnswer } } }, async (request) => ({
    data: { name: request.staff.name, phone: request.staff.phone },
  }));

  api.post(
    '/console/auth/logout',
    { schema: { response: { 200: dataAnswer(Type.Null()) } } },
    async (request, reply) => {
      const now = ctx.clock();
      // The session is ended and the sign-out logged before the cookie is cleared; if either write
      // fails, the request fails and the cookie stays.
      await staff.endSession(request.staff.sessionId, now.toISOString());
      await audit.record(
        staffActor(request.staff),
        { action: 'sign_out', target: request.staff.phone },
        now,
      );
      clearStaffCookie(request, reply);
      return { data: null };
    },
  );
}
