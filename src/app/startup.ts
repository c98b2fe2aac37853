import { restoreTextSize } from '../ui/theme/textSize';
import { setUnauthorizedHandler } from '../net/apiSession';
import type { SessionStore } from '../net/SessionStore';
import { registrationStep, signInStep, welcomeStep } from '../net/StartStep';
import type { Downloader } from '../platform/downloader';
import type { RouteName } from '../ui/navigation/routeNames';
import { resetToRoute } from '../ui/navigation/navigation';
import { handleUnauthorized } from '../ui/session/signOut';

/** The first route for a stored start step; any value but 0, 1 and 2 opens the root tabs. */
export function firstRouteFor(startStep: number): RouteName {
  switch (startStep) {
    case welcomeStep:
      return '/onBoaridng';
    case signInStep:
      return '/login';
    case registrationStep:
      return '/Info';
    default:
      return '/root';
  }
}

export interface StartupParts {
  initialisePlatform: () => Promise<void>;
  /** Read once the platform is initialised, which may have chosen another one. */
  downloader: () => Downloader;
  session: SessionStore;
}

/**
 * Everything before the first frame, in order, and without a server call: the token is first
 * tested by the first screen that calls the server.
 */
export async function startUp({
  initialisePlatform,
  downloader,
  session,
}: StartupParts): Promise<number> {
  await initialisePlatform();
  await restoreTextSize();
  await downloader().initialise({ debug: false, checkCertificates: true });
  await session.restoreToken();
  const startStep = await session.readStartStep();
  setUnauthorizedHandler(() => handleUnauthorized(session));
  resetToRoute(firstRouteFor(startStep));
  return startStep;
}
