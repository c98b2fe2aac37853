/*
 * Renders the course page inside the app theme with a fake downloader and presses its download
 * button, once for a course with a file and once for a course without. The fake records what would
 * be queued, so the tests read its tasks and need no device.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { fileAddress } from '../../net/fileAddress';
import { fakeDownloader } from '../../testing/fakeDownloader';
import { dismissBanner } from '../../ui/feedback/banners';
import { AppTheme } from '../../ui/theme/AppTheme';
import { CourseDetailScreen } from './CourseDetailScreen';

function renderCourse(course: Parameters<typeof CourseDetailScreen>[0]['course']) {
  const downloader = fakeDownloader();
  render(
    <ThemeProvider theme={AppTheme}>
      <CourseDetailScreen course={course} downloader={downloader} />
    </ThemeProvider>,
  );
  return { downloader, button: screen.getByRole('button', { name: 'دانلود دوره' }) };
}

// The banner is shared state outside the rendered tree, so one raised by a download would
// otherwise carry over into the next test.
afterEach(() => dismissBanner());

describe('the course detail', () => {
  it('downloads the course file from its stored address, named after the course', async () => {
    const { downloader, button } = renderCourse({
      title: 'دوره مدیریت',
      date: '1403/05/12',
      file: 'courses/course-1.pdf',
    });
    // The stored 1403/05/12 is day 12 of month 5 in the Persian calendar, so the page shows Mordad
    // 12 with Persian digits.
    expect(screen.getByText('۱۲ مرداد ۱۴۰۳')).toBeTruthy();
    await userEvent.click(button);
    // The button's handler does not wait for the download, so the task may be queued only after
    // the click has resolved.
    await waitFor(() => expect(downloader.tasks).toHaveLength(1));
    expect(downloader.tasks[0]).toMatchObject({
      url: fileAddress('courses/course-1.pdf'),
      fileName: 'دوره مدیریت.pdf',
    });
  });

  it('disables the download of a course without a file', async () => {
    const { downloader, button } = renderCourse({ title: 'دوره بی فایل' });
    expect((button as HTMLButtonElement).disabled).toBe(true);
    // The click may reject, since a disabled button takes no pointer events; swallowing that lets
    // the check on the tasks still run.
    await userEvent.click(button).catch(() => undefined);
    expect(downloader.tasks).toEqual([]);
  });
});
