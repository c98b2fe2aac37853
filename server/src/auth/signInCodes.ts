import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Transaction } from 'kysely';
import { wrongCodeStatus } from '../../../contract/signIn';
import type { ServerConfig } from '../config';
import type { ServerContext } from '../context';
import type { Database, SignInAudience } from '../db/schema';
import { lockForTransaction } from '../db/sqlDialect';
import { HttpError } from '../http/HttpError';
import { SignInCodeRepository } from '../repositories/SignInCodeRepository';
import { codeMessage } from '../sms/codeMessage';
import { clientAddressKey } from './clientAddressKey';
import { hashToken, newOpaqueToken } from './opaqueToken';

const signInMessages = {
  resendTooSoon: (seconds: number) =>
    `برای دریافت کد جدید ${seconds.toLocaleString('fa-IR')} ثانیه دیگر صبر کنید.`,
  hourlyLimit: (minutes: string) =>
    `تعداد درخواست کد در یک ساعت بیش از حد مجاز است. لطفا ${minutes} دقیقه دیگر دوباره تلاش کنید.`,
  dailyLimit:
    'تعداد کدهای ارسال‌شده به این شماره امروز بیش از حد مجاز است. لطفا فردا دوباره تلاش کنید.',
  sendFailed: 'ارسال پیامک ممکن نشد. لطفا دوباره تلاش کنید.',
  loginExpired: 'مهلت ورود به پایان رسیده است. لطفا دوباره کد دریافت کنید.',
  codeExpired: 'کد منقضی شده است. لطفا کد جدید دریافت کنید.',
  wrongCode: 'کد وارد شده اشتباه است.',
  tooManyWrong: 'تعداد تلاش‌های ناموفق بیش از حد مجاز است. لطفا دوباره کد دریافت کنید.',
  phoneGuessLimit: (minutes: string) =>
    `تعداد کدهای اشتباه برای این شماره بیش از حد مجاز است. لطفا ${minutes} دقیقه دیگر دوباره تلاش کنید.`,
} as const;

function hashCode(salt: string, code: string): string {
  return createHash('sha256').update(`${salt}:${code}`, 'utf8').digest('hex');
}

function sameHash(left: string, right: string): boolean {
  return timingSafeEqual(Buffer.from(left, 'hex'), Buffer.from(right, 'hex'));
}

/**
 * Every sign-in step of one phone holds this lock for its transaction, so that on any number of
 * instances the limits are counted and the codes spent one step at a time.
 */
const lockPhone = (trx: Transaction<Database>, phone: string) =>
  lockForTransaction(trx, `sign-in:${phone}`);

const secondsLater = (from: Date, seconds: number) =>
  new Date(from.getTime() + seconds * 1000).toISOString();

const minutesFa = (ms: number) => Math.max(1, Math.ceil(ms / 60_000)).toLocaleString('fa-IR');

/**
 * Refuses a code request past the limits: per phone and client address a gap after each code
 * and a number an hour (so a stranger cannot use up the owner's codes), and per phone from all
 * addresses a number a day, against flooding one phone with messages.
 */
async function requireCodeAllowed(
  trx: Transaction<Database>,
  config: ServerConfig,
  asked: { phone: string; address: string; audience: SignInAudience },
  now: Date,
): Promise<void> {
  const { phone, address, audience } = asked;
  const hourAgo = new Date(now.getTime() - 3600_000).toISOString();
  const dayAgo = new Date(now.getTime() - 24 * 3600_000).toISOString();
  const codes = new SignInCodeRepository(trx);
  const recent = await codes.codeTimesFrom({ phone, audience }, address, hourAgo);
  const last = recent[0];
  if (last) {
    const waitMs = Date.parse(last) + config.resendGapSeconds * 1000 - now.getTime();
    if (waitMs > 0) {
      throw new HttpError(429, signInMessages.resendTooSoon(Math.ceil(waitMs / 1000)));
    }
  }
  const oldest = recent[config.codesPerHour - 1];
  if (oldest) {
    const freedAt = Date.parse(oldest) + 3600_000;
    throw new HttpError(429, signInMessages.hourlyLimit(minutesFa(freedAt - now.getTime())));
  }
  if ((await codes.codesSince({ phone, audience }, dayAgo)) >= config.codesPerPhonePerDay) {
    throw new HttpError(429, signInMessages.dailyLimit);
  }
}

/**
 * Sends a fresh 4-digit code to the phone and answers a new login_token. Only the newest code
 * asked from the same client address counts, so a resend also works with the login_token of
 * the first send, and a code asked from elsewhere does not replace it.
 */
export async function sendSignInCode(
  ctx: ServerContext,
  phone: string,
  clientAddress: string,
  audience: SignInAudience,
): Promise<string> {
  const { db, config, clock } = ctx;
  const now = clock();
  const address = clientAddressKey(clientAddress);
  const code = randomInt(0, 10_000).toString().padStart(4, '0');
  const salt = randomBytes(16).toString('hex');
  const loginToken = newOpaqueToken();
  // The limits are checked inside the transaction, so two requests at once cannot both pass.
  const { codeId, tokenId } = await db.transaction().execute(async (trx) => {
    await lockPhone(trx, phone);
    await requireCodeAllowed(trx, config, { phone, address, audience }, now).catch(
      (refusal: unknown) => {
        ctx.metrics.codesRefused.inc({ audience });
        throw refusal;
      },
    );
    const codes = new SignInCodeRepository(trx);
    const codeId = await codes.addCode({
      phone,
      client_address: address,
      audience,
      code_hash: hashCode(salt, code),
      salt,
      created_at: now.toISOString(),
      expires_at: secondsLater(now, config.codeLifetimeSeconds),
      used_at: null,
    });
    const tokenId = await codes.addLoginToken({
      token_hash: hashToken(loginToken),
      phone,
      client_address: address,
      audience,
      created_at: now.toISOString(),
      expires_at: secondsLater(now, config.loginTokenLifetimeSeconds),
      used_at: null,
    });
    return { codeId, tokenId };
  });

  try {
    await ctx.sms.sendCode(phone, codeMessage(code, config.smsCodeHost));
  } catch {
    // An undelivered code must neither work nor count against the phone's limits.
    await new SignInCodeRepository(db).removeUnsent(codeId, tokenId);
    throw new HttpError(503, signInMessages.sendFailed);
  }
  ctx.metrics.codesSent.inc({ audience });
  return loginToken;
}

/**
 * The bound on guessing, for the phone from all addresses together: wrong codes given to the
 * codes of the last hour (and of one code lifetime before it, whose guesses may fall within it).
 */
async function requireGuessesLeft(
  trx: Transaction<Database>,
  config: ServerConfig,
  login: { phone: string; audience: SignInAudience },
  now: Date,
): Promise<void> {
  const windowMs = 3600_000 + config.codeLifetimeSeconds * 1000;
  const since = new Date(now.getTime() - windowMs).toISOString();
  const guessed = await new SignInCodeRepository(trx).guessedSince(login, since);
  const wrong = guessed.reduce((sum, row) => sum + row.failed_attempts, 0);
  const first = guessed[0];
  if (first && wrong >= config.wrongCodesPerPhonePerHour) {
    const freedAt = Date.parse(first.created_at) + windowMs;
    throw new HttpError(429, signInMessages.phoneGuessLimit(minutesFa(freedAt - now.getTime())));
  }
}

type CodeCheck = { accepted: true; phone: string } | { accepted: false; refusal: HttpError };

/**
 * Checks a code against the phone's newest one. A wrong code is answered, not thrown, so that
 * the transaction commits the attempt counters before the refusal is sent.
 */
async function checkCode(
  ctx: ServerContext,
  loginToken: string,
  otp: string,
  audience: SignInAudience,
): Promise<CodeCheck> {
  const { db, config, clock } = ctx;
  const now = clock().toISOString();
  return db.transaction().execute(async (trx) => {
    // A token asked through the app never opens the console, nor one of the console the app.
    const codes = new SignInCodeRepository(trx);
    const tokenHash = hashToken(loginToken);
    // A token's phone never changes; its counters are read again once the lock is held.
    const phone = await codes.loginPhone(tokenHash, audience);
    if (phone) await lockPhone(trx, phone);
    const login = await codes.login(tokenHash, audience);
    if (!login || login.used_at !== null || login.expires_at <= now) {
      throw new HttpError(400, signInMessages.loginExpired);
    }
    if (login.failed_attempts >= config.wrongCodesPerLoginToken) {
      throw new HttpError(429, signInMessages.tooManyWrong);
    }
    await requireGuessesLeft(trx, config, login, clock());
    const code = await codes.newestCode(login, login.client_address);
    if (!code || code.used_at !== null || code.expires_at <= now) {
      throw new HttpError(400, signInMessages.codeExpired);
    }
    if (code.failed_attempts >= config.wrongCodesPerLoginToken) {
      throw new HttpError(429, signInMessages.tooManyWrong);
    }
    if (!sameHash(hashCode(code.salt, otp), code.code_hash)) {
      await codes.countWrongCode(login.id, code.id, login.phone);
      const exhausted = login.failed_attempts + 1 >= config.wrongCodesPerLoginToken;
      const refusal = exhausted
        ? new HttpError(429, signInMessages.tooManyWrong)
        : new HttpError(wrongCodeStatus, signInMessages.wrongCode);
      return { accepted: false, refusal };
    }
    // Conditional, so that a code is spent once even by checks that raced past the lock.
    if (!(await codes.spendCode(code.id, now)))
      throw new HttpError(400, signInMessages.codeExpired);
    await codes.spendLoginTokens(login, now);
    return { accepted: true, phone: login.phone };
  });
}

/** Exchanges a correct code for an access token. The first verification of a phone creates its user. */
/** The phone whose code this is, once the code is accepted; the app and the console both sign in so. */
export async function acceptSignInCode(
  ctx: ServerContext,
  loginToken: string,
  otp: string,
  audience: SignInAudience,
): Promise<string> {
  const check = await checkCode(ctx, loginToken, otp, audience);
  if (!check.accepted) throw check.refusal;
  return check.phone;
}

export async function verifySignInCode(
  ctx: ServerContext,
  loginToken: string,
  otp: string,
): Promise<string> {
  const phone = await acceptSignInCode(ctx, loginToken, otp, 'member');
  const { db, clock } = ctx;
  const now = clock().toISOString();
  const accessToken = newOpaqueToken();
  await db.transaction().execute(async (trx) => {
    // Two first sign-ins of one phone at once must not both create its user.
    await lockPhone(trx, phone);
    const codes = new SignInCodeRepository(trx);
    const userId = await codes.userOfPhone(phone, now);
    await codes.addAccessToken(userId, hashToken(accessToken), now);
  });
  return accessToken;
}
