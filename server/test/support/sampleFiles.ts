/*
 * Builds in memory the files the upload tests send, some to be accepted and some refused, and the
 * multipart body that carries them. Builder functions lay out each format's header, and the two
 * sample tables call them once when the module loads, so importing tests share the same buffers
 * and must not alter them. The zip and compound-file builders feed both tables, which makes some
 * refused files differ from accepted ones only in what the container holds.
 */
import { crc32 } from 'node:zlib';

// Small files of each kind, made here byte by byte, so the upload checks meet real signatures.

const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

function jpeg(): Buffer {
  // The segment length 0x0010 counts its own two bytes, so 14 more belong to the segment: the 7
  // written here after it and the first 7 zeros of the padding below.
  const app0 = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, ...Buffer.from('JFIF\0'), 1, 1]);
  return Buffer.concat([app0, Buffer.alloc(16), Buffer.from([0xff, 0xd9])]);
}

function bmp(): Buffer {
  // 58 bytes are 14 of file header, 40 of info header and 4 of pixels: one 24-bit pixel takes 3
  // bytes, and a row is padded to a multiple of 4. The pixels therefore start at 54.
  const file = Buffer.alloc(58);
  file.write('BM', 0, 'ascii');
  file.writeUInt32LE(58, 2);
  file.writeUInt32LE(54, 10);
  file.writeUInt32LE(40, 14);
  file.writeInt32LE(1, 18);
  file.writeInt32LE(1, 22);
  file.writeUInt16LE(1, 26);
  file.writeUInt16LE(24, 28);
  return file;
}

function webp(): Buffer {
  const body = Buffer.concat([
    Buffer.from('WEBPVP8L'),
    Buffer.from([5, 0, 0, 0, 0x2f, 0, 0, 0, 0]),
  ]);
  const header = Buffer.alloc(8);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out these first 8 bytes: here it is 17, from 8 bytes of names and 9 of
  // chunk size and data.
  header.writeUInt32LE(body.length, 4);
  return Buffer.concat([header, body]);
}

/** A stored (uncompressed) zip archive. */
function zipOf(entries: Record<string, string>): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const [name, content] of Object.entries(entries)) {
    // Lengths must count bytes, not characters, so name and content are encoded before they are
    // measured.
    const nameBytes = Buffer.from(name, 'utf8');
    const data = Buffer.from(content, 'utf8');
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt32LE(crc, 14);
    // Both sizes are the same because nothing is compressed; the method field stays zero from
    // alloc, which means stored.
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(nameBytes.length, 28);
    // Read before offset is advanced below, so it points at this entry's own local header.
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, data);
    centrals.push(central, nameBytes);
    offset += local.length + nameBytes.length + data.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(Object.keys(entries).length, 8);
  end.writeUInt16LE(Object.keys(entries).length, 10);
  end.writeUInt32LE(directory.length, 12);
  // After the loop offset is the length of all local entries, which is where the directory starts.
  // For notes.txt holding 'hello' that is 30 + 9 + 5 = 44.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

function officeOpenXml(folder: string, mainPart: string, contentType: string): Buffer {
  const types =
    '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
    '<Default Extension="xml" ContentType="application/xml"/>' +
    `<Override PartName="/${folder}/${mainPart}" ContentType="${contentType}"/></Types>`;
  // The part name in the type list starts with a slash and the zip entry does not:
  // /word/document.xml against word/document.xml. Both are built from the same arguments, so they
  // stay in step.
  return zipOf({ '[Content_Types].xml': types, [`${folder}/${mainPart}`]: '<doc/>' });
}

/** A compound file (the container of Word, PowerPoint and Excel 97–2003) holding one stream. */
function compoundFileWith(streamName: string): Buffer {
  // The result is three sectors, 1536 bytes: header, allocation table, directory. Sectors are
  // numbered after the header, so sector 0 starts at byte 512 and sector 1 at 1024.
  const sector = 512;
  const header = Buffer.alloc(sector, 0);
  Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]).copy(header, 0);
  header.writeUInt16LE(0x3e, 0x18);
  header.writeUInt16LE(3, 0x1a);
  header.writeUInt16LE(0xfffe, 0x1c);
  // Sector sizes are stored as powers of two: 9 means 512 bytes, and the 6 below means 64-byte
  // mini sectors.
  header.writeUInt16LE(9, 0x1e);
  header.writeUInt16LE(6, 0x20);
  header.writeUInt32LE(1, 0x2c); // one allocation-table sector
  header.writeUInt32LE(1, 0x30); // the directory starts at sector 1
  header.writeUInt32LE(4096, 0x38);
  header.writeUInt32LE(0xfffffffe, 0x3c);
  header.writeUInt32LE(0xfffffffe, 0x44);
  // Marks the rest of the header, 109 table slots, as free. It must run before slot 0 is set
  // below, or it would wipe that value.
  header.fill(0xff, 0x4c);
  header.writeUInt32LE(0, 0x4c); // the allocation table is sector 0
  const fat = Buffer.alloc(sector, 0xff);
  fat.writeUInt32LE(0xfffffffd, 0); // sector 0 holds the table itself
  fat.writeUInt32LE(0xfffffffe, 4); // the directory is one sector long
  const directory = Buffer.alloc(sector, 0);
  const entry = (index: number, name: string, type: number) => {
    // Each directory entry takes 128 bytes, so a sector has room for four; entries 2 and 3 stay
    // zero.
    const at = index * 128;
    directory.write(name, at, 'utf16le');
    // The name length is in bytes, with two per character and a closing null: 'Root Entry' gives
    // (10 + 1) * 2 = 22.
    directory.writeUInt16LE((name.length + 1) * 2, at + 0x40);
    directory[at + 0x42] = type;
    directory.writeUInt32LE(0xffffffff, at + 0x44);
    directory.writeUInt32LE(0xffffffff, at + 0x48);
    // Only the root has a child, entry 1, and that link is how a reader finds the stream.
    directory.writeUInt32LE(index === 0 ? 1 : 0xffffffff, at + 0x4c);
  };
  entry(0, 'Root Entry', 5);
  entry(1, streamName, 2);
  return Buffer.concat([header, fat, directory]);
}

export const allowedSamples: { kind: string; bytes: Buffer; attachment: boolean }[] = [
  { kind: 'png', bytes: onePixelPng, attachment: false },
  { kind: 'jpg', bytes: jpeg(), attachment: false },
  {
    kind: 'gif',
    bytes: Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1'),
    attachment: false,
  },
  { kind: 'bmp', bytes: bmp(), attachment: false },
  { kind: 'webp', bytes: webp(), attachment: false },
  {
    kind: 'pdf',
    bytes: Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n'),
    attachment: true,
  },
  {
    kind: 'docx',
    bytes: officeOpenXml(
      'word',
      'document.xml',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml',
    ),
    attachment: true,
  },
  {
    kind: 'pptx',
    bytes: officeOpenXml(
      'ppt',
      'presentation.xml',
      'application/vnd.openxmlformats-officedocument.presentationml.presentation.main+xml',
    ),
    attachment: true,
  },
  { kind: 'doc', bytes: compoundFileWith('WordDocument'), attachment: true },
  { kind: 'ppt', bytes: compoundFileWith('PowerPoint Document'), attachment: true },
];

/**
 * The xlsx and xls samples use the same containers as the accepted documents, so a check of the
 * leading bytes alone could not tell them apart. The truncated file ends at byte 700, inside the
 * allocation table, so its directory and stream name are gone.
 */
export const refusedSamples: { kind: string; bytes: Buffer }[] = [
  {
    kind: 'svg with a script',
    bytes: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
  },
  {
    kind: 'html page',
    bytes: Buffer.from('<!doctype html><html><body><script>alert(1)</script></body></html>'),
  },
  { kind: 'plain text', bytes: Buffer.from('just some words') },
  { kind: 'windows program', bytes: Buffer.concat([Buffer.from('MZ'), Buffer.alloc(256)]) },
  { kind: 'plain zip', bytes: zipOf({ 'notes.txt': 'hello' }) },
  {
    kind: 'xlsx spreadsheet',
    bytes: officeOpenXml(
      'xl',
      'workbook.xml',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml',
    ),
  },
  { kind: 'xls spreadsheet (compound file)', bytes: compoundFileWith('Workbook') },
  { kind: 'truncated compound file', bytes: compoundFileWith('WordDocument').subarray(0, 700) },
  { kind: 'empty file', bytes: Buffer.alloc(0) },
];

export const samplePng = onePixelPng;

/** A multipart body with the given file parts, each declared "image/png" as the client does. */
export function multipartBody(parts: { field: string; filename: string; bytes: Buffer }[]): {
  payload: Buffer;
  contentType: string;
} {
  const boundary = '----parnivar-test-boundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    // The file's bytes go in as a buffer, since turning them into a string would damage binary
    // content. The line break after them belongs to the next boundary, not to the file.
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${part.field}"; filename="${part.filename}"\r\n` +
          'Content-Type: image/png\r\n\r\n',
      ),
      part.bytes,
      Buffer.from('\r\n'),
    );
  }
  // The two extra dashes end the body; with no parts, this line is all there is.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}
