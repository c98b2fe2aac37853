import { Type } from 'typebox';
import { cardVerdictMembers, unionCardMembers } from '../../../contract/unionCard';
import { requireRegistered } from '../auth/requireUser';
import { issueCard, verifyCard } from '../cards/unionCards';
import type { ServerContext } from '../context';
import type { ApiInstance } from '../http/ApiInstance';
import { dataAnswer, recordSchema } from '../http/answerSchemas';
import { HttpError } from '../http/HttpError';

const noCardYet = 'کارت تشکل پس از تکمیل و تایید ثبت نام صادر می‌شود.';

/** The member's card, and its check, which needs no sign-in: whoever holds a card may ask. */
export async function cardRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  api.get(
    '/unions/card',
    {
      preHandler: requireRegistered,
      schema: { response: { 200: dataAnswer(recordSchema(unionCardMembers)) } },
    },
    async (request) => {
      const card = await issueCard(ctx, request.user.id);
      if (!card) throw new HttpError(404, noCardYet);
      return { data: card };
    },
  );

  const verdictRoute = {
    schema: {
      // A malformed token is a card that does not verify, not a bad request.
      params: Type.Object({ token: Type.String({ maxLength: 400 }) }),
      response: { 200: dataAnswer(recordSchema(cardVerdictMembers)) },
    },
  };
  const verdict = async (token: string) => ({ data: await verifyCard(ctx, token) });
  api.get('/cards/:token', verdictRoute, async (request) => verdict(request.params.token));
  // The staff console's "بررسی کارت", through its own session like its other calls.
  api.get('/console/cards/:token', verdictRoute, async (request) => verdict(request.params.token));
}
