import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { HttpError } from '../http/HttpError';
import type { StaffRow } from '../repositories/StaffRepository';
import { hashToken, newOpaqueToken } from './opaqueToken';

export interface AuthenticatedStaff extends StaffRow {
  sessionId: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the cookie check of every console call but sign-in. */
    staff: AuthenticatedStaff;
  }
}

/** Only the console's calls carry the cookie, so no member call ever sees it. */
export const staffCookieName = 'parnivar_console';
const cookiePath = '/api/console';

export const staffSessionMessages = {
  signedOut: 'نشست کارکنان معتبر نیست. لطفا دوباره وارد پیشخوان شوید.',
  idle: 'نشست شما پس از مدتی بی‌کاری پایان یافت. لطفا دوباره وارد پیشخوان شوید.',
  ended: 'این نشست پایان یافته است (خروج یا ابطال نشست). لطفا دوباره وارد پیشخوان شوید.',
  otherOrigin: 'این درخواست از نشانی دیگری فرستاده شده و پذیرفته نمی‌شود.',
} as const;

type SessionContext = Pick<ServerContext, 'clock' | 'config' | 'repositories'>;

// As with access tokens: a write on every call would turn reads into writes.
const touchIntervalMs = 60_000;

/** Behind a TLS proxy that TRUST_PROXY names, request.protocol is the proxy's "https". */
function cookieOptions(request: FastifyRequest) {
  return {
    httpOnly: true,
    sameSite: 'strict' as const,
    secure: request.protocol === 'https',
    path: cookiePath,
  };
}

/** Opens a session for the staff member and hands the browser its cookie; only the hash is kept. */
export async function openStaffSession(
  ctx: SessionContext,
  request: FastifyRequest,
  reply: FastifyReply,
  staffId: number,
): Promise<void> {
  const token = newOpaqueToken();
  await ctx.repositories.staff.openSession(staffId, hashToken(token), ctx.clock().toISOString());
  reply.setCookie(staffCookieName, token, cookieOptions(request));
}

export function clearStaffCookie(request: FastifyRequest, reply: FastifyReply): void {
  reply.clearCookie(staffCookieName, cookieOptions(request));
}

/** The session of the cookie, refused when unknown, ended or idle past CONSOLE_IDLE_SECONDS. */
export async function requireStaff(ctx: SessionContext, request: FastifyRequest): Promise<void> {
  const token = request.cookies[staffCookieName];
  if (!token || !/^[A-Za-z0-9_-]{20,200}$/.test(token)) {
    throw new HttpError(401, staffSessionMessages.signedOut);
  }
  const session = await ctx.repositories.staff.findSession(hashToken(token));
  if (!session) {
    // Said apart, so the console can tell the staff member why they must sign in again.
    const ended = await ctx.repositories.staff.wasEnded(hashToken(token));
    throw new HttpError(401, ended ? staffSessionMessages.ended : staffSessionMessages.signedOut);
  }
  const now = ctx.clock();
  const idleMs = now.getTime() - Date.parse(session.lastUsedAt);
  const idleLimitMs = ctx.config.consoleIdleSeconds * 1000;
  if (idleMs > idleLimitMs) {
    await ctx.repositories.staff.endSession(session.sessionId, now.toISOString());
    throw new HttpError(401, staffSessionMessages.idle);
  }
  if (idleMs > Math.min(touchIntervalMs, idleLimitMs / 2)) {
    await ctx.repositories.staff.touchSession(session.sessionId, now.toISOString());
  }
  request.staff = { ...session.staff, sessionId: session.sessionId };
}

/**
 * A change must come from the console's own page. Browsers send Origin with every such request,
 * so a missing one is refused too: the cookie is SameSite=Strict, and this is the second lock.
 */
export function requireSameOrigin(request: FastifyRequest): void {
  if (request.method === 'GET' || request.method === 'HEAD') return;
  const origin = request.headers.origin;
  if (origin !== `${request.protocol}://${request.host}`) {
    throw new HttpError(403, staffSessionMessages.otherOrigin);
  }
}
