// Turns an answer's bytes into text by the charset its Content-Type declares. Without a usable
// charset the bytes are read as ISO-8859-1, one code point per byte.
const windows1252Labels = new Set(['cp1252', 'windows-1252', 'x-cp1252']);

export function answerText(bytes: Uint8Array, contentType: string | null): string {
  const decoder = declaredDecoder(charsetOf(contentType));
  return decoder ? decoder.decode(bytes) : latin1Text(bytes);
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
  if (decoder.encoding === 'replacement') return undefined;
  if (decoder.encoding === 'windows-1252' && !windows1252Labels.has(label)) return undefined;
  return decoder;
}

function latin1Text(bytes: Uint8Array): string {
  const chunkSize = 8192;
  let text = '';
  for (let start = 0; start < bytes.length; start += chunkSize) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunkSize));
  }
  return text;
}
