/*
 * The presence of s3 settings alone picks the storage; even with a bucket, uploads are received on
 * local disk first, under DATA_DIR/scratch.
 */
import path from 'node:path';
import type { ServerConfig } from '../config';
import { DiskFileStorage } from './DiskFileStorage';
import type { FileStorage } from './FileStorage';
import { S3FileStorage } from './S3FileStorage';

/** The bucket the settings name, else DATA_DIR/storage. */
export function fileStorageFor(config: Pick<ServerConfig, 'dataDir' | 's3'>): FileStorage {
  return config.s3
    ? new S3FileStorage(config.s3, path.join(config.dataDir, 'scratch'))
    : new DiskFileStorage(path.join(config.dataDir, 'storage'));
}
