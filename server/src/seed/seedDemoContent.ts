import path from 'node:path';
import type { ServerContext } from '../context';
import { projectDir } from '../projectDir';
import { ContentLoadRepository } from '../repositories/ContentLoadRepository';
import { checkContentDocument } from './contentDocument';
import { ContentImportError } from './ContentImportError';
import { demoContent } from './demoContent';
import { loadContent } from './loadContent';

/** Pictures and course files of the demo content, made by scripts/makeDemoContent.ts. */
export const demoFolder = path.join(projectDir, 'server', 'demo');

/**
 * Gives a newcomer's server something to show. Runs only on a database that has never had
 * content loaded (by this or by `content import`); answers whether it seeded.
 */
export async function seedDemoContent(
  ctx: Pick<ServerContext, 'db' | 'storage' | 'clock' | 'config'>,
): Promise<boolean> {
  if (await new ContentLoadRepository(ctx.db).anyLoaded()) return false;
  // The demo content meets the same rules as an imported file.
  const checked = await checkContentDocument(demoContent(ctx.clock()));
  if (!checked.ok) throw new ContentImportError('demo content', checked.problems);
  const loaded = await loadContent(ctx, checked.document, demoFolder, 'demo', {
    intoEmptyOnly: true,
  });
  return loaded !== undefined;
}
