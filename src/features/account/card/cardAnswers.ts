import type * as v from 'valibot';
import { unionCardMembers } from '../../../../contract/unionCard';
import { dataAnswer, readOrThrow } from '../../../net/answerReaders';
import { recordSchema } from '../../../net/records';

const cardSchema = recordSchema(unionCardMembers);

export type UnionCard = v.InferOutput<typeof cardSchema> & { token: string };

/** The card; an answer without its token fails the read, since the card is worth nothing then. */
export function readUnionCard(body: unknown): UnionCard {
  const card = readOrThrow(dataAnswer(cardSchema), body).data;
  if (!card.token) throw new Error('The card came without its token.');
  return { ...card, token: card.token };
}
