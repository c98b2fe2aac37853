import fs from 'node:fs/promises';
import path from 'node:path';
import type { ServerContext } from '../context';
import { checkContentDocument } from './contentDocument';
import { ContentImportError } from './ContentImportError';
import { loadContent } from './loadContent';
import type { ContentCounts } from './loadContent';

/**
 * `admin content import <file.json>`: adds the sliders, news, projects, calendar activities,
 * meetings and courses of a content file, with the files it names beside it. A bad file throws a
 * ContentImportError listing every problem, and nothing is stored.
 */
export async function importContent(
  ctx: Pick<ServerContext, 'db' | 'storage' | 'clock' | 'config'>,
  filePath: string,
): Promise<ContentCounts> {
  const fullPath = path.resolve(filePath);
  let text: string;
  try {
    text = await fs.readFile(fullPath, 'utf8');
  } catch {
    throw new ContentImportError(filePath, ['the file cannot be read']);
  }
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new ContentImportError(filePath, [`is not valid JSON: ${(error as Error).message}`]);
  }
  const checked = await checkContentDocument(json);
  if (!checked.ok) throw new ContentImportError(filePath, checked.problems);
  return loadContent(ctx, checked.document, path.dirname(fullPath), filePath);
}
