/*
 * Runs downloadCourseFile against a fake downloader with chosen answers and checks the traces it
 * leaves: the permissions asked for, the banner showing and the tasks queued. The function returns
 * no result and turns its errors into banners, so these traces are how an outcome is seen. The
 * table covers the permission paths and the failures after a grant; the last test pins down the
 * complete task.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fileAddress } from '../../net/fileAddress';
import { fakeDownloader } from '../../testing/fakeDownloader';
import { currentBanner, dismissBanner } from '../../ui/feedback/banners';
import { downloadCourseFile } from './downloadCourseFile';

/**
 * The title and the stored file name share no text, so a saved name built from the wrong one would
 * show.
 */
const course = { title: 'مدیریت مالی تشکل', file: 'courses/ac62873bbafa3fd98b69a6b4e4f1c222.pdf' };
/**
 * The leading space in the title is part of the expected text, since strings are compared exactly;
 * trimming it here makes the successful cases fail.
 */
const started = { title: ' عملیات موفق', message: 'دانلود با موفقیت شروع شد.' };
const refused = { title: 'عملیات موفقیت امیز نبود', message: '⛔️ دسترسی رد شده.' };
/**
 * Shares its title with a refusal; only the message tells them apart, as it ends in the error's
 * own text, such as "disk full".
 */
const failed = (text: string) => ({
  title: 'عملیات موفقیت امیز نبود',
  message: `❌ خطا در دانلود: ${text}`,
});

// Without this, a case that raised no banner could pass on the one left by the case before it.
afterEach(() => dismissBanner());

describe('downloadCourseFile', () => {
  // Level 29 is below the limit of 30 and asks for storage, while level 30 is the first to ask for
  // manageExternalStorage. Only a denied status leads to a request at all, and a dialog left
  // unanswered counts as denied. The last two cases are granted, so they fail in the later steps
  // instead.
  it.each([
    {
      case: 'API 29, storage denied then granted',
      answers: { level: 29, status: 'denied', afterRequest: 'granted' },
      requests: ['storage'],
      banner: started,
      queued: 1,
    },
    {
      case: 'API 30, manage-storage denied then granted',
      answers: { level: 30, status: 'denied', afterRequest: 'granted' },
      requests: ['manageExternalStorage'],
      banner: started,
      queued: 1,
    },
    {
      case: 'already granted',
      answers: { level: 33, status: 'granted' },
      requests: [],
      banner: started,
      queued: 1,
    },
    {
      case: 'denied, and denied again',
      answers: { level: 29, status: 'denied', afterRequest: 'denied' },
      requests: ['storage'],
      banner: refused,
      queued: 0,
    },
    {
      case: 'denied, and the dialog left unanswered',
      answers: { level: 29, status: 'denied', afterRequest: undefined },
      requests: ['storage'],
      banner: refused,
      queued: 0,
    },
    ...(['permanentlyDenied', 'restricted', 'limited'] as const).map((status) => ({
      case: `${status}, not asked again`,
      answers: { level: 31, status },
      requests: [],
      banner: refused,
      queued: 0,
    })),
    {
      case: 'no external storage directory',
      answers: { status: 'granted', directory: undefined },
      requests: [],
      banner: failed('No external storage directory'),
      queued: 0,
    },
    {
      case: 'a failing enqueue',
      answers: { status: 'granted', enqueueError: new Error('disk full') },
      requests: [],
      banner: failed('disk full'),
      queued: 0,
    },
  ] as const)('$case', async ({ answers, requests, banner, queued }) => {
    const downloader = fakeDownloader(answers);
    await downloadCourseFile(course, downloader);
    // Lists the permissions asked for, not the status checks: an empty list means that no dialog
    // was requested.
    expect(downloader.requests).toEqual(requests);
    expect(currentBanner()).toMatchObject(banner);
    // Checked beside the banner, so a refusal that still queued the file would fail.
    expect(downloader.tasks).toHaveLength(queued);
  });

  it('queues the file under its name with the downloader settings', async () => {
    // Only the directory is set, so this test relies on the fake granting the permission by
    // default.
    const downloader = fakeDownloader({ directory: '/storage/emulated/0/Android/data/app' });
    await downloadCourseFile(course, downloader);
    // The whole task is compared, so a changed setting fails here even where the banner would stay
    // the same.
    expect(downloader.tasks).toEqual([
      {
        url: fileAddress(course.file),
        directory: '/storage/emulated/0/Android/data/app',
        fileName: 'مدیریت مالی تشکل.pdf',
        headers: {},
        showNotification: true,
        openFileFromNotification: true,
        requiresStorageNotLow: true,
        saveInPublicStorage: false,
        timeoutMs: 15000,
        allowCellular: true,
      },
    ]);
  });
});
