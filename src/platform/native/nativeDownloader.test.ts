/*
 * Tests the native downloader over fake device, file system and file transfer plugins. The plugins
 * helper builds the three fakes from a few chosen answers and records the transfers and permission
 * requests made, so tests can check both what the downloader returns and what it asked of the
 * plugins. Failures of queued transfers are seen through the report callback.
 */
import type { PermissionState as PluginPermissionState } from '@capacitor/core';
import type { DownloadFileOptions } from '@capacitor/file-transfer';
import { describe, expect, it, vi } from 'vitest';
import type { DownloadTask } from '../downloader';
import { createNativeDownloader, type DownloaderPlugins } from './nativeDownloader';

const directory = 'file:///storage/emulated/0/Android/data/ir.parnivar.app/files';

/**
 * The directory ends in a slash, which enqueue strips before joining; the expected path therefore
 * has a single slash before the name.
 */
const task: DownloadTask = {
  url: 'https://127.0.0.1/storage/uploads/course.pdf',
  directory: `${directory}/`,
  fileName: 'دوره اول.pdf',
  headers: {},
  showNotification: true,
  openFileFromNotification: true,
  requiresStorageNotLow: true,
  saveInPublicStorage: false,
  timeoutMs: 15000,
  allowCellular: true,
};

/**
 * Answers left out mean a device without an API level, a granted permission and a transfer that
 * succeeds at once.
 */
function plugins(
  answers: {
    level?: number;
    status?: PluginPermissionState;
    afterRequest?: PluginPermissionState;
    transfer?: Promise<{ path: string }>;
  } = {},
) {
  const transfers: DownloadFileOptions[] = [];
  const requests: string[] = [];
  const calls: DownloaderPlugins = {
    device: {
      getInfo: async () =>
        ({ androidSDKVersion: answers.level }) as Awaited<
          ReturnType<DownloaderPlugins['device']['getInfo']>
        >,
    },
    filesystem: {
      checkPermissions: async () => ({ publicStorage: answers.status ?? 'granted' }),
      requestPermissions: async () => {
        requests.push('publicStorage');
        return { publicStorage: answers.afterRequest ?? 'granted' };
      },
      // Answers with an empty address for any directory but the external one, which the downloader
      // would turn into undefined.
      getUri: async ({ directory: where }) => ({ uri: where === 'EXTERNAL' ? directory : '' }),
    },
    fileTransfer: {
      downloadFile: (options) => {
        transfers.push(options);
        return answers.transfer ?? Promise.resolve({ path: options.path });
      },
    },
  };
  return { calls, transfers, requests };
}

describe('native downloader', () => {
  it.each([
    { name: 'a plain denial that may be asked again', plugin: 'prompt', state: 'denied' },
    { name: 'a denial with a reason to show', plugin: 'prompt-with-rationale', state: 'denied' },
    { name: 'a denial Android no longer asks about', plugin: 'denied', state: 'permanentlyDenied' },
    { name: 'a grant', plugin: 'granted', state: 'granted' },
  ] as const)('reads $name as $state, asked and answered', async ({ plugin, state }) => {
    // The same plugin state is given before and after the request, so both methods must translate
    // it alike.
    const { calls, requests } = plugins({ level: 29, status: plugin, afterRequest: plugin });
    const downloader = createNativeDownloader(calls, vi.fn());
    expect(await downloader.apiLevel()).toBe(29);
    expect(await downloader.permissionStatus('storage')).toBe(state);
    expect(await downloader.requestPermission('storage')).toBe(state);
    // A single entry shows that reading the status did not open a permission request.
    expect(requests).toEqual(['publicStorage']);
  });

  it('needs no permission for the app folder from API level 30 on, and asks for none', async () => {
    // The plugin would answer "denied", which reads as permanentlyDenied, so "granted" below
    // proves that the plugin's answer is not used for this permission.
    const { calls, requests } = plugins({ level: 30, status: 'denied' });
    const downloader = createNativeDownloader(calls, vi.fn());
    expect(await downloader.apiLevel()).toBe(30);
    expect(await downloader.permissionStatus('manageExternalStorage')).toBe('granted');
    expect(await downloader.requestPermission('manageExternalStorage')).toBe('granted');
    expect(requests).toEqual([]);
  });

  it('fails to tell a level the device does not report', async () => {
    const downloader = createNativeDownloader(plugins().calls, vi.fn());
    await expect(downloader.apiLevel()).rejects.toThrow('no API level');
  });

  it('saves into the app folder under the encoded name, with the task time limit', async () => {
    const { calls, transfers } = plugins();
    const downloader = createNativeDownloader(calls, vi.fn());
    expect(await downloader.externalStorageDirectory()).toBe(directory);
    const first = await downloader.enqueue(task);
    const second = await downloader.enqueue(task);
    expect(first).not.toBe(second);
    // The name is percent-encoded as one path segment, so its space becomes %20, and the task's
    // one time limit serves for both connecting and reading.
    expect(transfers[0]).toEqual({
      url: task.url,
      path: `${directory}/${encodeURIComponent('دوره اول.pdf')}`,
      headers: {},
      connectTimeout: 15000,
      readTimeout: 15000,
    });
  });

  it('reports a transfer that fails after it was queued', async () => {
    // Already rejected when created. Enqueue attaches its handlers within the same synchronous
    // run, so this does not surface as an unhandled rejection.
    const failed = Promise.reject(new Error('Connection reset'));
    const report = vi.fn();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const downloader = createNativeDownloader(plugins({ transfer: failed }).calls, report);
    // Enqueue resolves with the id although the transfer fails: the id says the download started,
    // not that it finished.
    await expect(downloader.enqueue(task)).resolves.toBeTruthy();
    // The failure handler runs apart from the enqueue promise, so the test waits for the report
    // instead of expecting it at once.
    await vi.waitFor(() => expect(report).toHaveBeenCalledOnce());
    // The report carries the readable name, not the encoded one used in the path.
    expect(report.mock.calls[0]?.[0]).toBe('دوره اول.pdf');
    expect(log).toHaveBeenCalledWith('Error: Connection reset');
    log.mockRestore();
  });

  // A slash or a backslash anywhere, the parent folder's name and an empty name are each refused.
  it.each(['../../shared_prefs/x.xml', 'a\\b.pdf', '..', ''])(
    'refuses the file name %j, which would leave the folder',
    async (fileName) => {
      const { calls, transfers } = plugins();
      const downloader = createNativeDownloader(calls, vi.fn());
      await expect(downloader.enqueue({ ...task, fileName })).rejects.toThrow('Not a file name');
      // The name is checked before the plugin is called, so a refused task starts no transfer.
      expect(transfers).toEqual([]);
    },
  );
});
