/*
 * Leaves a message for the user with the given phone, then logs it under its title, without the
 * message text. The arguments are checked before the lookup, so a wrong command line queries no
 * user.
 */
import { notifyUser } from '../../notifications/notifyUser';
import { audited, phoneArgument, required, userIdOf, type Command } from './commandParts';

export const notify: Command = async (ctx, args, options) => {
  const phone = phoneArgument(args);
  const title = required(options.title, 'title');
  const message = required(options.message, 'message');
  const userId = await userIdOf(ctx, phone);
  await notifyUser(ctx.db, userId, { title, message, type: 'message' }, ctx.clock());
  await audited(ctx, { action: 'message', target: phone, userId, detail: title });
  return [`Message left for ${phone}.`];
};
