import http from 'node:http';
import { multipartBody, samplePng } from './sampleFiles';

export interface SlowUpload {
  /** Sends the rest of the form and answers the status, or the error that ended the request. */
  finish(): Promise<number | string>;
  /** The answer, for an upload the server ends before it is finished. */
  answer: Promise<number | string>;
}

/**
 * An upload over a real connection that sends the first part of its form and waits: the server
 * holds it as one in flight until finish() sends the rest.
 */
export function startSlowUpload(address: string, token: string, size = 64 * 1024): SlowUpload {
  const bytes = Buffer.concat([samplePng, Buffer.alloc(size - samplePng.length)]);
  const { payload, contentType } = multipartBody([{ field: 'file', filename: 'a.png', bytes }]);
  const request = http.request(new URL('/api/medias', address), {
    method: 'POST',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': contentType,
      'content-length': payload.length,
    },
  });
  const answer = new Promise<number | string>((resolve) => {
    request.on('response', (response) => {
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    request.on('error', (error) => resolve(error.message));
  });
  const half = Math.floor(payload.length / 2);
  request.write(payload.subarray(0, half));
  return {
    answer,
    finish() {
      request.end(payload.subarray(half));
      return answer;
    },
  };
}
