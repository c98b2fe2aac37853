import { lazy, type ComponentType } from 'react';

/** A component's code could not be fetched. */
export class ChunkLoadError extends Error {}

/**
 * A component whose code loads when it is first drawn. A chunk that failed to load (offline, or
 * replaced by a newer build) is fetched again on the next draw, so an error view's retry can
 * recover.
 */
export function lazyRetrying<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const loadChunk = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        chunk = loadChunk();
        throw new ChunkLoadError(error instanceof Error ? error.message : String(error), {
          cause: error,
        });
      }
    });
  let chunk = loadChunk();
  return function LazyChunk(props: Props) {
    const Chunk = chunk;
    return <Chunk {...props} />;
  };
}
