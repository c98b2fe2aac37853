import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import pg from 'pg';
import { defaultPageSize } from '../contract/paging';
import { hashToken } from '../server/src/auth/opaqueToken';

// The message box written with `pg` alone, as fast as PostgreSQL allows: the token check, the
// first page and the unread count in one named prepared statement, answered as the server does.
const oneQuery = `
with caller as (
  select t.user_id from access_tokens t
  where t.token_hash = $1 and t.revoked_at is null
), listed as (
  select id, title, message, type, read_at, created_at from notifications
  where user_id = (select user_id from caller)
  order by created_at desc, id desc limit ${defaultPageSize + 1}
)
select (select user_id from caller) as user_id,
  coalesce((select json_agg(listed order by created_at desc, id desc) from listed), '[]')::text
    as page,
  (select count(*) from notifications
    where user_id = (select user_id from caller) and read_at is null)::int as unread`;

interface ListedRow {
  id: string;
}

/** The reference route on a port of its own, over the database at the address. */
export async function startPgReference(
  address: string,
): Promise<{ app: FastifyInstance; url: string; pool: pg.Pool }> {
  const pool = new pg.Pool({ connectionString: address, max: 10 });
  const app = Fastify({ logger: false });
  app.get('/notifications', async (request, reply) => {
    const token = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1] ?? '';
    const { rows } = await pool.query<{ user_id: number | null; page: string; unread: number }>({
      name: 'message-box',
      text: oneQuery,
      values: [hashToken(token)],
    });
    const [found] = rows;
    if (!found || found.user_id === null) return reply.status(401).send({ data: 'no session' });
    const listed = JSON.parse(found.page) as ListedRow[];
    const notifications = listed.slice(0, defaultPageSize);
    const next = listed.length > defaultPageSize ? (notifications.at(-1)?.id ?? null) : null;
    return { data: { notifications, unread_count: found.unread }, next_before: next };
  });
  const url = `${await app.listen({ port: 0, host: '127.0.0.1' })}/notifications`;
  return { app, url, pool };
}
