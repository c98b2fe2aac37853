import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Transaction } from 'kysely';
import { wrongCodeStatus } from '../../../contract/signIn';
import type { ServerConfig } from '../config';
import type { ServerContext } from '../context';
import type { Database, SignInAudience } from '../db/schema';
import { noPersonalData } from '../db/noPersonalData';
import { lockForTransaction } from '../db/sqlDialect';
import { HttpError } from '../http/HttpError';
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
  const recent = await trx
    .selectFrom('otp_codes')
    .select(['created_at'])
    .where('phone', '=', phone)
    .where('audience', '=', audience)
    .where('client_address', '=', address)
    .where('created_at', '>', hourAgo)
    .orderBy('id', 'desc')
    .execute();
  const last = recent[0];
  if (last) {
    const waitMs = Date.parse(last.created_at) + config.resendGapSeconds * 1000 - now.getTime();
    if (waitMs > 0) {
      throw new HttpError(429, signInMessages.resendTooSoon(Math.ceil(waitMs / 1000)));
    }
  }
  const oldest = recent[config.codesPerHour - 1];
  if (oldest) {
    const freedAt = Date.parse(oldest.created_at) + 3600_000;
    throw new HttpError(429, signInMessages.hourlyLimit(minutesFa(freedAt - now.getTime())));
  }
  const today = await trx
    .selectFrom('otp_codes')
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .where('phone', '=', phone)
    .where('audience', '=', audience)
    .where('created_at', '>', dayAgo)
    .executeTakeFirstOrThrow();
  if (Number(today.count) >= config.codesPerPhonePerDay) {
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
    const codeRow = await trx
      .insertInto('otp_codes')
      .values({
        phone,
        client_address: address,
        audience,
        code_hash: hashCode(salt, code),
        salt,
        created_at: now.toISOString(),
        expires_at: secondsLater(now, config.codeLifetimeSeconds),
        used_at: null,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    const tokenRow = await trx
      .insertInto('login_tokens')
      .values({
        token_hash: hashToken(loginToken),
        phone,
        client_address: address,
        audience,
        created_at: now.toISOString(),
        expires_at: secondsLater(now, config.loginTokenLifetimeSeconds),
        used_at: null,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return { codeId: codeRow.id, tokenId: tokenRow.id };
  });

  try {
    await ctx.sms.sendCode(phone, codeMessage(code, config.smsCodeHost));
  } catch {
    // An undelivered code must neither work nor count against the phone's limits.
    await db.deleteFrom('otp_codes').where('id', '=', codeId).execute();
    await db.deleteFrom('login_tokens').where('id', '=', tokenId).execute();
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
  const guessed = await trx
    .selectFrom('otp_codes')
    .select(['created_at', 'failed_attempts'])
    .where('phone', '=', login.phone)
    .where('audience', '=', login.audience)
    .where('created_at', '>', since)
    .where('failed_attempts', '>', 0)
    .orderBy('id', 'asc')
    .execute();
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
    const byHash = trx
      .selectFrom('login_tokens')
      .where('token_hash', '=', hashToken(loginToken))
      .where('audience', '=', audience);
    // A token's phone never changes; its counters are read again once the lock is held.
    const owner = await byHash.select('phone').executeTakeFirst();
    if (owner) await lockPhone(trx, owner.phone);
    const login = await byHash.selectAll().executeTakeFirst();
    if (!login || login.used_at !== null || login.expires_at <= now) {
      throw new HttpError(400, signInMessages.loginExpired);
    }
    if (login.failed_attempts >= config.wrongCodesPerLoginToken) {
      throw new HttpError(429, signInMessages.tooManyWrong);
    }
    await requireGuessesLeft(trx, config, login, clock());
    const code = await trx
      .selectFrom('otp_codes')
      .selectAll()
      .where('phone', '=', login.phone)
      .where('audience', '=', audience)
      .where('client_address', '=', login.client_address)
      .orderBy('id', 'desc')
      .limit(1)
      .executeTakeFirst();
    if (!code || code.used_at !== null || code.expires_at <= now) {
      throw new HttpError(400, signInMessages.codeExpired);
    }
    if (code.failed_attempts >= config.wrongCodesPerLoginToken) {
      throw new HttpError(429, signInMessages.tooManyWrong);
    }
    if (!sameHash(hashCode(code.salt, otp), code.code_hash)) {
      await trx
        .updateTable('login_tokens')
        .set((eb) => ({ failed_attempts: eb('failed_attempts', '+', 1) }))
        .where('id', '=', login.id)
        .execute();
      await trx
        .updateTable('otp_codes')
        .set((eb) => ({ failed_attempts: eb('failed_attempts', '+', 1) }))
        .where('id', '=', code.id)
        .execute();
      await trx
        .updateTable('users')
        .set((eb) => ({ failed_attempts: eb('failed_attempts', '+', 1) }))
        .where('phone', '=', login.phone)
        .execute();
      const exhausted = login.failed_attempts + 1 >= config.wrongCodesPerLoginToken;
      const refusal = exhausted
        ? new HttpError(429, signInMessages.tooManyWrong)
        : new HttpError(wrongCodeStatus, signInMessages.wrongCode);
      return { accepted: false, refusal };
    }
    // Conditional, so that a code is spent once even by checks that raced past the lock.
    const spent = await trx
      .updateTable('otp_codes')
      .set({ used_at: now })
      .where('id', '=', code.id)
      .where('used_at', 'is', null)
      .executeTakeFirst();
    if (spent.numUpdatedRows === 0n) throw new HttpError(400, signInMessages.codeExpired);
    await trx
      .updateTable('login_tokens')
      .set({ used_at: now })
      .where('phone', '=', login.phone)
      .where('audience', '=', audience)
      .where('used_at', 'is', null)
      .execute();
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
    let user = await trx
      .selectFrom('users')
      .select('id')
      .where('phone', '=', phone)
      .executeTakeFirst();
    if (!user) {
      const earlier = await trx
        .selectFrom('login_tokens')
        .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('failed_attempts'), eb.lit(0)).as('wrong'))
        .where('phone', '=', phone)
        .executeTakeFirstOrThrow();
      user = await trx
        .insertInto('users')
        .values({
          phone,
          status: 'otp_verified',
          ...noPersonalData,
          role: 'user',
          failed_attempts: Number(earlier.wrong),
          created_at: now,
          updated_at: now,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
    }
    await trx
      .insertInto('access_tokens')
      .values({
        token_hash: hashToken(accessToken),
        user_id: user.id,
        created_at: now,
        last_used_at: now,
        revoked_at: null,
      })
      .execute();
  });
  return accessToken;
}
