/**
 * The address of a file shipped under public/, relative to the folder the client is served from,
 * so the same build works from any origin and folder.
 */
export function assetAddress(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

export const logoAddress = assetAddress('assets/image/duvedu.png');
