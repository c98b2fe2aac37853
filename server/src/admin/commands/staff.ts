/*
 * Lists, adds or removes staff accounts, as the first argument says. The repository's add and
 * remove answer whether they took effect; when not, the command refuses with exit code 1 before an
 * audit entry is written. Listing is not logged.
 */
import { StaffRepository } from '../../repositories/StaffRepository';
import { audited, CommandError, phoneArgument, required, type Command } from './commandParts';

export const staff: Command = async (ctx, args, options) => {
  // With the subcommand split off, the phone comes first in rest, where phoneArgument looks for
  // it.
  const [subcommand, ...rest] = args;
  const accounts = new StaffRepository(ctx.db);
  switch (subcommand) {
    case 'list': {
      const all = await accounts.list();
      if (all.length === 0) return ['No staff accounts yet.'];
      return all.map((account) => `${account.phone}  ${account.name}`);
    }
    case 'add': {
      const phone = phoneArgument(rest);
      // required keeps outer spaces, so they are cut here, before the name is stored and logged.
      const name = required(options.name, 'name').trim();
      if (!(await accounts.add(phone, name, ctx.clock().toISOString()))) {
        throw new CommandError(`${phone} already has a staff account.`);
      }
      await audited(ctx, { action: 'staff_add', target: phone, detail: name });
      return [`${phone} (${name}) can now sign in to the console.`];
    }
    case 'remove': {
      const phone = phoneArgument(rest);
      if (!(await accounts.remove(phone))) throw new CommandError(`${phone} has no staff account.`);
      await audited(ctx, { action: 'staff_remove', target: phone });
      return [`${phone} can no longer sign in to the console; its sessions have ended.`];
    }
    default:
      // A missing subcommand ends here too, since undefined matches no case.
      throw new CommandError(
        `Usage: staff add <phone> --name "<name>" | staff remove <phone> | staff list`,
        2,
      );
  }
};
