/*
 * Builds the console's list, add, edit and remove routes for each kind of published content out of
 * the shared contract. At load time every kind is turned into a table name, its listed members, a
 * body schema and the fields that name stored files; the route function then loops over these and
 * registers four routes for each. A field added to the contract therefore reaches the form check,
 * the list and the file check together. Adds and edits pass through the stored-file helper, and
 * the audit entry is written only after the change has succeeded.
 */
import { Type } from 'typebox';
import {
  contentKinds,
  type ContentField,
  type ContentKind,
} from '../../../../contract/contentKinds';
import type { RecordMembers } from '../../../../contract/records';
import type { ServerContext } from '../../context';
import type { ApiInstance } from '../../http/ApiInstance';
import { dataAnswer, recordSchema } from '../../http/answerSchemas';
import { HttpError } from '../../http/HttpError';
import { pagedAnswer, pageQuerySchema, recordPageAsked } from '../../http/paging';
import { choice, jalaliDate, object, recordIdParams, text } from '../../http/schemaParts';
import type { PublishedTable } from '../../repositories/ContentRepository';
import { documentExtensions, imageExtensions } from '../../../../contract/uploadKinds';
import { storedPathPattern } from '../../storage/mediaKinds';
import { writeNamingStoredFiles } from '../../storage/requireStoredFiles';
import { publishedListLabels } from '../../../../contract/contentLabels';
import { recordTarget, valuesBefore } from '../../audit/auditWording';
import { staffActor } from './staffActor';

function picture(label: string) {
  return text(label, {
    max: 100,
    pattern: storedPathPattern(imageExtensions),
    description: `${label} باید تصویری باشد که بارگذاری شده است.`,
  });
}

/**
 * An optional document needs both loosened rules: the minimum of 0 lets an empty value past the
 * length check, and the `^$` branch lets it past the pattern. The brackets keep the two branches
 * apart.
 */
function document(label: string, optional: boolean) {
  const pattern = storedPathPattern(documentExtensions);
  return text(label, {
    min: optional ? 0 : 1,
    max: 100,
    pattern: optional ? `(^$)|(${pattern})` : pattern,
    description: `${label} باید یک سند PDF، Word یا PowerPoint بارگذاری‌شده باشد.`,
  });
}

/**
 * Turns one contract field into its form check. A text field without a max passes no max at all,
 * which leaves the limit to `text`, and a choice without options gets an empty list.
 */
function fieldSchema(field: ContentField) {
  const { label, max } = field;
  switch (field.type) {
    case 'text':
    case 'meetingTime':
      return text(label, { ...(max ? { max } : {}) });
    case 'multiline':
      return text(label, { ...(max ? { max } : {}), lines: 'many' });
    case 'date':
      return jalaliDate(label);
    case 'picture':
      return picture(label);
    case 'document':
      return document(label, field.optional === true);
    case 'choice':
      return choice(label, field.options ?? []);
  }
}

/** What the console lists of a kind: the same members the app's lists read. */
function listedMembers(kind: ContentKind): RecordMembers {
  // Sliders alone list their two stamps; the other kinds are given a created_at on insert, but it
  // is not added to their list here.
  const stamps: RecordMembers =
    kind.name === 'sliders' ? { created_at: 'text', updated_at: 'text' } : {};
  // Every field is read as text whatever its form type, so a date, a picture path and a choice are
  // all listed as plain strings.
  const texts = Object.fromEntries(kind.fields.map((field) => [field.key, 'text' as const]));
  return { id: 'integer', ...texts, ...stamps };
}

const kinds = contentKinds.map((kind) => ({
  table: kind.name,
  members: listedMembers(kind),
  body: object(Object.fromEntries(kind.fields.map((field) => [field.key, fieldSchema(field)]))),
  /** The members that name stored files, with their Persian labels. */
  files: kind.fields
    .filter((field) => field.type === 'picture' || field.type === 'document')
    .map((field) => ({ member: field.key, label: field.label })),
}));

const unknownRecord = 'این مورد یافت نشد؛ شاید پیش‌تر حذف شده است.';

/** The record's values as stored: an empty optional file is no file. */
function storedValues(table: PublishedTable, body: Record<string, string>) {
  // A news body with file "" is stored with file null, while a real path is kept. Other tables get
  // the body as it came, so a new kind with an optional document would need its own case here.
  return table === 'news' ? { ...body, file: body.file || null } : body;
}

/** Adds, edits and removes the published content; every change is audited. */
export async function consoleContentRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  const { content, audit } = ctx.repositories;

  for (const definition of kinds) {
    const { table } = definition;
    // Pairs each filled-in file field with its label for the stored-file check. An empty optional
    // document names no file and is left out, as there would be nothing to look for.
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
    // Writes the audit entry for one change. `now` supplies the values that name the record in the
    // target; `before` is passed on edits and removals and becomes the detail, so an added record
    // has none.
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
        // The cast only satisfies the repository's types; at run time the list holds id, all the
        // kind's fields and, for sliders, the stamps.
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
        const now = ctx.clock().toISOString();
        const stamps =
          table === 'sliders' ? { created_at: now, updated_at: now } : { created_at: now };
        // Inserts through the repositories handed to the callback, not the outer `content`, so the
        // write stays within what the helper sets up around it. The returned id feeds both the
        // audit entry and the answer.
        const id = await writeNamingStoredFiles(ctx, files(body), (repositories) =>
          repositories.content.insert(table, { ...storedValues(table, body), ...stamps } as never),
        );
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
        // An edit never sends created_at, so the time of adding is left alone; only sliders have a
        // second stamp to move.
        const stamps = table === 'sliders' ? { updated_at: ctx.clock().toISOString() } : {};
        const values = { ...storedValues(table, body), ...stamps } as never;
        // The old record is read first because the audit entry needs its values, which the update
        // replaces. A record that is not found, or an update that reports no change made, ends in
        // 404, and the throw also skips the audit entry.
        const before = await writeNamingStoredFiles(ctx, files(body), async (repositories) => {
          const found = await repositories.content.find(table, id);
          if (!found || !(await repositories.content.update(table, id, values))) {
            throw new HttpError(404, unknownRecord);
          }
          return found;
        });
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
        // The old record is passed twice: once to name the target, since no new values exist, and
        // once as the values the removal leaves behind.
        await record(request, 'content_remove', id, before, before);
        return { data: { id } };
      },
    );
  }
}
