import { ApiClient } from '../../net/ApiClient';
import { endpoints } from '../../../contract/endpoints';
import { sessionStore, type SessionStore } from '../../net/SessionStore';
import { tokenHolder } from '../../net/TokenHolder';
import { feedbackDurationMs, showBanner } from '../feedback/banners';
import { resetToRoute } from '../navigation/navigation';

const sessionEndedMessage = 'نشست شما به پایان رسید. لطفا دوباره وارد شوید.';

/**
 * Ends the session on the server and forgets it here: both stored values, then the held token,
 * and ends with the sign-in screen as the only route, so that nothing of the signed-out account
 * stays reachable behind it.
 */
export async function signOut(store: SessionStore = sessionStore): Promise<void> {
  // Not awaited: offline, the session still ends here, and the token dies by its idle time.
  if (tokenHolder.record?.token) void new ApiClient().post(endpoints.logout, {});
  await store.removeSession();
  tokenHolder.clear();
  resetToRoute('/login');
}

/**
 * The reaction to an answer 401: sign-in at once, with a banner that says why, then forget the
 * session in the background. Without the banner the user was simply dropped on sign-in.
 */
export function handleUnauthorized(store: SessionStore = sessionStore): void {
  resetToRoute('/login');
  tokenHolder.clear();
  showBanner(sessionEndedMessage, 'خطا', undefined, feedbackDurationMs);
  void signOut(store);
}
