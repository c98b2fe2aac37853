/** The address of a file shipped under public/, from the root the client is served from. */
export function assetAddress(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

export const logoAddress = assetAddress('assets/image/duvedu.png');
