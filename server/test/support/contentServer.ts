/*
 * Starts the core test server on a real TCP port so that tests can call it with fetch instead of
 * inject. Port 0 lets the system pick a free port, and the address that listening answers is the
 * base for API calls and stored-file fetches alike. Signing in still goes through the core
 * server's injected calls, against the same app and database. Closing is handed to the core
 * server, which also removes the data folder.
 */
import type { Clock, ServerContext } from '../../src/context';
import type { UserStatus } from '../../../contract/userStatus';
import { startCoreServer } from './coreServer';

export interface Answer {
  status: number;
  contentType: string | null;
  body: unknown;
}

export interface RequestOptions {
  token?: string;
  /** JSON-encoded unless it is already a string (for malformed bodies). */
  body?: unknown;
  query?: Record<string, string>;
}

/** The whole server listening on 127.0.0.1 over a fresh data folder, called over real HTTP. */
export interface ContentServer {
  address: string;
  ctx: ServerContext;
  /** Signs the phone in, then puts the user in the given review state; answers the token. */
  userWithToken(phone: string, status?: UserStatus): Promise<string>;
  call(method: string, apiPath: string, options?: RequestOptions): Promise<Answer>;
  fetchStored(storedPath: string): Promise<Response>;
  close(): Promise<void>;
}

export async function startContentServer(clock?: Clock): Promise<ContentServer> {
  const core = await startCoreServer(clock ? { clock } : {});
  const address = await core.app.listen({ port: 0, host: '127.0.0.1' });
  const { ctx } = core;

  return {
    address,
    ctx,
    async userWithToken(phone, status = 'user') {
      const token = await core.signIn(phone);
      // Writes the state straight into the users row, so no review decision runs on the way to it.
      await ctx.db.updateTable('users').set({ status }).where('phone', '=', phone).execute();
      return token;
    },
    async call(method, apiPath, options = {}) {
      const url = new URL(`/api/${apiPath}`, address);
      for (const [name, value] of Object.entries(options.query ?? {})) {
        url.searchParams.set(name, value);
      }
      const headers: Record<string, string> = {};
      if (options.token) headers.authorization = `Bearer ${options.token}`;
      let body: string | undefined;
      if (options.body !== undefined) {
        headers['content-type'] = 'application/json; charset=UTF-8';
        // A string goes out unquoted, so '{bad' reaches the server as those four characters.
        body = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
      }
      const response = await fetch(url, { method, headers, ...(body ? { body } : {}) });
      const text = await response.text();
      // An empty reply gives an undefined body; other text must be JSON, or the parse throws and
      // the call rejects.
      return {
        status: response.status,
        contentType: response.headers.get('content-type'),
        body: text === '' ? undefined : JSON.parse(text),
      };
    },
    fetchStored(storedPath) {
      return fetch(new URL(`/storage/${storedPath}`, address));
    },
    close: () => core.close(),
  };
}
