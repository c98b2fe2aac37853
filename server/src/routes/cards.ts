import { Type } from 'typebox';
import {
  cardTokenPattern,
  cardVerdictMembers,
  unionCardMembers,
} from '../../../contract/unionCard';
import { requireRegistered } from '../auth/requireUser';
import { issueCard, verifyCard } from '../cards/unionCards';
import type { ServerContext } from '../context';
import type { ApiInstance } from '../http/ApiInstance';
import { dataAnswer, recordSchema } from '../http/answerSchemas';
import { HttpError } from '../http/HttpError';

const noCardYet = 'کارت تشکل پس از تکمیل و تایید ثبت نام صادر می‌شود.';

/** The member's card, and its check, which needs no sign-in: whoever holds a card may ask. */
export async function cardRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  const tokenShape = new RegExp(cardTokenPattern);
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

  api.get(
    '/cards/:token',
    {
      schema: {
        // A malformed token is a card that does not verify, not a bad request.
        params: Type.Object({ token: Type.String({ maxLength: 400 }) }),
        response: { 200: dataAnswer(recordSchema(cardVerdictMembers)) },
      },
    },
    async (request) => {
      const { token } = request.params;
      return { data: await verifyCard(ctx, tokenShape.test(token) ? token : '') };
    },
  );
}
