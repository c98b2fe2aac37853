// Characters that no file system takes in a name, control characters and direction marks; the
// zero-width non-joiner stays, as Persian words need it.
const refusedInNames = /[\\/:*?"<>|\p{Cc}\u200b\u200e\u200f\u202a-\u202e\u2066-\u2069\ufeff]/gu;
const longestNameStem = 100;

function extensionOf(storedPath: string): string {
  const name = storedPath.slice(storedPath.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot).toLowerCase() : '';
}

/**
 * The name a downloaded file is saved under: the record's title with the stored file's extension,
 * so the user finds "دوره حسابداری.pdf" rather than a random stored name. A title with nothing
 * left once the refused characters are gone falls back to the stored name.
 */
export function downloadName(title: string, storedPath: string): string {
  const stem = Array.from(title.replace(refusedInNames, ' ').replace(/\s+/g, ' ').trim())
    .slice(0, longestNameStem)
    .join('')
    .trim();
  if (stem === '' || /^\.+$/.test(stem)) return storedPath.slice(storedPath.lastIndexOf('/') + 1);
  return stem + extensionOf(storedPath);
}
