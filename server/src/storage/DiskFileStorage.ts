/*
 * Maps relative stored paths onto files under one root folder, which publish then serves. Every
 * path is screened before it reaches the disk: exists answers false for an unsafe one, keep throws
 * and remove skips it. An upload is first written into scratchDirectory, then handed to keep.
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { FileStorage, StoredSource } from './FileStorage';
import { installStorageFiles, isSafeStoragePath } from './storageFiles';
import { uploadsFolder } from './storedName';

/**
 * The stored files in one folder on disk (DATA_DIR/storage). Several instances share it as a
 * network volume. Uploads are received beside their final place, so keeping one is a rename.
 */
export class DiskFileStorage implements FileStorage {
  readonly scratchDirectory: string;

  constructor(readonly directory: string) {
    // Scratch lies inside the root because a rename works only within one file system.
    this.scratchDirectory = path.join(directory, uploadsFolder);
  }

  async exists(relative: string): Promise<boolean> {
    if (!isSafeStoragePath(relative)) return false;
    try {
      return (await fs.stat(path.join(this.directory, relative))).isFile();
    } catch {
      return false;
    }
  }

  async keep(relative: string, source: StoredSource): Promise<void> {
    if (!isSafeStoragePath(relative)) throw new Error(`Unsafe stored path "${relative}"`);
    const target = path.join(this.directory, relative);
    await fs.mkdir(path.dirname(target), { recursive: true });
    // With 'wx' writing bytes over an existing file fails with EEXIST, which shipSampleVideo takes
    // as already shipped.
    if ('scratchFile' in source) await fs.rename(source.scratchFile, target);
    else await fs.writeFile(target, source, { flag: 'wx' });
  }

  async remove(relatives: readonly string[]): Promise<void> {
    await Promise.all(
      relatives
        .filter(isSafeStoragePath)
        .map((relative) => fs.rm(path.join(this.directory, relative), { force: true })),
    );
  }

  answers(): Promise<boolean> {
    // A missing or unwritable folder answers false instead of rejecting.
    return fs.access(this.directory, fs.constants.W_OK).then(
      () => true,
      () => false,
    );
  }

  publish(app: FastifyInstance): Promise<void> {
    return installStorageFiles(app, this.directory);
  }
}
