import type { PermissionState as PluginPermissionState } from '@capacitor/core';
import type { DevicePlugin } from '@capacitor/device';
import type { FileTransferPlugin } from '@capacitor/file-transfer';
import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import type { Downloader, PermissionState } from '../downloader';
import { writeNativeError } from './nativeDiagnostics';

export interface DownloaderPlugins {
  device: Pick<DevicePlugin, 'getInfo'>;
  filesystem: Pick<FilesystemPlugin, 'checkPermissions' | 'requestPermissions' | 'getUri'>;
  fileTransfer: Pick<FileTransferPlugin, 'downloadFile'>;
}

/** Told of a download that failed after it was queued, since no system notification shows it. */
export type DownloadFailureReport = (fileName: string, error: unknown) => void;

// The bridge reports "denied" only once Android no longer shows the dialog; a state it may still
// ask about is a plain denial, which the download step asks again.
function fromPlugin(state: PluginPermissionState): PermissionState {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

// A name from the address's last segment may have decoded to a path.
function checkedFileName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) {
    throw new Error(`Not a file name: ${name}`);
  }
  return name;
}

/**
 * Course files go to the app's own folder on the external storage through the file transfer
 * plugin. The storage permission (Android 10 and older) comes from the file system plugin; from
 * Android 11 on, the app's own folder needs no permission, so the broad "all files" permission
 * the download step asks about there is answered as granted without being declared.
 */
export function createNativeDownloader(
  { device, filesystem, fileTransfer }: DownloaderPlugins,
  reportFailure: DownloadFailureReport,
): Downloader {
  let debug = false;
  let lastId = 0;
  return {
    async initialise(options) {
      // Certificates are always checked by the plugin, as the options ask.
      debug = options.debug;
    },
    async apiLevel() {
      const { androidSDKVersion } = await device.getInfo();
      if (androidSDKVersion === undefined) throw new Error('The device reports no API level');
      return androidSDKVersion;
    },
    async permissionStatus(permission) {
      if (permission === 'manageExternalStorage') return 'granted';
      return fromPlugin((await filesystem.checkPermissions()).publicStorage);
    },
    async requestPermission(permission) {
      if (permission === 'manageExternalStorage') return 'granted';
      return fromPlugin((await filesystem.requestPermissions()).publicStorage);
    },
    async externalStorageDirectory() {
      const { uri } = await filesystem.getUri({ directory: Directory.External, path: '' });
      return uri || undefined;
    },
    async enqueue(task) {
      const fileName = checkedFileName(task.fileName);
      const id = `download-${++lastId}`;
      const transfer = fileTransfer.downloadFile({
        url: task.url,
        path: `${task.directory.replace(/\/+$/, '')}/${encodeURIComponent(fileName)}`,
        headers: { ...task.headers },
        connectTimeout: task.timeoutMs,
        readTimeout: task.timeoutMs,
      });
      // Queued means started: the transfer goes on after the button's step has finished.
      transfer.then(
        () => {
          if (debug) console.log(`Download ${id} finished: ${fileName}`);
        },
        (error: unknown) => {
          writeNativeError(error);
          reportFailure(fileName, error);
        },
      );
      return id;
    },
  };
}
