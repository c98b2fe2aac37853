/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, like the members below: a variable the build does not set reads as undefined.
   */
  readonly VITE_API_BASE_ADDRESS?: string;
  readonly VITE_STORAGE_BASE_ADDRESS?: string;
  readonly VITE_DEVELOPER_SITE_ADDRESS?: string;
  readonly VITE_VIDEO_SITE_ADDRESS?: string;
  readonly VITE_SUPPORT_PHONE_NUMBER?: string;
  readonly VITE_SAMPLE_VIDEO_ADDRESS?: string;
}
