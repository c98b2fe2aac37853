/*
 * Holds the text of the course request form and sends it when the form is confirmed. A submit
 * first checks that no request is under way, then that there is something to send, and only then
 * goes through runRequest with the shared status. On success the form closes and a banner confirms
 * it.
 */
import { showFailure, showSuccess } from '../../ui/feedback/banners';
import { TextBuffer } from '../../ui/form/TextBuffer';
import { createActionStatus, LoadStatus } from '../../ui/request/LoadStatus';
import { goBack } from '../../ui/navigation/navigation';
import { runRequest } from '../../ui/request/runRequest';
import type { CourseCalls } from './CourseRepository';

export class CourseRequestController {
  readonly status = createActionStatus();
  readonly title = new TextBuffer();
  readonly description = new TextBuffer();

  constructor(private readonly repository: Pick<CourseCalls, 'requestCourse'>) {}

  /** Sends the request when it has a title or a description, as typed. */
  async submitCourseRequest(): Promise<void> {
    // A second tap during a running request ends here, so the same form is not sent twice at once.
    if (this.status.get() === LoadStatus.loading) return;
    const title = this.title.text;
    const description = this.description.text;
    // Only a form with both fields empty is refused: a title alone passes. The text is not
    // trimmed, so a single space counts as content.
    if (title === '' && description === '') {
      showFailure('لطفاً عنوان و توضیحات طرح را وارد کنید');
      return;
    }
    await runRequest(
      () => this.repository.requestCourse(title, description),
      this.status,
      () => {
        goBack();
        showSuccess();
      },
    );
  }
}
