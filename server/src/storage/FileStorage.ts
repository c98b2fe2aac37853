import type { FastifyInstance } from 'fastify';

/** Bytes to keep, or a file received into the scratch folder, which is moved. */
export type StoredSource = Buffer | Uint8Array | { scratchFile: string };

/**
 * Where the stored files are kept and how they are published read-only at /storage/. Paths are
 * the ones records carry ("uploads/…"). The routes, uploads, sweeper and content import use only
 * these operations, so another kind of storage (object storage) is one more implementation.
 */
export interface FileStorage {
  /** A local folder where an upload is received and judged by its bytes before it is kept. */
  readonly scratchDirectory: string;
  exists(relative: string): Promise<boolean>;
  /** Keeps the file under a path that must be new: an existing file is never replaced. */
  keep(relative: string, source: StoredSource): Promise<void>;
  /** Removes the files; one that is already gone is no fault. */
  remove(relatives: readonly string[]): Promise<void>;
  /** Answers GET /storage/<path> with the file. */
  publish(app: FastifyInstance): Promise<void>;
  /** Whether the files can be reached now (the readiness check asks). */
  answers(): Promise<boolean>;
}
