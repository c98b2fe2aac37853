/*
 * Runs "content import" by handing the file to importContent and printing the counts it returns on
 * one line. An import refusal becomes a CommandError, shown as its message alone; other errors
 * pass through and are printed with their stack.
 */
import { ContentImportError } from '../../seed/ContentImportError';
import { importContent } from '../../seed/importContent';
import { CommandError, type Command } from './commandParts';

export const content: Command = async (ctx, args) => {
  const [subcommand, file] = args;
  if (subcommand !== 'import' || !file)
    throw new CommandError(`Usage: content import <file.json>`, 2);
  try {
    const counts = await importContent(ctx, file);
    const summary = Object.entries(counts).map(([kind, count]) => `${count} ${kind}`);
    return [`Imported ${summary.join(', ')} from ${file}.`];
  } catch (error) {
    if (error instanceof ContentImportError) throw new CommandError(error.message);
    throw error;
  }
};
