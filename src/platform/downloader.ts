import { chosen } from './chosen';
export type StoragePermission = 'storage' | 'manageExternalStorage';

export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** One background download, with the settings the system downloader takes. */
export interface DownloadTask {
  url: string;
  directory: string;
  fileName: string;
  headers: Readonly<Record<string, string>>;
  showNotification: boolean;
  openFileFromNotification: boolean;
  requiresStorageNotLow: boolean;
  saveInPublicStorage: boolean;
  timeoutMs: number;
  allowCellular: boolean;
}

export interface DownloaderOptions {
  debug: boolean;
  checkCertificates: boolean;
}

/** The operating system's background downloader and what it needs from the device. */
export interface Downloader {
  initialise(options: DownloaderOptions): Promise<void>;
  apiLevel(): Promise<number>;
  permissionStatus(permission: StoragePermission): Promise<PermissionState>;
  /** The state after the user's answer; undefined when there was none. */
  requestPermission(permission: StoragePermission): Promise<PermissionState | undefined>;
  externalStorageDirectory(): Promise<string | undefined>;
  /** Resolves once the task is queued, with the task's id. */
  enqueue(task: DownloadTask): Promise<string>;
}

// The browser keeps its own downloads: it needs no storage permission, reports progress itself and
// saves into its download folder. Its level is reported as a current one, whose permission it grants.
const browserLevel = 34;
const browserDirectory = 'Downloads';

export function createWebDownloader(getDocument: () => Document = () => document): Downloader {
  let debug = false;
  let lastId = 0;
  return {
    async initialise(options) {
      debug = options.debug;
    },
    async apiLevel() {
      return browserLevel;
    },
    async permissionStatus() {
      return 'granted';
    },
    async requestPermission() {
      return 'granted';
    },
    async externalStorageDirectory() {
      return browserDirectory;
    },
    async enqueue(task) {
      const doc = getDocument();
      const link = doc.createElement('a');
      link.href = task.url;
      link.download = task.fileName;
      link.rel = 'noopener';
      doc.body.append(link);
      try {
        link.click();
      } finally {
        link.remove();
      }
      const id = `download-${++lastId}`;
      if (debug) console.log(`Download ${id} queued: ${task.fileName}`);
      return id;
    },
  };
}

export const webDownloader = createWebDownloader();

export const chosenDownloader = chosen(webDownloader);
