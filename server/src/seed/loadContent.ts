/*
 * Loads a checked content document: it reads and checks the files the records name, stores them,
 * notes the load, then inserts the records table by table. Problems are gathered over all the
 * files and thrown together before anything is written. The note is made in a short locked
 * transaction, and the rows follow in separate batches, so a later failure is undone by hand:
 * first the rows and the note, then the stored files. The maps read and stored, both keyed by the
 * reference as written, carry each file from disk to its records.
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import type { ServerContext } from '../context';
import type { Insertable } from 'kysely';
import type { Database } from '../db/schema';
import { inBatches, slices } from '../inBatches';
import {
  ContentLoadRepository,
  rowsPerInsert,
  type AddedRows,
} from '../repositories/ContentLoadRepository';
import { withMeetingDay, type PublishedTable } from '../repositories/ContentRepository';
import { lockForTransaction } from '../db/sqlDialect';
import { detectUploadKind } from '../storage/detectUploadKind';
import { documentExtensions, imageExtensions } from '../../../contract/uploadKinds';
import { storeBytes } from '../storage/storeBytes';
import { removeStoredFiles } from '../storage/storeUploadedFile';
import type { ContentDocument } from './contentDocument';
import { ContentImportError } from './ContentImportError';

export type ContentCounts = Record<keyof ContentDocument, number>;

type ContentFileKind = 'image' | 'document';

const allowedExtensions: Record<ContentFileKind, readonly string[]> = {
  image: imageExtensions,
  document: documentExtensions,
};

interface FileUse {
  place: string;
  reference: string;
  kind: ContentFileKind;
}

/**
 * Lists the files in the order of the sections, each with its place for the problem messages, such
 * as courses[2].file. A file member added to the content shape needs a line here too, or its file
 * is neither read nor stored.
 */
function fileUses(document: ContentDocument): FileUse[] {
  const uses: FileUse[] = [];
  const add = (place: string, reference: string | undefined, kind: ContentFileKind) => {
    // News may leave out its file, which then adds no use.
    if (reference !== undefined) uses.push({ place, reference, kind });
  };
  document.sliders?.forEach((item, i) => add(`sliders[${i}].img`, item.img, 'image'));
  document.news?.forEach((item, i) => {
    add(`news[${i}].pic`, item.pic, 'image');
    add(`news[${i}].file`, item.file, 'document');
  });
  document.projects?.forEach((item, i) => add(`projects[${i}].pic`, item.pic, 'image'));
  document.courses?.forEach((item, i) => {
    add(`courses[${i}].pic`, item.pic, 'image');
    add(`courses[${i}].file`, item.file, 'document');
  });
  return uses;
}

interface ReadFile {
  bytes: Buffer;
  extension: string;
}

/**
 * Gives the file, or a string that describes the problem, so that the caller can go on and collect
 * the rest.
 */
async function readUse(
  use: FileUse,
  baseDir: string,
  limitBytes: number,
): Promise<ReadFile | string> {
  const problem = (text: string) => `${use.place}: ${use.reference}: ${text}`;
  const target = path.resolve(baseDir, use.reference);
  let real: string;
  try {
    // Follows symbolic links, so that the folder check below judges where the file really lies.
    real = await fs.realpath(target);
  } catch {
    return problem('file not found');
  }
  // The folder is resolved as well, or one reached through a link would make its own files seem
  // outside. With the folder /data/c, a file at /data/x.png gives ../x.png and is refused.
  if (path.relative(await fs.realpath(baseDir), real).startsWith('..')) {
    return problem('lies outside the folder of the content file');
  }
  const stat = await fs.stat(real);
  if (!stat.isFile()) return problem('is not a file');
  // The size is checked before the bytes are read into memory; a file of exactly limitBytes
  // passes.
  if (stat.size > limitBytes) return problem(`is larger than ${limitBytes} bytes`);
  const extension = await detectUploadKind(real);
  if (extension === undefined) return problem('is neither an allowed picture nor a document');
  return { bytes: await fs.readFile(real), extension };
}

/**
 * Kept apart from reading because one file can have several uses: a PDF is right as a course's
 * file and wrong as its pic.
 */
function kindProblem(use: FileUse, file: ReadFile): string | undefined {
  if (allowedExtensions[use.kind].includes(file.extension)) return undefined;
  return `${use.place}: ${use.reference}: ${
    use.kind === 'image'
      ? 'is not a jpg, png, gif, bmp or webp picture'
      : 'is not a pdf, doc, docx, ppt or pptx document'
  }`;
}

/** Thrown inside the load's transaction when content was loaded meanwhile: nothing is kept. */
class AlreadyLoaded extends Error {}

/**
 * Stores the files a checked document refers to (relative to baseDir) and adds its records,
 * noting the load under source. Any unreadable or ill-typed file stops the
 * whole load before anything is stored. With intoEmptyOnly, a database that has had content
 * loaded (by another instance starting at the same moment, say) is left alone: undefined.
 */
type LoadContext = Pick<ServerContext, 'db' | 'storage' | 'clock' | 'config'>;

/**
 * Without options the result cannot be undefined, so this overload spares callers that check.
 */
export async function loadContent(
  ctx: LoadContext,
  document: ContentDocument,
  baseDir: string,
  source: string,
): Promise<ContentCounts>;
export async function loadContent(
  ctx: LoadContext,
  document: ContentDocument,
  baseDir: string,
  source: string,
  options: { intoEmptyOnly: true },
): Promise<ContentCounts | undefined>;
export async function loadContent(
  ctx: LoadContext,
  document: ContentDocument,
  baseDir: string,
  source: string,
  options: { intoEmptyOnly?: boolean } = {},
): Promise<ContentCounts | undefined> {
  const uses = fileUses(document);
  const read = new Map<string, ReadFile>();
  const problems: string[] = [];
  for (const use of uses) {
    // A reference used twice is read once. Failures are not kept in the map, so a missing file
    // named in two places is reported for both.
    const found =
      read.get(use.reference) ?? (await readUse(use, baseDir, ctx.config.uploadLimitBytes));
    if (typeof found === 'string') {
      problems.push(found);
      continue;
    }
    // Kept even when the kind is wrong, since another use of the same file may be right; the
    // problem still stops the load below.
    read.set(use.reference, found);
    const wrongKind = kindProblem(use, found);
    if (wrongKind) problems.push(wrongKind);
  }
  if (problems.length > 0) throw new ContentImportError(source, problems);

  const stored = new Map<string, string>();
  // Rows are built only after the loop below has stored each file in read, which by then holds the
  // reference of every use.
  const storedPath = (reference: string) => stored.get(reference) ?? '';
  // One moment serves the note and all the rows of this load.
  const now = ctx.clock().toISOString();
  const {
    sliders = [],
    news = [],
    projects = [],
    calendars = [],
    meetings = [],
    courses = [],
  } = document;

  try {
    for (const [reference, file] of read) {
      stored.set(reference, await storeBytes(ctx, file.bytes, file.extension));
    }
    // Only the note is made in this transaction, so the lock is not held while the rows go in.
    const loadId = await ctx.db.transaction().execute(async (trx) => {
      // Loads wait for each other, so each sees whether one before it was noted.
      await lockForTransaction(trx, 'content_loads');
      const loads = new ContentLoadRepository(trx);
      // Checked under the lock, so two loads starting together cannot both find the database
      // empty. Throwing rolls back before a note is written.
      if (options.intoEmptyOnly && (await loads.anyLoaded())) throw new AlreadyLoaded();
      return loads.noteLoad(source, now);
    });
    const loads = new ContentLoadRepository(ctx.db);
    const added: AddedRows[] = [];
    // Committed a batch at a time, so that the server goes on answering while a large file
    // loads; a failure takes back every batch before it, and the note.
    const add = async <T extends PublishedTable>(table: T, rows: Insertable<Database[T]>[]) => {
      const ids: number[] = [];
      // Registered before the first batch, and ids grows as batches finish, so undoLoad also
      // learns of the rows of a table that failed halfway.
      added.push({ table, ids });
      await inBatches(slices(rows, rowsPerInsert), async (batch) => {
        ids.push(...(await loads.insert(table, batch)));
      });
    };
    try {
      await add(
        'sliders',
        sliders.map((item) => ({ img: storedPath(item.img), created_at: now, updated_at: now })),
      );
      await add(
        'news',
        news.map((item) => ({
          ...item,
          pic: storedPath(item.pic),
          file: item.file === undefined ? null : storedPath(item.file),
          created_at: now,
        })),
      );
      await add(
        'projects',
        projects.map((item) => ({ ...item, pic: storedPath(item.pic), created_at: now })),
      );
      await add(
        'calendars',
        calendars.map((item) => ({ ...item, created_at: now })),
      );
      await add(
        'meetings',
        meetings.map((item) => withMeetingDay({ ...item, created_at: now })),
      );
      await add(
        'courses',
        courses.map((item) => ({
          ...item,
          pic: storedPath(item.pic),
          file: storedPath(item.file),
          created_at: now,
        })),
      );
    } catch (error) {
      // The rows and the note go first; the rethrown error then reaches the outer catch, which
      // removes the files those rows pointed to.
      await loads.undoLoad(loadId, added);
      throw error;
    }
  } catch (error) {
    // Files no record points to would only take space.
    await removeStoredFiles(ctx, [...stored.values()]);
    // Losing to an earlier load is an expected outcome, so it becomes undefined, but only after
    // the files stored for this attempt are removed.
    if (error instanceof AlreadyLoaded) return undefined;
    throw error;
  }

  // Counted from the document, which matches the tables because a failed batch would have thrown
  // before this point.
  return {
    sliders: sliders.length,
    news: news.length,
    projects: projects.length,
    calendars: calendars.length,
    meetings: meetings.length,
    courses: courses.length,
  };
}
