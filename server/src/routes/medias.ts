import { Type } from 'typebox';
import type { ServerContext } from '../context';
import type { ApiInstance } from '../http/ApiInstance';
import { dataAnswer } from '../http/answerSchemas';
import { HttpError } from '../http/HttpError';
import type { FastifyRequest } from 'fastify';
import {
  removeStoredFiles,
  storeUploadedFile,
  uploadMessages,
  userUploads,
} from '../storage/storeUploadedFile';
import type { UploadOwner } from '../storage/storeUploadedFile';

const mediaMessages = {
  notMultipart: 'فایل باید به صورت فرم چندبخشی (multipart) ارسال شود.',
  noFile: 'فایلی برای بارگذاری ارسال نشده است.',
  wrongPart: 'فایل باید در بخشی به نام file ارسال شود.',
  tooManyParts: 'تعداد بخش‌های فرم بیش از حد مجاز است.',
  oneFile: 'در هر درخواست فقط یک فایل پذیرفته می‌شود.',
  brokenForm: 'فرم ارسال شده ناقص یا نامعتبر است.',
} as const;

const multipartFailures: Record<string, (ctx: ServerContext) => HttpError> = {
  FST_REQ_FILE_TOO_LARGE: (ctx) =>
    new HttpError(413, uploadMessages.tooLarge(ctx.config.uploadLimitBytes)),
  FST_FILES_LIMIT: () => new HttpError(413, mediaMessages.oneFile),
  FST_PARTS_LIMIT: () => new HttpError(413, mediaMessages.tooManyParts),
  FST_FIELDS_LIMIT: () => new HttpError(413, mediaMessages.tooManyParts),
  FST_PROTO_VIOLATION: () => new HttpError(400, mediaMessages.brokenForm),
};

function asHttpError(ctx: ServerContext, error: unknown): unknown {
  if (error instanceof HttpError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  const known = typeof code === 'string' ? multipartFailures[code] : undefined;
  if (known) return known(ctx);
  // Errors of the form parser (a cut-off body, a bad boundary) are the client's; a failing
  // disk (an error of a system call) is ours and stays a fault.
  const isParserError = error instanceof Error && !('statusCode' in error) && !('syscall' in error);
  return isParserError ? new HttpError(400, mediaMessages.brokenForm) : error;
}

// One stored path for one file, a list for several.
export const storedPathsAnswer = dataAnswer(Type.Union([Type.String(), Type.Array(Type.String())]));

/** The stored paths of an upload form's files: all of them, or none when one is refused. */
export async function receiveUploads(
  ctx: ServerContext,
  request: FastifyRequest,
  owner: UploadOwner,
): Promise<string | string[]> {
  if (!request.isMultipart()) throw new HttpError(415, mediaMessages.notMultipart);
  // The form's length bounds its file's; a form sent without one may hold the largest file.
  const length = Number(request.headers['content-length']);
  const declaredBytes = Number.isFinite(length) && length > 0 ? length : Infinity;
  const stored: string[] = [];
  try {
    for await (const part of request.parts()) {
      if (part.type !== 'file') continue;
      if (part.fieldname !== 'file') {
        part.file.resume();
        throw new HttpError(422, mediaMessages.wrongPart);
      }
      stored.push(await storeUploadedFile(ctx, owner, part.file, declaredBytes));
    }
  } catch (error) {
    // All or nothing: a refused part discards the parts stored before it.
    await removeStoredFiles(ctx, stored);
    throw asHttpError(ctx, error);
  }
  const [first, ...others] = stored;
  if (first === undefined) throw new HttpError(422, mediaMessages.noFile);
  return others.length === 0 ? first : stored;
}

export async function mediaRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  api.post('/medias', { schema: { response: { 200: storedPathsAnswer } } }, async (request) => ({
    data: await receiveUploads(ctx, request, userUploads(request.user.id)),
  }));
}
