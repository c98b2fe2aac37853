import { action, observable } from 'mobx';
import { currentBanner } from '../ui/feedback/banners';

// The repeat of an action that got no answer, offered beside the banner that reported it.
const offer = observable.box<{ bannerId: number; run: () => Promise<unknown> } | undefined>(
  undefined,
  { deep: false },
);

/** Ties `run` to the banner on screen; a new banner drops it. */
export const offerRetry = action((run: () => Promise<unknown>): void => {
  const banner = currentBanner();
  offer.set(banner ? { bannerId: banner.id, run } : undefined);
});

/** The repeat offered with the banner on screen, if any. */
export function offeredRetry(): (() => Promise<unknown>) | undefined {
  const offered = offer.get();
  if (!offered || offered.bannerId !== currentBanner()?.id) return undefined;
  return () => {
    offer.set(undefined);
    return offered.run();
  };
}
