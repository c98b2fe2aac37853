/*
 * Prints each user's phone and review status on a line, or a notice when there are no users.
 */
import { UserRepository } from '../../repositories/UserRepository';
import type { Command } from './commandParts';

export const users: Command = async (ctx) => {
  const rows = await new UserRepository(ctx.db).phonesAndStates();
  if (rows.length === 0) return ['No users yet.'];
  return rows.map((user) => `${user.phone}  ${user.status}`);
};
