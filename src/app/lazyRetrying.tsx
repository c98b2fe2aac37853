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

/**
 * A component whose code loads when it is first drawn. A chunk that failed to load (offline, or
 * replaced by a newer build) keeps failing until the error's `refetch` is called, so that the
 * error boundary sees the failure instead of React drawing a fresh fetch at once, and an error
 * view's retry can still recover.
 */
export function lazyRetrying<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const loadChunk = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        throw new ChunkLoadError(error, () => {
          chunk = loadChunk();
        });
      }
    });
  let chunk = loadChunk();
  return function LazyChunk(props: Props) {
    const Chunk = chunk;
    return <Chunk {...props} />;
  };
}
