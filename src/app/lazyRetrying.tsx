import { lazy, type ComponentType } from 'react';

/** A component's code could not be fetched; `refetch` lets its next draw try again. */
export class ChunkLoadError extends Error {
  constructor(
    cause: unknown,
    readonly refetch: () => void,
  ) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}

/** A lazily loaded component that can also be fetched before it is first drawn. */
export type LazyChunk<Props extends object> = ComponentType<Props> & {
  /** Fetches the code; once it is in, the first draw shows the component without suspending. */
  preload(): Promise<void>;
};

/**
 * A thenable that hands over its value at once. React's lazy reads a value handed over while it
 * subscribes without suspending, so a preloaded component skips the loading view's frame.
 */
function alreadyLoaded<T>(value: T): Promise<T> {
  const handedOver = {
    then(onFulfilled: (value: T) => unknown) {
      onFulfilled(value);
    },
  };
  return handedOver as unknown as Promise<T>;
}

/**
 * A component whose code loads when it is first drawn, or earlier through `preload`. A chunk that
 * failed to load (offline, or replaced by a newer build) keeps failing until the error's `refetch`
 * is called, so that the error boundary sees the failure instead of React drawing a fresh fetch at
 * once, and an error view's retry can still recover.
 */
export function lazyRetrying<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyChunk<Props> {
  let loaded: ComponentType<Props> | undefined;
  let fetching: Promise<ComponentType<Props>> | undefined;
  const fetchOnce = () =>
    (fetching ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        fetching = undefined;
        throw error;
      },
    ));
  const loadChunk = () =>
    lazy(() =>
      loaded
        ? alreadyLoaded({ default: loaded })
        : fetchOnce().then(
            (component) => ({ default: component }),
            (error: unknown) => {
              throw new ChunkLoadError(error, () => {
                chunk = loadChunk();
              });
            },
          ),
    );
  let chunk = loadChunk();
  function LazyChunk(props: Props) {
    const Chunk = chunk;
    return <Chunk {...props} />;
  }
  // A failed preload is left for the first draw, which fetches again and shows the error view.
  LazyChunk.preload = () =>
    fetchOnce().then(
      () => undefined,
      () => undefined,
    );
  return LazyChunk;
}
