// Settings come from Vite env variables; unset, the addresses follow the page's origin so that
// the built client works from whatever origin serves it.
const env = import.meta.env;

function originAddress(path: string): string {
  return new URL(path, globalThis.location?.origin ?? 'http://127.0.0.1:8080').toString();
}

export const config = {
  apiBaseAddress: env.VITE_API_BASE_ADDRESS || originAddress('/api/'),
  storageBaseAddress: env.VITE_STORAGE_BASE_ADDRESS || originAddress('/storage/'),
  developerSiteAddress: env.VITE_DEVELOPER_SITE_ADDRESS || originAddress('/about/'),
  videoSiteAddress: env.VITE_VIDEO_SITE_ADDRESS || originAddress('/storage/videos/'),
  supportPhoneNumber: env.VITE_SUPPORT_PHONE_NUMBER || '02100000000',
  sampleVideoAddress: env.VITE_SAMPLE_VIDEO_ADDRESS || originAddress('/storage/videos/sample.mp4'),
};
