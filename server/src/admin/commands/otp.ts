/*
 * Prints the last demo code found for a phone as the only line, or refuses with exit code 1 when
 * there is none.
 */
import { lastDemoCode } from '../../sms/DemoSmsSender';
import { CommandError, phoneArgument, type Command } from './commandParts';

export const otp: Command = async (ctx, args) => {
  const phone = phoneArgument(args);
  const code = await lastDemoCode(ctx.db, phone);
  if (!code) {
    throw new CommandError(
      `No demo code was sent to ${phone}. Codes are kept only in demo mode (DEMO=on, as npm start runs).`,
    );
  }
  return [code];
};
