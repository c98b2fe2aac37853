/*
 * Simulates downloads in tests without touching a device. Answers are looked up at each call, with
 * defaults that describe a device where permission is already granted, while options, permission
 * requests and tasks are recorded in separate lists.
 */
import type {
  Downloader,
  DownloaderOptions,
  DownloadTask,
  PermissionState,
  StoragePermission,
} from '../platform/downloader';

export interface FakeDownloader extends Downloader {
  readonly tasks: DownloadTask[];
  readonly requests: StoragePermission[];
  readonly initialisedWith: DownloaderOptions[];
}

/** A downloader for tests: fixed answers, and a record of what was asked. */
export function fakeDownloader(
  answers: {
    level?: number;
    status?: PermissionState;
    afterRequest?: PermissionState;
    directory?: string | undefined;
    enqueueError?: Error;
  } = {},
): FakeDownloader {
  const tasks: DownloadTask[] = [];
  const requests: StoragePermission[] = [];
  const initialisedWith: DownloaderOptions[] = [];
  return {
    tasks,
    requests,
    initialisedWith,
    async initialise(options) {
      initialisedWith.push(options);
    },
    async apiLevel() {
      return answers.level ?? 33;
    },
    async permissionStatus() {
      return answers.status ?? 'granted';
    },
    async requestPermission(permission) {
      requests.push(permission);
      // Asking does not change the status reported elsewhere; the two answers are set
      // independently.
      return answers.afterRequest ?? 'denied';
    },
    async externalStorageDirectory() {
      // Checking for the key lets a test pass undefined to mean no directory, which a plain
      // fallback would replace with the default path.
      return 'directory' in answers ? answers.directory : '/storage/app';
    },
    async enqueue(task) {
      if (answers.enqueueError) throw answers.enqueueError;
      tasks.push(task);
      // Numbered after the push, so the first task gets task-1.
      return `task-${tasks.length}`;
    },
  };
}
