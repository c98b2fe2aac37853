import type { FastifyInstance } from 'fastify';
import { sendSignInCode, verifySignInCode } from '../auth/signInCodes';
import type { ServerContext } from '../context';
import { normaliseDigitsOf } from '../http/normaliseDigits';
import { object, text } from '../http/schemaParts';

const phoneField = text('شماره موبایل', {
  max: 11,
  pattern: '^09[0-9]{9}$',
  description: 'شماره موبایل باید ۱۱ رقم باشد و با ۰۹ شروع شود.',
});

const loginBody = object({ phone: phoneField });

const verifyBody = object({
  login_token: text('کد ورود', { max: 200 }),
  otp: text('کد تایید', {
    max: 4,
    pattern: '^[0-9]{4}$',
    description: 'کد تایید باید ۴ رقم باشد.',
  }),
});

// Tighter than the global limit: these two are the ones worth hammering.
function perAddressPerMinute(max: number) {
  return max > 0 ? { rateLimit: { max, timeWindow: '1 minute' } } : { rateLimit: false as const };
}

export async function authRoutes(api: FastifyInstance, ctx: ServerContext): Promise<void> {
  api.post<{ Body: { phone: string } }>(
    '/auth/login',
    {
      schema: { body: loginBody },
      config: perAddressPerMinute(ctx.config.signInRequestsPerMinute),
      preValidation: async (request) => normaliseDigitsOf(request.body, ['phone']),
    },
    async (request) => ({ login_token: await sendSignInCode(ctx, request.body.phone, request.ip) }),
  );

  api.post<{ Body: { login_token: string; otp: string } }>(
    '/auth/verify-otp',
    {
      schema: { body: verifyBody },
      config: perAddressPerMinute(ctx.config.signInRequestsPerMinute * 3),
      preValidation: async (request) => normaliseDigitsOf(request.body, ['otp']),
    },
    async (request) => ({
      token: await verifySignInCode(ctx, request.body.login_token, request.body.otp),
    }),
  );
}
