// The Android app's addresses. Its pages come from the app itself, so unlike the web build it
// cannot take the server from the page's origin: the API and storage addresses must be given,
// over HTTPS, and the other addresses default to the API server's origin.
const required = ['VITE_API_BASE_ADDRESS', 'VITE_STORAGE_BASE_ADDRESS'] as const;

const defaultPaths = {
  VITE_DEVELOPER_SITE_ADDRESS: '/about/',
  VITE_VIDEO_SITE_ADDRESS: '/storage/videos/',
  VITE_SAMPLE_VIDEO_ADDRESS: '/storage/videos/sample.mp4',
} as const;

export type AndroidAddresses = Record<
  (typeof required)[number] | keyof typeof defaultPaths,
  string
>;

function httpsAddress(name: string, value: string): string {
  if (!URL.canParse(value) || new URL(value).protocol !== 'https:') {
    throw new Error(`${name} must be an https address for the Android app, not "${value}"`);
  }
  return value;
}

export function androidAddresses(
  env: Readonly<Record<string, string | undefined>>,
): AndroidAddresses {
  const given = (name: string) => env[name]?.trim() ?? '';
  for (const name of required) {
    if (!given(name)) {
      throw new Error(`Set ${name} to the server's https address to build the Android app`);
    }
  }
  const api = httpsAddress('VITE_API_BASE_ADDRESS', given('VITE_API_BASE_ADDRESS'));
  const onServer = (name: keyof typeof defaultPaths) =>
    httpsAddress(name, given(name) || new URL(defaultPaths[name], api).toString());
  return {
    VITE_API_BASE_ADDRESS: api,
    VITE_STORAGE_BASE_ADDRESS: httpsAddress(
      'VITE_STORAGE_BASE_ADDRESS',
      given('VITE_STORAGE_BASE_ADDRESS'),
    ),
    VITE_DEVELOPER_SITE_ADDRESS: onServer('VITE_DEVELOPER_SITE_ADDRESS'),
    VITE_VIDEO_SITE_ADDRESS: onServer('VITE_VIDEO_SITE_ADDRESS'),
    VITE_SAMPLE_VIDEO_ADDRESS: onServer('VITE_SAMPLE_VIDEO_ADDRESS'),
  };
}
