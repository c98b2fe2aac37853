import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { countedAtMost } from '../../contract/paging';
import type { ListTotal, PageCursor } from '../../contract/paging';
import type { UserStatus } from '../../contract/userStatus';
import { signInStaff } from './support/consoleSession';
import type { ConsoleCaller } from './support/consoleSession';
import { dataOf, startCoreServer } from './support/coreServer';
import type { CoreServer } from './support/coreServer';
import { walkPages } from './support/walkPages';

// Stored as older rows may hold them: Arabic yeh and kaf, a non-joiner inside a family name.
const people = [
  { name: 'علی', family: 'كريمی', status: 'user' },
  { name: 'مریم', family: 'نیک‌نام', status: 'info_added' },
  { name: 'رضا', family: 'احمدی', status: 'user' },
  { name: 'زهرا', family: 'اکبری', status: 'user' },
  { name: 'سارا', family: 'یزدانی', status: 'union_added' },
  { name: 'بهرام', family: 'کیانی', status: 'user' },
  { name: 'آرش', family: 'موسوی', status: 'user' },
] as const;
const at = '2026-12-10T09:00:00.000Z';
// More namesakes than a search counts; the last few still wait for review.
const namesakes = countedAtMost + 3;
// Phones that hold the others' first digits in their middle.
const phoneNeighbours = [
  { phone: '09350912700', name: 'کاوه' },
  { phone: '09019127000', name: 'نگین' },
] as const;

let server: CoreServer;
let staff: ConsoleCaller;

beforeAll(async () => {
  server = await startCoreServer();
  staff = await signInStaff(server, '09350000001');
  await server.ctx.db
    .insertInto('users')
    .values(
      people.map((person, i) => ({
        phone: `0912700000${i}`,
        name: person.name,
        family: person.family,
        status: person.status as UserStatus,
        role: 'user',
        created_at: at,
        updated_at: at,
      })),
    )
    .execute();
  await server.ctx.db
    .insertInto('users')
    .values(
      Array.from({ length: namesakes }, (_, i) => ({
        phone: `0915${String(i).padStart(7, '0')}`,
        name: 'هومن',
        family: `فرهادی ${i}`,
        status: i < namesakes - 3 ? ('otp_verified' as const) : ('info_added' as const),
        role: 'user',
        created_at: at,
        updated_at: at,
      })),
    )
    .execute();
  await server.ctx.db
    .insertInto('users')
    .values(
      phoneNeighbours.map(({ phone, name }) => ({
        phone,
        name,
        family: 'همسایه',
        status: 'union_added' as const,
        role: 'user',
        created_at: at,
        updated_at: at,
      })),
    )
    .execute();
});
afterAll(async () => {
  await server.close();
});

interface UsersPage extends ListTotal {
  data: { name: string; family: string; phone: string }[];
  next_before: PageCursor | null;
}

async function users(query: Record<string, string>) {
  const answer = await staff.call('GET', `users?${new URLSearchParams(query).toString()}`);
  expect(answer.status).toBe(200);
  return answer.body as UsersPage;
}

describe('the users list', () => {
  it('is filtered by state and sorted by a column on the server, with the total', async () => {
    const asked = { status: 'user', sort: 'name', order: 'asc' };
    const walked = await walkPages(
      async ({ before, limit }) => {
        const page = await users({
          ...asked,
          limit: String(limit),
          ...(before ? { before: String(before) } : {}),
        });
        expect(page.total).toBe(5);
        return { records: page.data.map((user) => user.name), next: page.next_before };
      },
      2,
      10,
    );
    expect(walked).toEqual(['آرش', 'بهرام', 'رضا', 'زهرا', 'علی']);
  });

  it.each([
    ['Arabic letters', 'علي كريمي', ['علی']],
    ['a space for the non-joiner', 'نیک نام', ['مریم']],
    ['Persian digits', '۰۹۱۲۷۰۰۰۰۰۲', ['رضا']],
    ['two letters, shorter than the index reads', 'ری', ['زهرا', 'مریم', 'علی']],
    ['a quotation mark', 'علی"', []],
  ])('finds a name or phone typed with %s', async (_case, q, names) => {
    const page = await users({ q });
    expect(page.data.map((user) => user.name)).toEqual(names);
    expect(page).toMatchObject({ total: names.length });
    expect(page.more_than_total).toBeUndefined();
  });

  // Newest first: the seven people's phones are 09127000000 to 09127000006.
  const everyone = people.map((person) => person.name).reverse();
  it.each([
    ['a phone’s start', '0912', everyone],
    ['a longer start', '09127000003', ['زهرا']],
    ['the start without its zero', '912700000', everyone],
    ['the country code after a plus', '+98912700', everyone],
    ['the country code after 00, in Persian digits and spaces', '۰۰۹۸ ۹۱۲ ۷۰۰ ۰۰۰۲', ['رضا']],
    ['Arabic-Indic digits and a dash', '٠٩٣٥-٠٩١٢', ['کاوه']],
    ['a start no phone has', '0913', []],
    // A typed start is where the number begins: its middle digits no longer match.
    ['a number’s middle digits after 09', '0912700', everyone],
    ['digits that are no phone’s start', '127000', ['نگین', ...everyone]],
  ])('finds users by %s', async (_case, q, names) => {
    const page = await users({ q });
    expect(page.data.map((user) => user.name)).toEqual(names);
    expect(page).toMatchObject({ total: names.length });
    expect(page.more_than_total).toBeUndefined();
  });

  it.each([
    ['a search matching more than it counts', { q: 'هومن' }, countedAtMost, true],
    ['the same search within a state', { q: 'هومن', status: 'info_added' }, 3, undefined],
    ['a phone start matching more than it counts', { q: '0915' }, countedAtMost, true],
    ['the same phone start within a state', { q: '0915', status: 'info_added' }, 3, undefined],
    ['the whole list', {}, people.length + namesakes + phoneNeighbours.length, undefined],
    ['a state of the whole list', { status: 'otp_verified' }, namesakes - 3, undefined],
  ])('answers the total of %s', async (_case, query, total, more) => {
    const page = await users(query);
    expect(page.total).toBe(total);
    expect(page.more_than_total).toBe(more);
    expect(page.data.length).toBe(Math.min(total, 20));
  });

  it.each([
    [{ sort: 'password' }, 'ترتیب'],
    [{ order: 'sideways' }, 'ترتیب'],
    [{ status: 'nobody' }, 'وضعیت'],
    [{ before: 'not-a-cursor' }, 'شروع صفحه'],
  ])('refuses %j with a Persian message', async (query, word) => {
    const answer = await staff.call('GET', `users?${new URLSearchParams(query).toString()}`);
    expect(answer.status).toBe(422);
    expect(String(dataOf(answer))).toContain(word);
  });
});
