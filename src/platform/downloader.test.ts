/*
 * Runs the web downloader against the test document, watching for the click on its temporary link
 * instead of a real download. The second test follows the permission steps a caller takes and
 * expects the browser to pass them without a question.
 */
import { describe, expect, it } from 'vitest';
import { createWebDownloader, type DownloadTask } from './downloader';

const task: DownloadTask = {
  url: 'http://127.0.0.1:8080/storage/uploads/course.pdf',
  directory: 'Downloads',
  fileName: 'course.pdf',
  headers: {},
  showNotification: true,
  openFileFromNotification: true,
  requiresStorageNotLow: true,
  saveInPublicStorage: false,
  timeoutMs: 15000,
  allowCellular: true,
};

describe('web downloader', () => {
  it('hands the file to the browser as a download under its own name and leaves nothing behind', async () => {
    const clicked: { href: string; download: string }[] = [];
    const onClick = (event: Event) => {
      const link = event.target as HTMLAnchorElement;
      clicked.push({ href: link.href, download: link.download });
      // Keeps the test environment from following the link. The listener sits on the document,
      // which the click reaches because the link is attached to the body when clicked.
      event.preventDefault();
    };
    document.addEventListener('click', onClick);
    try {
      const downloader = createWebDownloader();
      await downloader.initialise({ debug: false, checkCertificates: true });
      const first = await downloader.enqueue(task);
      const second = await downloader.enqueue(task);
      expect(clicked).toEqual([
        { href: task.url, download: 'course.pdf' },
        { href: task.url, download: 'course.pdf' },
      ]);
      // Ids come from a counter, so the same task queued twice still gets two of them.
      expect(first).not.toBe(second);
      expect(document.querySelector('a[download]')).toBeNull();
    } finally {
      document.removeEventListener('click', onClick);
    }
  });

  it('needs no storage permission in the browser', async () => {
    const downloader = createWebDownloader();
    const level = await downloader.apiLevel();
    // The web downloader reports level 34, so this takes the first branch; the answer is the same
    // for both permissions.
    const permission = level >= 30 ? 'manageExternalStorage' : 'storage';
    expect(await downloader.permissionStatus(permission)).toBe('granted');
    expect(await downloader.externalStorageDirectory()).toBeTruthy();
  });
});
