import { Type } from 'typebox';
import type { Static, TObject } from 'typebox';
import { ProvinceOptions } from '../../../../contract/options';
import type { RecordMembers } from '../../../../contract/records';
import type { ServerContext } from '../../context';
import type { ApiInstance } from '../../http/ApiInstance';
import { dataAnswer, recordSchema } from '../../http/answerSchemas';
import { HttpError } from '../../http/HttpError';
import { pagedAnswer, pageQuerySchema, recordPageAsked } from '../../http/paging';
import { choice, jalaliDate, object, recordIdParams, text } from '../../http/schemaParts';
import type { PublishedTable } from '../../repositories/ContentRepository';
import { documentExtensions, imageExtensions, storedPathPattern } from '../../storage/mediaKinds';
import { requireStoredFiles } from '../../storage/requireStoredFiles';
import { publishedListLabels } from '../../../../contract/contentLabels';
import { recordTarget, valuesBefore } from '../../audit/auditWording';
import { staffActor } from './staffActor';

const title = text('عنوان', { max: 200 });
const description = text('توضیحات', { max: 10000, lines: 'many' });
const date = jalaliDate('تاریخ');

function picture(label: string) {
  return text(label, {
    max: 100,
    pattern: storedPathPattern(imageExtensions),
    description: `${label} باید تصویری باشد که بارگذاری شده است.`,
  });
}

function document(label: string, optional: boolean) {
  const pattern = storedPathPattern(documentExtensions);
  return text(label, {
    min: optional ? 0 : 1,
    max: 100,
    pattern: optional ? `(^$)|(${pattern})` : pattern,
    description: `${label} باید یک سند PDF، Word یا PowerPoint بارگذاری‌شده باشد.`,
  });
}

interface ContentKind<TBody extends TObject> {
  table: PublishedTable;
  /** What the console lists: the same members the app's lists read. */
  members: RecordMembers;
  body: TBody;
  /** The members that name stored files, with their Persian labels. */
  files: readonly { member: keyof Static<TBody> & string; label: string }[];
}

function kind<TBody extends TObject>(definition: ContentKind<TBody>): ContentKind<TBody> {
  return definition;
}

const kinds = [
  kind({
    table: 'sliders',
    members: { id: 'integer', img: 'text', created_at: 'text', updated_at: 'text' },
    body: object({ img: picture('تصویر اسلاید') }),
    files: [{ member: 'img', label: 'تصویر اسلاید' }],
  }),
  kind({
    table: 'news',
    members: {
      id: 'integer',
      title: 'text',
      description: 'text',
      pic: 'text',
      date: 'text',
      file: 'text',
    },
    body: object({
      title,
      description,
      pic: picture('تصویر'),
      date,
      file: document('پیوست', true),
    }),
    files: [
      { member: 'pic', label: 'تصویر' },
      { member: 'file', label: 'پیوست' },
    ],
  }),
  kind({
    table: 'projects',
    members: { id: 'integer', title: 'text', description: 'text', pic: 'text', date: 'text' },
    body: object({ title, description, pic: picture('تصویر'), date }),
    files: [{ member: 'pic', label: 'تصویر' }],
  }),
  kind({
    table: 'calendars',
    members: { id: 'integer', title: 'text', activity: 'text', date: 'text' },
    body: object({ title, activity: text('فعالیت', { max: 500 }), date }),
    files: [],
  }),
  kind({
    table: 'meetings',
    members: { id: 'integer', title: 'text', description: 'text', date: 'text', province: 'text' },
    // A day and, optionally, the hour: "1403/05/01 ساعت 10:00".
    body: object({
      title,
      description,
      date: text('زمان جلسه', { max: 50 }),
      province: choice('استان', ProvinceOptions),
    }),
    files: [],
  }),
  kind({
    table: 'courses',
    members: {
      id: 'integer',
      title: 'text',
      description: 'text',
      pic: 'text',
      date: 'text',
      file: 'text',
    },
    body: object({
      title,
      description,
      pic: picture('تصویر'),
      date,
      file: document('فایل دوره', false),
    }),
    files: [
      { member: 'pic', label: 'تصویر' },
      { member: 'file', label: 'فایل دوره' },
    ],
  }),
];

const unknownRecord = 'این مورد یافت نشد؛ شاید پیش‌تر حذف شده است.';

/** The record's values as stored: an empty optional file is no file. */
function storedValues(table: PublishedTable, body: Record<string, string>) {
  return table === 'news' ? { ...body, file: body.file || null } : body;
}

/** Adds, edits and removes the published content; every change is audited. */
export async function consoleContentRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  const { content, audit } = ctx.repositories;

  for (const definition of kinds) {
    const { table } = definition;
    const files = (body: Record<string, string>) =>
      definition.files
        .filter(({ member }) => body[member])
        .map(({ member, label }) => ({ label, path: body[member] ?? '' }));
    const idAnswer = dataAnswer(Type.Object({ id: Type.Integer() }));
    // The form's labels, for the values a change or removal leaves behind.
    const labels = Object.fromEntries(
      Object.entries(definition.body.properties).map(([key, schema]) => {
        const { title } = schema as { title?: unknown };
        return [key, typeof title === 'string' ? title : key];
      }),
    );
    const record = (
      request: { staff: Parameters<typeof staffActor>[0] },
      action: string,
      id: number,
      now: Record<string, unknown>,
      before?: Record<string, unknown>,
    ) =>
      audit.record(
        staffActor(request.staff),
        {
          action,
          target: recordTarget(publishedListLabels[table], now, id),
          ...(before ? { detail: valuesBefore(before, labels) } : {}),
        },
        ctx.clock(),
      );

    api.get(
      `/console/content/${table}`,
      {
        schema: {
          querystring: pageQuerySchema,
          response: { 200: pagedAnswer(Type.Array(recordSchema(definition.members))) },
        },
      },
      async (request) => {
        const columns = Object.keys(definition.members) as 'id'[];
        const page = await content.page(table, columns, recordPageAsked(request.query));
        return { data: page.rows, next_before: page.next };
      },
    );

    api.post(
      `/console/content/${table}`,
      { schema: { body: definition.body, response: { 200: idAnswer } } },
      async (request) => {
        const body = request.body as Record<string, string>;
        await requireStoredFiles(ctx.storage, files(body));
        const now = ctx.clock().toISOString();
        const stamps =
          table === 'sliders' ? { created_at: now, updated_at: now } : { created_at: now };
        const id = await content.insert(table, {
          ...storedValues(table, body),
          ...stamps,
        } as never);
        await record(request, 'content_add', id, body);
        return { data: { id } };
      },
    );

    api.put(
      `/console/content/${table}/:id`,
      { schema: { params: recordIdParams, body: definition.body, response: { 200: idAnswer } } },
      async (request) => {
        const id = Number(request.params.id);
        const body = request.body as Record<string, string>;
        await requireStoredFiles(ctx.storage, files(body));
        const stamps = table === 'sliders' ? { updated_at: ctx.clock().toISOString() } : {};
        const values = { ...storedValues(table, body), ...stamps } as never;
        const before = await content.find(table, id);
        if (!before || !(await content.update(table, id, values))) {
          throw new HttpError(404, unknownRecord);
        }
        await record(request, 'content_edit', id, body, before);
        return { data: { id } };
      },
    );

    api.delete(
      `/console/content/${table}/:id`,
      { schema: { params: recordIdParams, response: { 200: idAnswer } } },
      async (request) => {
        const id = Number(request.params.id);
        const before = await content.find(table, id);
        if (!before || !(await content.remove(table, id))) throw new HttpError(404, unknownRecord);
        await record(request, 'content_remove', id, before, before);
        return { data: { id } };
      },
    );
  }
}
