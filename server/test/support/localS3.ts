import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { ListObjectsV2Command, S3Client } from '@aws-sdk/client-s3';

/** Set by the test project that runs the upload suite over object storage (vitest.config.ts). */
export const onLocalS3 = process.env.SERVER_TEST_S3 === 'on';

interface S3rverServer {
  run(): Promise<{ port: number }>;
  close(): Promise<void>;
}

// The local S3-compatible server of the tests; it has no type declarations of its own.
const require = createRequire(import.meta.url);
const S3rver = require('s3rver') as new (options: Record<string, unknown>) => S3rverServer;

const bucket = 'parnivar-test';

export interface LocalS3 {
  /** The settings that put a server's stored files into this bucket. */
  env: Record<string, string>;
  /** The keys stored under the prefix, without it, sorted. */
  names(prefix: string): Promise<string[]>;
  close(): Promise<void>;
}

/** An S3-compatible server on a free port of 127.0.0.1 with one empty bucket. */
export async function startLocalS3(): Promise<LocalS3> {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'parnivar-s3-'));
  const server = new S3rver({
    address: '127.0.0.1',
    port: 0,
    silent: true,
    directory,
    configureBuckets: [{ name: bucket }],
  });
  const { port } = await server.run();
  const endpoint = `http://127.0.0.1:${port}`;
  // s3rver's fixed keys.
  const credentials = { accessKeyId: 'S3RVER', secretAccessKey: 'S3RVER' };
  const client = new S3Client({ region: 'us-east-1', endpoint, forcePathStyle: true, credentials });
  return {
    env: {
      S3_BUCKET: bucket,
      S3_ENDPOINT: endpoint,
      S3_REGION: 'us-east-1',
      AWS_ACCESS_KEY_ID: credentials.accessKeyId,
      AWS_SECRET_ACCESS_KEY: credentials.secretAccessKey,
    },
    async names(prefix) {
      const listed = await client.send(
        new ListObjectsV2Command({ Bucket: bucket, Prefix: `${prefix}/` }),
      );
      return (listed.Contents ?? [])
        .map((object) => String(object.Key).slice(prefix.length + 1))
        .sort();
    },
    async close() {
      client.destroy();
      await server.close();
      fs.rmSync(directory, { recursive: true, force: true });
    },
  };
}
