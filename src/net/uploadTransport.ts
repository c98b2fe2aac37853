/**
 * Posts a Blob and turns the request's event callbacks into one promise for the status, content
 * type and raw bytes. A response with any HTTP status resolves, 404 and 500 included, so callers
 * judge success from the status; a network failure or an abort rejects.
 */
export interface RawAnswer {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

export type UploadProgress = (fraction: number) => void;

// XMLHttpRequest is the one browser transport that reports how much of a request body has gone
// out. No time limit: an upload waits as long as the connection stays open.
export function sendUpload(
  address: string,
  headers: Readonly<Record<string, string>>,
  body: Blob,
  onProgress?: UploadProgress,
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // Highest fraction passed on so far. Anything not above it is dropped, so progress never falls
    // or repeats: after 0.4, both 0.3 and 0.4 are ignored, and so is an initial 0.
    let reported = 0;
    const report = (fraction: number) => {
      if (fraction <= reported) return;
      reported = fraction;
      onProgress?.(fraction);
    };
    const xhr = new XMLHttpRequest();
    xhr.open('POST', address);
    xhr.responseType = 'arraybuffer';
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    // A listener on the upload object makes a cross-origin request need a CORS preflight, so none
    // is attached unless progress is wanted.
    if (onProgress) {
      xhr.upload.onprogress = (event) => {
        if (event.lengthComputable && event.total > 0)
          report(Math.min(event.loaded / event.total, 1));
      };
    }
    xhr.onload = () => {
      report(1);
      resolve({
        status: xhr.status,
        contentType: xhr.getResponseHeader('Content-Type'),
        bytes: responseBytes(xhr.response),
      });
    };
    xhr.onerror = () => reject(new Error(`Upload to ${address} failed`));
    xhr.onabort = () => reject(new Error(`Upload to ${address} was aborted`));
    xhr.send(body);
  });
}

function responseBytes(response: unknown): Uint8Array {
  if (response instanceof ArrayBuffer) return new Uint8Array(response);
  if (ArrayBuffer.isView(response)) {
    return new Uint8Array(response.buffer, response.byteOffset, response.byteLength);
  }
  return new Uint8Array();
}
