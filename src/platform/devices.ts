import { webClipboard, type Clipboard } from './clipboard';
import { webDialler, type Dialler } from './dialler';
import { webDownloader, type Downloader } from './downloader';
import { webFilePicker, type FilePicker } from './filePicker';
import { webKeyValueStore, type KeyValueStore } from './keyValueStore';
import { webScreenControl, type ScreenControl } from './screenControl';
import { createWebViewController, type WebViewCallbacks, type WebViewController } from './webView';

/** The device facilities the app uses, one implementation of each. */
export interface Devices {
  keyValueStore: KeyValueStore;
  clipboard: Clipboard;
  dialler: Dialler;
  filePicker: FilePicker;
  downloader: Downloader;
  screenControl: ScreenControl;
  createWebView(callbacks: WebViewCallbacks): WebViewController;
}

const chosen: Devices = {
  keyValueStore: webKeyValueStore,
  clipboard: webClipboard,
  dialler: webDialler,
  filePicker: webFilePicker,
  downloader: webDownloader,
  screenControl: webScreenControl,
  createWebView: createWebViewController,
};

/**
 * The facilities in use: the web ones, unless the Android app chose its native ones at start-up.
 * Read them when they are needed, never into a module-level constant, which would keep the web
 * ones from before the choice.
 */
export const devices: Readonly<Devices> = chosen;

export function chooseDevices(replacement: Devices): void {
  Object.assign(chosen, replacement);
}
