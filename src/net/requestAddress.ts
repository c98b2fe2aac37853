export type QueryMap = Readonly<Record<string, string | number | boolean>>;

// The query always replaces whatever the path carried; with no parameters the address still ends
// with "?". URL's own serialiser drops an empty query, hence the string assembly.
export function requestAddress(baseAddress: string, path: string, query: QueryMap = {}): string {
  const address = new URL(baseAddress + path);
  address.search = '';
  address.hash = '';
  const parameters = new URLSearchParams(
    Object.entries(query).map(([name, value]) => [name, String(value)]),
  );
  return `${address.href}?${parameters.toString()}`;
}
