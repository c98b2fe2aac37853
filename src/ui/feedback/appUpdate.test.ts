/*
 * Runs the update watcher against a hand-made worker container, checking when a waiting worker is
 * offered and when the page reloads. The waiting worker lives in module state that nothing here
 * resets, so the uncontrolled case must run before the one that fills it.
 */
import { describe, expect, it, vi } from 'vitest';
import { applyUpdate, isUpdateWaiting, watchAppUpdates } from './appUpdate';

// A worker container whose registration already holds a waiting worker, as after a new release.
function containerWith({ controlled }: { controlled: boolean }) {
  const listeners = new Map<string, () => void>();
  const waiting = { postMessage: vi.fn() };
  const registration = { waiting, installing: null, addEventListener: vi.fn() };
  const container = {
    controller: controlled ? {} : null,
    ready: Promise.resolve(registration),
    addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
  };
  return {
    container: container as unknown as ServiceWorkerContainer,
    waiting,
    // Fires the captured controllerchange listener, as a browser does when another worker takes
    // control.
    takeOver: () => listeners.get('controllerchange')?.(),
  };
}

describe('a new version of the app', () => {
  it('is not offered on the first install, when no worker controls the page yet', async () => {
    const { container } = containerWith({ controlled: false });
    await watchAppUpdates(container, vi.fn());
    expect(isUpdateWaiting()).toBe(false);
  });

  it('is offered when it waits behind the running one, and takes over with one reload', async () => {
    const { container, waiting, takeOver } = containerWith({ controlled: true });
    const reload = vi.fn();
    await watchAppUpdates(container, reload);
    expect(isUpdateWaiting()).toBe(true);

    // Control changing hands before the user has asked must not reload the page.
    takeOver();
    expect(reload).not.toHaveBeenCalled();

    // Awaiting the watcher above matters: it replaces applyUpdate, which does nothing until then.
    applyUpdate();
    expect(waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    takeOver();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
