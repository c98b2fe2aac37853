/*
 * Keeps stored files as bucket objects whose keys are the relative paths that records carry. An
 * upload is written to the local scratch folder first; keep then sends it to the bucket and
 * deletes the local copy. Reads go the other way: the published route fetches the object and
 * streams it through this server, so clients never talk to the bucket. Paths are screened before
 * they become keys, and a missing object is told apart from a failing service.
 */
import { createReadStream } from 'node:fs';
import fs from 'node:fs/promises';
import type { Readable } from 'node:stream';
import {
  DeleteObjectCommand,
  GetObjectCommand,
  HeadBucketCommand,
  HeadObjectCommand,
  PutObjectCommand,
  S3Client,
  S3ServiceException,
} from '@aws-sdk/client-s3';
import type { FastifyInstance } from 'fastify';
import type { ServerConfig } from '../config';
import { HttpError, messages } from '../http/HttpError';
import type { FileStorage, StoredSource } from './FileStorage';
import { contentTypeOf, isSafeStoragePath, storedFileHeaders } from './storageFiles';

export type S3Settings = NonNullable<ServerConfig['s3']>;

/**
 * A HEAD answer has no body to carry an error code, so the 404 status is tested as well as the
 * NoSuchKey name.
 */
function isMissing(error: unknown): boolean {
  return (
    error instanceof S3ServiceException &&
    (error.$metadata.httpStatusCode === 404 || error.name === 'NoSuchKey')
  );
}

/**
 * The stored files in a bucket of an S3-compatible service, so that instances share no disk.
 * Uploads are received and judged in a scratch folder of each instance's own, then sent on.
 */
export class S3FileStorage implements FileStorage {
  private readonly client: S3Client;
  private readonly bucket: string;

  constructor(
    settings: S3Settings,
    readonly scratchDirectory: string,
  ) {
    this.bucket = settings.bucket;
    // A custom endpoint gets path-style requests (host/bucket/key), which need no DNS name per
    // bucket. Without configured credentials the SDK searches its default sources.
    this.client = new S3Client({
      region: settings.region,
      // Checksums only where the API needs them: many S3-compatible services store the newer
      // streamed-checksum framing as part of the object.
      requestChecksumCalculation: 'WHEN_REQUIRED',
      responseChecksumValidation: 'WHEN_REQUIRED',
      ...(settings.endpoint ? { endpoint: settings.endpoint, forcePathStyle: true } : {}),
      ...(settings.credentials ? { credentials: settings.credentials } : {}),
    });
  }

  async exists(relative: string): Promise<boolean> {
    if (!isSafeStoragePath(relative)) return false;
    try {
      await this.client.send(new HeadObjectCommand({ Bucket: this.bucket, Key: relative }));
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      // An outage must not read as "no such file": keep would go on to write, and
      // requireStoredFiles would blame the user's upload.
      throw error;
    }
  }

  async keep(relative: string, source: StoredSource): Promise<void> {
    if (!isSafeStoragePath(relative)) throw new Error(`Unsafe stored path "${relative}"`);
    // Names are new and random; the check keeps a shipped file from replacing the foundation's.
    if (await this.exists(relative)) {
      // The same code a disk write with 'wx' gives, so shipSampleVideo handles both storages
      // alike.
      throw Object.assign(new Error(`${relative} is already stored`), { code: 'EEXIST' });
    }
    // A file stream does not know its own length, so the size is read from disk and sent along.
    const body =
      'scratchFile' in source
        ? {
            Body: createReadStream(source.scratchFile),
            ContentLength: (await fs.stat(source.scratchFile)).size,
          }
        : { Body: source, ContentLength: source.byteLength };
    await this.client.send(
      new PutObjectCommand({
        Bucket: this.bucket,
        Key: relative,
        ContentType: contentTypeOf(relative),
        ...body,
      }),
    );
    // Reached only once the bucket has accepted the object; after a failed send the scratch file
    // is left to the caller.
    if ('scratchFile' in source) await fs.rm(source.scratchFile, { force: true });
  }

  async remove(relatives: readonly string[]): Promise<void> {
    // S3 reports success for deleting an absent key, so repeating a removal does no harm.
    await Promise.all(
      relatives
        .filter(isSafeStoragePath)
        .map((relative) =>
          this.client.send(new DeleteObjectCommand({ Bucket: this.bucket, Key: relative })),
        ),
    );
  }

  answers(): Promise<boolean> {
    return this.client.send(new HeadBucketCommand({ Bucket: this.bucket })).then(
      () => true,
      () => false,
    );
  }

  /** GET /storage/<path> from the bucket, with the headers the disk's files get. */
  async publish(app: FastifyInstance): Promise<void> {
    app.get<{ Params: { '*': string } }>('/storage/*', async (request, reply) => {
      const relative = request.params['*'];
      if (!isSafeStoragePath(relative)) throw new HttpError(404, messages.notFound);
      // Passed on unchanged so that video players can seek: "bytes=0-99" of a 1000-byte object
      // returns 100 bytes and the content-range "bytes 0-99/1000", sent below as a 206.
      const range = request.headers.range;
      let object;
      try {
        object = await this.client.send(
          new GetObjectCommand({
            Bucket: this.bucket,
            Key: relative,
            ...(range ? { Range: range } : {}),
          }),
        );
      } catch (error) {
        if (isMissing(error)) throw new HttpError(404, messages.notFound);
        throw error;
      }
      // For documents these include content-disposition, which the course download hook looks for
      // before renaming.
      reply.headers({
        ...storedFileHeaders(relative),
        'content-type': object.ContentType ?? contentTypeOf(relative),
        'accept-ranges': 'bytes',
        ...(object.ContentLength !== undefined ? { 'content-length': object.ContentLength } : {}),
      });
      if (object.ContentRange) reply.status(206).header('content-range', object.ContentRange);
      return reply.send(object.Body as Readable);
    });
  }
}
