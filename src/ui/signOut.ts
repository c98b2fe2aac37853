import { sessionStore, type SessionStore } from '../net/SessionStore';
import { tokenHolder } from '../net/TokenHolder';
import { resetToRoute } from './navigation/navigation';

/**
 * Forgets the session: both stored values, then the held token, and ends with the sign-in screen
 * as the only route, so that nothing of the signed-out account stays reachable behind it.
 */
export async function signOut(store: SessionStore = sessionStore): Promise<void> {
  await store.removeSession();
  tokenHolder.clear();
  resetToRoute('/login');
}

/** The reaction to an answer 401: sign-in at once, then forget the session in the background. */
export function handleUnauthorized(store: SessionStore = sessionStore): void {
  resetToRoute('/login');
  tokenHolder.clear();
  void signOut(store);
}
