import { lazy, useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** A component's code could not be fetched; `refetch` lets its next draw try again. */
export class ChunkLoadError extends Error {
  constructor(
    cause: unknown,
    readonly refetch: () => void,
  ) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}

/** A lazily loaded component whose code can also be fetched ahead of its first draw. */
export type LazyComponent<Props extends object = object> = ComponentType<Props> & {
  /** Fetches the code; a failure is left for the next draw to meet and show. */
  preload(): Promise<void>;
};

/**
 * A component whose code loads when it is first drawn, or earlier through `preload`; once loaded,
 * it draws at once instead of suspending. A chunk that failed to load (offline, or replaced by a
 * newer build) keeps failing until the error's `refetch` is called, so that the error boundary
 * sees the failure instead of React drawing a fresh fetch at once, and an error view's retry can
 * still recover.
 *
 * Drawn while a preload is still under way, it shows `pending` and takes the loaded code as a
 * plain update, which React draws as soon as it comes; a suspended first draw would be held back
 * until React's next reveal of suspended content, up to a third of a second later.
 */
export function lazyRetrying<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  pending?: ReactNode,
): LazyComponent<Props> {
  let loading: Promise<ComponentType<Props>> | undefined;
  let loaded: ComponentType<Props> | undefined;
  // A load that `preload` began. Only that one is awaited under `pending`: a load that a suspended
  // draw began keeps suspending when drawn again, which is also what taking over a page drawn
  // ahead of time needs, since that drawing holds the screen itself, not `pending`.
  let preloading: Promise<ComponentType<Props>> | undefined;
  const fetchOnce = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const loadChunk = () =>
    lazy(async () => {
      try {
        return { default: await fetchOnce() };
      } catch (error) {
        throw new ChunkLoadError(error, () => {
          chunk = loadChunk();
        });
      }
    });
  let chunk = loadChunk();
  function LazyChunk(props: Props) {
    // Fixed once drawn, so a load ending while the suspending form shows never swaps it out.
    const [Loaded, setLoaded] = useState(() => loaded);
    const [awaited, setAwaited] = useState(() =>
      Loaded || pending === undefined ? undefined : preloading,
    );
    useEffect(() => {
      let live = true;
      // A failed preload leaves the suspending form to fetch again and show the failure.
      awaited?.then(
        (component) => live && setLoaded(() => component),
        () => live && setAwaited(undefined),
      );
      return () => {
        live = false;
      };
    }, [awaited]);
    if (Loaded) return <Loaded {...props} />;
    if (awaited) return pending;
    const Chunk = chunk;
    return <Chunk {...props} />;
  }
  return Object.assign(LazyChunk, {
    preload: () => {
      const load = (preloading = fetchOnce());
      return load.then(
        () => {},
        () => {
          if (preloading === load) preloading = undefined;
        },
      );
    },
  });
}
