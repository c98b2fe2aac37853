import { observable, runInAction } from 'mobx';

// The service worker takes a new version only when asked: a page on the old version keeps
// working until the user chooses to reload.
const waiting = observable.box<ServiceWorker | undefined>(undefined, { deep: false });

/** True while a new version has been installed and waits for the user's reload. */
export function isUpdateWaiting(): boolean {
  return waiting.get() !== undefined;
}

/**
 * Watches the page's service worker for a new version that waits to take over. The first
 * install is no update: only a page already controlled by a worker is offered one.
 */
export async function watchAppUpdates(
  container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
  reload: () => void = () => globalThis.location.reload(),
): Promise<void> {
  if (!container) return;
  let asked = false;
  container.addEventListener('controllerchange', () => {
    if (asked) reload();
  });
  const registration = await container.ready;
  const offer = () => {
    const worker = registration.waiting;
    if (worker && container.controller) runInAction(() => waiting.set(worker));
  };
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed') offer();
    });
  });
  offer();
  applyUpdate = () => {
    asked = true;
    waiting.get()?.postMessage({ type: 'SKIP_WAITING' });
  };
}

/** Lets the waiting version take over; the page reloads once it has. */
export let applyUpdate: () => void = () => undefined;
