import type { ApiClient } from './ApiClient';
import { sessionStore, type SessionStore } from './SessionStore';
import { tokenHolder } from './TokenHolder';

/**
 * Puts a new access token to use at once: in the holder, for the clients built from now on; in
 * `clients`, which copied the old one when they were built; and in the store, for the next start.
 */
export async function storeNewToken(
  token: string,
  clients: readonly Pick<ApiClient, 'applyToken'>[],
  session: Pick<SessionStore, 'saveTokenText'> = sessionStore,
): Promise<void> {
  tokenHolder.set({ token });
  for (const client of clients) client.applyToken(token);
  await session.saveTokenText(token);
}
