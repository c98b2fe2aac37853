/**
 * Small texts that outlive a reload of the page but not the end of the app (sessionStorage): where
 * the user was on screen, never the session. A store that refuses (storage disabled, quota) only
 * forgets.
 */
export interface PageMemory {
  read(key: string): string | undefined;
  write(key: string, value: string): void;
  forget(key: string): void;
}

type TextStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export function storagePageMemory(storage: () => TextStorage | undefined): PageMemory {
  const attempt = <T>(step: (store: TextStorage) => T): T | undefined => {
    try {
      const store = storage();
      return store ? step(store) : undefined;
    } catch {
      return undefined;
    }
  };
  return {
    read: (key) => attempt((store) => store.getItem(key)) ?? undefined,
    write: (key, value) => void attempt((store) => store.setItem(key, value)),
    forget: (key) => void attempt((store) => store.removeItem(key)),
  };
}

// Looked up on each call: sessionStorage may be missing where this module is imported.
export const webPageMemory: PageMemory = storagePageMemory(() => globalThis.sessionStorage);
