/*
 * Assembles a complete PDF in memory from raw pixels and a title: it packs and compresses the
 * colours, builds six numbered objects, then joins them while counting bytes, because the closing
 * table must give each object's exact position.
 */
import { deflateSync } from 'node:zlib';

/**
 * A one-page PDF showing one RGB picture over the whole page, sized like A4 (595 × 842 points).
 * rgba holds width × height pixels of 4 bytes each; alpha is dropped (the page is opaque).
 */
export function imagePdf(rgba: Uint8Array, width: number, height: number, title: string): Buffer {
  const rgb = Buffer.alloc(width * height * 3);
  // Pixel 1 reads bytes 4 to 6 and writes bytes 3 to 5. Missing input bytes become 0.
  for (let pixel = 0; pixel < width * height; pixel += 1) {
    rgb[pixel * 3] = rgba[pixel * 4] ?? 0;
    rgb[pixel * 3 + 1] = rgba[pixel * 4 + 1] ?? 0;
    rgb[pixel * 3 + 2] = rgba[pixel * 4 + 2] ?? 0;
  }
  const picture = deflateSync(rgb, { level: 9 });
  // An image fills a 1 × 1 unit square, which this matrix stretches to the page whatever the
  // picture's proportions.
  const drawing = Buffer.from('q 595 0 0 842 0 0 cm /Im0 Do Q\n', 'latin1');
  // PDF text strings in UTF-16BE with a byte-order mark carry Persian titles.
  const titleHex = Buffer.concat([
    Buffer.from([0xfe, 0xff]),
    Buffer.from(title, 'utf16le').swap16(),
  ])
    .toString('hex')
    .toUpperCase();

  // An object's number is its index plus one, and the references rely on it. The title must stay
  // last, since the trailer finds it by the count.
  const objects: Buffer[] = [
    Buffer.from('<< /Type /Catalog /Pages 2 0 R >>'),
    Buffer.from('<< /Type /Pages /Kids [3 0 R] /Count 1 >>'),
    Buffer.from(
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ' +
        '/Resources << /XObject << /Im0 4 0 R >> >> /Contents 5 0 R >>',
    ),
    Buffer.concat([
      Buffer.from(
        `<< /Type /XObject /Subtype /Image /Width ${width} /Height ${height} ` +
          `/ColorSpace /DeviceRGB /BitsPerComponent 8 /Filter /FlateDecode /Length ${picture.length} >>\nstream\n`,
      ),
      picture,
      Buffer.from('\nendstream'),
    ]),
    Buffer.concat([
      Buffer.from(`<< /Length ${drawing.length} >>\nstream\n`),
      drawing,
      Buffer.from('endstream'),
    ]),
    Buffer.from(`<< /Title <${titleHex}> >>`),
  ];

  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  const offsets: number[] = [];
  let length = parts[0]?.length ?? 0;
  objects.forEach((body, index) => {
    offsets.push(length);
    const object = Buffer.concat([
      Buffer.from(`${index + 1} 0 obj\n`),
      body,
      Buffer.from('\nendobj\n'),
    ]);
    parts.push(object);
    length += object.length;
  });
  // Each entry must be 20 bytes, so the space before the line break counts. The first object
  // starts at byte 15.
  const xref = [
    'xref',
    `0 ${objects.length + 1}`,
    '0000000000 65535 f ',
    ...offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n `),
    'trailer',
    `<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>`,
    'startxref',
    String(length),
    '%%EOF',
    '',
  ].join('\n');
  parts.push(Buffer.from(xref, 'latin1'));
  return Buffer.concat(parts);
}
