import type { FastifyContextConfig } from 'fastify';
import { Type } from 'typebox';
import { sendSignInCode, verifySignInCode } from '../auth/signInCodes';
import type { ServerContext } from '../context';
import type { ApiInstance } from '../http/ApiInstance';
import { normaliseDigitsOf } from '../http/normaliseDigits';
import { object, text } from '../http/schemaParts';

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

// Tighter than the global limit: these two are the ones worth hammering.
export function perAddressPerMinute(max: number): FastifyContextConfig {
  return max > 0 ? { rateLimit: { max, timeWindow: '1 minute' } } : { rateLimit: false as const };
}

export async function authRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  api.post(
    '/auth/login',
    {
      schema: { body: loginBody, response: { 200: loginAnswer } },
      config: perAddressPerMinute(ctx.config.signInRequestsPerMinute),
      preValidation: async (request) => normaliseDigitsOf(request.body, ['phone']),
    },
    async (request) => ({
      login_token: await sendSignInCode(ctx, request.body.phone, request.ip, 'member'),
    }),
  );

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
