// Turns an answer's bytes into text by the charset its Content-Type declares. A JSON answer that
// names none is UTF-8, JSON's own encoding: a proxy that drops the charset must not garble every
// Persian text. Any other answer without a usable charset is read as ISO-8859-1, one code point
// per byte.
const windows1252Labels = new Set(['cp1252', 'windows-1252', 'x-cp1252']);

// windows-1252 differs from Latin-1 only in 0x80–0x9F. Decoded here because some runtimes'
// built-in decoder for it drops bytes.
const windows1252High = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152,
  0x8d, 0x17d, 0x8f, 0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122,
  0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];

export function answerText(bytes: Uint8Array, contentType: string | null): string {
  const label = charsetOf(contentType);
  if (label !== undefined && windows1252Labels.has(label)) {
    return singleByteText(bytes, windows1252High);
  }
  const decoder = declaredDecoder(label || (isJson(contentType) ? 'utf-8' : undefined));
  return decoder ? decoder.decode(bytes) : singleByteText(bytes);
}

// application/json and the structured "+json" types such as application/problem+json.
function isJson(contentType: string | null): boolean {
  const mediaType = contentType?.split(';')[0]?.trim().toLowerCase() ?? '';
  return mediaType === 'application/json' || /^application\/[^/]+\+json$/.test(mediaType);
}

function charsetOf(contentType: string | null): string | undefined {
  for (const parameter of contentType?.split(';').slice(1) ?? []) {
    const separator = parameter.indexOf('=');
    if (separator < 0 || parameter.slice(0, separator).trim().toLowerCase() !== 'charset') continue;
    return parameter
      .slice(separator + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return undefined;
}

// The decoding standard folds Latin-1 and ASCII labels into windows-1252 and maps some legacy
// labels to a "replacement" decoder; neither is the character set the server named.
function declaredDecoder(label: string | undefined): TextDecoder | undefined {
  if (!label) return undefined;
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label, { fatal: true });
  } catch {
    return undefined;
  }
  if (decoder.encoding === 'replacement' || decoder.encoding === 'windows-1252') return undefined;
  return decoder;
}

// Latin-1 maps every byte to the code point of the same number; `high` replaces 0x80–0x9F.
function singleByteText(bytes: Uint8Array, high?: readonly number[]): string {
  const chunkSize = 8192;
  let text = '';
  for (let start = 0; start < bytes.length; start += chunkSize) {
    const codes = Array.from(bytes.subarray(start, start + chunkSize), (byte) =>
      high && byte >= 0x80 && byte <= 0x9f ? (high[byte - 0x80] ?? byte) : byte,
    );
    text += String.fromCharCode(...codes);
  }
  return text;
}
