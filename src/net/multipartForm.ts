export type UploadFile = Blob & { readonly name: string };

export interface MultipartForm {
  contentType: string;
  body: Blob;
}

export interface FilePart {
  name: string;
  bytes: ArrayBuffer;
}

// Every file part is declared "image/png" whatever it holds; the server detects the real type.
const filePartType = 'image/png';

export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

// Reads every file before anything is sent, so an unreadable file stops the upload up front.
export async function readFileParts(files: readonly UploadFile[]): Promise<FilePart[]> {
  const parts: FilePart[] = [];
  for (const file of files)
    parts.push({ name: baseName(file.name), bytes: await file.arrayBuffer() });
  return parts;
}

export function multipartForm(
  fields: Readonly<Record<string, string>>,
  files: readonly FilePart[],
): MultipartForm {
  const boundary = `----parnivar${randomHex()}`;
  const body: BlobPart[] = [];
  for (const [name, value] of Object.entries(fields)) {
    body.push(`--${boundary}\r\n${disposition(name)}\r\n\r\n${value}\r\n`);
  }
  for (const file of files) {
    body.push(
      `--${boundary}\r\n${disposition('file', file.name)}\r\nContent-Type: ${filePartType}\r\n\r\n`,
      file.bytes,
      '\r\n',
    );
  }
  body.push(`--${boundary}--\r\n`);
  return { contentType: `multipart/form-data; boundary=${boundary}`, body: new Blob(body) };
}

function disposition(name: string, fileName?: string): string {
  const file = fileName === undefined ? '' : `; filename="${quoted(fileName)}"`;
  return `Content-Disposition: form-data; name="${quoted(name)}"${file}`;
}

// As browsers encode form names: quotes and line breaks would end the header value.
function quoted(text: string): string {
  return text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

function randomHex(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
