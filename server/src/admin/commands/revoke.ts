/*
 * Ends the sessions of the user with the given phone, then logs and reports how many. A count of 0
 * is no refusal: it is logged and printed like any other.
 */
import { revokeTokens } from '../../auth/revokeTokens';
import { audited, phoneArgument, userIdOf, type Command } from './commandParts';

export const revoke: Command = async (ctx, args) => {
  const phone = phoneArgument(args);
  const userId = await userIdOf(ctx, phone);
  const ended = await revokeTokens(ctx.db, { userId }, ctx.clock());
  await audited(ctx, { action: 'revoke_sessions', target: phone, userId, detail: String(ended) });
  return [`Ended ${ended} session(s) of ${phone}.`];
};
