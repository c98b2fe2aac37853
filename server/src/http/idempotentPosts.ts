import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import type { ApiInstance } from './ApiInstance';
import { HttpError } from './HttpError';
import { IdempotentAnswerRepository, type Claim } from '../repositories/IdempotentAnswerRepository';

/** How long a first answer is kept for its key. */
export const keptAnswerMs = 24 * 60 * 60 * 1000;
// A call still marked as running after this long died with its instance; its key is free again.
const abandonedAfterMs = 5 * 60 * 1000;

const keyHeader = 'idempotency-key';
const keyPattern = /^[A-Za-z0-9_-]{16,100}$/;

export const idempotencyMessages = {
  invalidKey: 'شناسه تکرار درخواست معتبر نیست.',
  stillRunning: 'درخواست قبلی شما هنوز در حال انجام است. کمی بعد دوباره تلاش کنید.',
} as const;

/**
 * A member's POST that carries an Idempotency-Key runs once: the first call claims the key, and
 * its successful answer is kept for 24 hours; a repeat gets that answer and changes nothing. A
 * first call that fails frees the key, so the same attempt can be sent again.
 */
export function installIdempotentPosts(api: ApiInstance, ctx: ServerContext): void {
  const answers = new IdempotentAnswerRepository(ctx.db);
  const claims = new WeakMap<FastifyRequest, Claim>();
  const forget = (claim: Claim) => answers.forget(claim);

  async function claimOrReplay(request: FastifyRequest, reply: FastifyReply) {
    const header = request.headers[keyHeader];
    // request.user is null on the sign-in and console calls, which this does not cover.
    if (request.method !== 'POST' || header === undefined || request.user === null) return;
    if (typeof header !== 'string' || !keyPattern.test(header)) {
      throw new HttpError(422, idempotencyMessages.invalidKey);
    }
    const now = ctx.clock().getTime();
    const claim: Claim = {
      user_id: request.user.id,
      route: request.routeOptions.url ?? request.url,
      idempotency_key: header,
    };
    await answers.forgetBefore(new Date(now - keptAnswerMs).toISOString());
    if (await answers.claim(claim, new Date(now).toISOString())) {
      claims.set(request, claim);
      return;
    }
    const kept = await answers.kept(claim);
    if (kept?.status_code != null && kept.body !== null) {
      return reply
        .code(kept.status_code)
        .header('idempotent-replayed', 'true')
        .send(JSON.parse(kept.body) as unknown);
    }
    if (!kept || now - Date.parse(kept.created_at) > abandonedAfterMs) {
      await forget(claim);
      return claimOrReplay(request, reply);
    }
    throw new HttpError(409, idempotencyMessages.stillRunning);
  }

  api.addHook('preHandler', claimOrReplay);

  // Written whether or not the claim is still there: a call whose client went away meanwhile
  // freed its key, and the answer it came to is the one a repeat must get.
  api.addHook('preSerialization', async (request, reply, payload) => {
    const claim = claims.get(request);
    if (claim && reply.statusCode < 300) {
      claims.delete(request);
      const answer = { status_code: reply.statusCode, body: JSON.stringify(payload) };
      await answers.keep(claim, answer, ctx.clock().toISOString());
    }
    return payload;
  });

  // A client that went away before its body was read in full (an upload cut off) leaves a key
  // that must not wait for a call that will never answer.
  api.addHook('onRequestAbort', async (request) => {
    const claim = claims.get(request);
    if (claim) await forget(claim);
  });

  // Still claimed here: the call failed before it had an answer to keep.
  api.addHook('onResponse', async (request) => {
    const claim = claims.get(request);
    if (claim) await forget(claim);
  });
}
