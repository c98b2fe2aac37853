import { chosenDownloader, type Downloader, type PermissionState } from '../../platform/downloader';
import { downloadName } from '../../../contract/downloadName';
import { errorText } from '../../net/diagnostics';
import { fileAddress } from '../../net/fileAddress';
import { showFailure, showSuccess } from '../../ui/feedback/banners';

// From API level 30 on, writing outside the app's own folders takes the broader permission.
const manageStorageFromLevel = 30;

async function storagePermission(downloader: Downloader): Promise<PermissionState> {
  const level = await downloader.apiLevel();
  const permission = level >= manageStorageFromLevel ? 'manageExternalStorage' : 'storage';
  const status = await downloader.permissionStatus(permission);
  // Only a plain denial is asked again; a permanent refusal would show no dialog.
  if (status !== 'denied') return status;
  return (await downloader.requestPermission(permission)) ?? 'denied';
}

/**
 * Hands one course file to the system's background downloader, which shows its own progress
 * notification; the app keeps no record of the task. The file is saved under the course's
 * title, the name the server gives it too.
 */
export async function downloadCourseFile(
  course: { title: string; file: string },
  downloader: Downloader = chosenDownloader.current,
): Promise<void> {
  try {
    if ((await storagePermission(downloader)) !== 'granted') {
      showFailure('⛔️ دسترسی رد شده.');
      return;
    }
    const directory = await downloader.externalStorageDirectory();
    if (!directory) throw new Error('No external storage directory');
    await downloader.enqueue({
      url: fileAddress(course.file),
      directory,
      fileName: downloadName(course.title, course.file),
      headers: {},
      showNotification: true,
      openFileFromNotification: true,
      requiresStorageNotLow: true,
      saveInPublicStorage: false,
      timeoutMs: 15_000,
      allowCellular: true,
    });
    showSuccess('دانلود با موفقیت شروع شد.');
  } catch (error) {
    showFailure(`❌ خطا در دانلود: ${errorText(error)}`);
  }
}
