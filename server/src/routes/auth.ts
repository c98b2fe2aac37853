/*
 * Signs app users in and out with one-time codes. Login sends a code to a phone and answers with a
 * login token; verify takes that token and the code and answers with the session token; logout
 * revokes the session whose token is in the header. The phone field, the verify body and the rate
 * limit are exported, so a change to them also reaches the other sign-in and confirmation routes
 * that import them.
 */
import type { FastifyContextConfig } from 'fastify';
import { Type } from 'typebox';
import { hashToken } from '../auth/opaqueToken';
import { bearerToken } from '../auth/requireUser';
import { revokeTokens } from '../auth/revokeTokens';
import { sendSignInCode, verifySignInCode } from '../auth/signInCodes';
import type { ServerContext } from '../context';
import type { ApiInstance } from '../http/ApiInstance';
import { HttpError, messages } from '../http/HttpError';
import { normaliseDigitsOf } from '../http/normaliseDigits';
import { object, text } from '../http/schemaParts';

/**
 * Takes 09 and nine more digits, eleven in all, so a number written with a country code is
 * refused.
 */
export const phoneField = text('شماره موبایل', {
  max: 11,
  pattern: '^09[0-9]{9}$',
  description: 'شماره موبایل باید ۱۱ رقم باشد و با ۰۹ شروع شود.',
});

const loginBody = object({ phone: phoneField });

export const verifyBody = object({
  login_token: text('کد ورود', { max: 200 }),
  otp: text('کد تایید', {
    max: 4,
    pattern: '^[0-9]{4}$',
    description: 'کد تایید باید ۴ رقم باشد.',
  }),
});

const loginAnswer = Type.Object({ login_token: Type.String() });

const verifyAnswer = Type.Object({ token: Type.String() });

const logoutAnswer = Type.Object({ data: Type.String() });
const signedOutText = 'از حساب خارج شدید.';

// Tighter than the global limit: these two are the ones worth hammering.
export function perAddressPerMinute(max: number): FastifyContextConfig {
  // A limit of zero or less turns limiting off for the route. Verify passes three times the login
  // limit, so 5 gives 5 and 15, and 0 leaves both unlimited.
  return max > 0 ? { rateLimit: { max, timeWindow: '1 minute' } } : { rateLimit: false as const };
}

export async function authRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  api.post(
    '/auth/login',
    {
      schema: { body: loginBody, response: { 200: loginAnswer } },
      config: perAddressPerMinute(ctx.config.signInRequestsPerMinute),
      // Runs before the schema check, so the phone pattern sees the normalised digits.
      preValidation: async (request) => normaliseDigitsOf(request.body, ['phone']),
    },
    async (request) => ({
      login_token: await sendSignInCode(ctx, request.body.phone, request.ip, 'member'),
    }),
  );

  // Outside the token check, so that a sign-out with a token that has just ended is not refused;
  // holding the token is all it takes to end its own session.
  api.post('/auth/logout', { schema: { response: { 200: logoutAnswer } } }, async (request) => {
    const token = bearerToken(request.headers.authorization);
    if (!token) throw new HttpError(401, messages.unauthorized);
    await revokeTokens(ctx.db, { tokenHash: hashToken(token) }, ctx.clock());
    return { data: signedOutText };
  });

  api.post(
    '/auth/verify-otp',
    {
      schema: { body: verifyBody, response: { 200: verifyAnswer } },
      config: perAddressPerMinute(ctx.config.signInRequestsPerMinute * 3),
      preValidation: async (request) => normaliseDigitsOf(request.body, ['otp']),
    },
    async (request) => ({
      token: await verifySignInCode(ctx, request.body.login_token, request.body.otp),
    }),
  );
}
