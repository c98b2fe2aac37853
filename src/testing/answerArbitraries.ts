import fc from 'fast-check';
import type { ApiResponse } from '../net/ApiClient';

// The member names the readers look for, so that random records often carry the right keys.
const memberNames = [
  'data',
  'id',
  'title',
  'description',
  'pic',
  'img',
  'date',
  'file',
  'status',
  'result',
  'user_id',
  'province',
  'activity',
  'notifications',
  'unread_count',
  'message',
  'type',
  'read_at',
  'created_at',
  'user',
  'union',
  'reject',
  'reason',
  'name',
  'family',
  'login_token',
  'token',
  '__proto__',
  'constructor',
];

const leaf = fc.oneof(
  fc.string(),
  fc.constantFrom('', ' ', '1403/01/01', '1403/13/40', '0', 'null', '\u200c', '\ud800'),
  fc.integer(),
  fc.constantFrom(0, -1, 1.5, Number.MAX_SAFE_INTEGER + 2, 1e308),
  fc.boolean(),
  fc.constant(null),
);

/** A JSON-like tree whose records mostly use the readers' member names. */
export const jsonTree: fc.Arbitrary<unknown> = fc.letrec((tie) => ({
  value: fc.oneof({ depthSize: 'small' }, leaf, tie('record'), tie('list')),
  record: fc.dictionary(fc.oneof(fc.constantFrom(...memberNames), fc.string()), tie('value'), {
    maxKeys: 6,
  }),
  list: fc.array(tie('value'), { maxLength: 4 }),
})).value;

type Path = (string | number)[];

function pathsOf(value: unknown, prefix: Path = []): Path[] {
  if (value === null || typeof value !== 'object') return [prefix];
  const children = Object.entries(value).flatMap(([key, child]) =>
    pathsOf(child, [...prefix, Array.isArray(value) ? Number(key) : key]),
  );
  return [prefix, ...children];
}

const removed = Symbol('removed');

// A copy of `value` with the node at `path` replaced, or taken out when `replacement` is `removed`.
function replaceAt(value: unknown, path: Path, replacement: unknown): unknown {
  if (path.length === 0) return replacement === removed ? undefined : replacement;
  if (value === null || typeof value !== 'object') return value;
  const [head, ...rest] = path as [string | number, ...Path];
  const last = rest.length === 0 && replacement === removed;
  if (Array.isArray(value)) {
    const index = Number(head);
    return last
      ? value.filter((_, at) => at !== index)
      : value.map((child: unknown, at) =>
          at === index ? replaceAt(child, rest, replacement) : child,
        );
  }
  const entries = Object.entries(value).filter(([key]) => !(last && key === String(head)));
  return Object.fromEntries(
    entries.map(([key, child]) => [
      key,
      key === String(head) ? replaceAt(child, rest, replacement) : child,
    ]),
  );
}

const mutation = fc.tuple(fc.nat(), fc.oneof(jsonTree, fc.constant(removed)));

/** `example` with one to three nodes replaced by random values or taken out. */
export function mutationsOf(example: unknown): fc.Arbitrary<unknown> {
  return fc.array(mutation, { minLength: 1, maxLength: 3 }).map((steps) =>
    steps.reduce((body, [index, replacement]) => {
      const paths = pathsOf(body);
      return replaceAt(body, paths[index % paths.length] ?? [], replacement);
    }, example),
  );
}

/** A body that is mostly near a valid `example`, sometimes any tree or text, or nothing. */
export function bodyNear(example: unknown): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 1, arbitrary: fc.constant(example) },
    { weight: 6, arbitrary: mutationsOf(example) },
    { weight: 2, arbitrary: jsonTree },
    { weight: 1, arbitrary: fc.oneof(fc.string(), fc.constant(undefined), fc.anything()) },
  );
}

/** An answer near `example`: mostly a success, sometimes an error status or no answer at all. */
export function answerNear(example: unknown): fc.Arbitrary<ApiResponse> {
  const statusCode = fc.oneof(
    { weight: 8, arbitrary: fc.constantFrom(200, 201) },
    { weight: 2, arbitrary: fc.constantFrom(1, 204, 400, 401, 404, 413, 422, 429, 500, 502) },
  );
  return fc.record({ statusCode, body: bodyNear(example) });
}

/** The number of random cases each property runs: FUZZ_RUNS when set. */
export function fuzzRuns(fallback: number): number {
  const runs = Number(import.meta.env['FUZZ_RUNS']);
  return Number.isInteger(runs) && runs > 0 ? runs : fallback;
}

/** A fixed seed, so that a failure repeats; FUZZ_SEED picks another. */
export const fuzzSeed = Number(import.meta.env['FUZZ_SEED'] ?? 17017);
