import { Type } from 'typebox';
import { requestAccountDeletion } from '../accounts/accountDeletion';
import { sendSignInCode } from '../auth/signInCodes';
import type { ServerContext } from '../context';
import type { ApiInstance } from '../http/ApiInstance';
import { dataAnswer } from '../http/answerSchemas';
import { normaliseDigitsOf } from '../http/normaliseDigits';
import { perAddressPerMinute, verifyBody } from './auth';

/**
 * Deleting one's own account: a code goes to the account's phone, and the code coming back
 * confirms it, as a sign-in would. The answer is the day the data will be removed.
 */
export async function accountDeletionRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  api.post(
    '/users/deletion/code',
    {
      schema: { response: { 200: Type.Object({ login_token: Type.String() }) } },
      config: perAddressPerMinute(ctx.config.signInRequestsPerMinute),
    },
    async (request) => ({
      login_token: await sendSignInCode(ctx, request.user.phone, request.ip, 'deletion'),
    }),
  );

  api.post(
    '/users/deletion',
    {
      schema: {
        body: verifyBody,
        response: { 200: dataAnswer(Type.Object({ removal_date: Type.String() })) },
      },
      config: perAddressPerMinute(ctx.config.signInRequestsPerMinute * 3),
      preValidation: async (request) => normaliseDigitsOf(request.body, ['otp']),
    },
    async (request) => ({
      data: {
        removal_date: await requestAccountDeletion(
          ctx,
          request.user,
          request.body.login_token,
          request.body.otp,
        ),
      },
    }),
  );
}
