/*
 * Loads the course list when the controller starts and keeps the parsed result for display. The
 * request, the status and the callback that stores the list all pass through runRequest.
 */
import { makeObservable, observableRef } from 'mobx';
import { readContentList, type ContentList } from '../../net/contentList';
import { createLoadStatus } from '../../ui/LoadStatus';
import type { Controller } from '../../ui/navigation/Controller';
import { runRequest } from '../../ui/runRequest';
import type { CourseCalls } from './CourseRepository';

export class CoursesController implements Controller {
  readonly status = createLoadStatus();
  /**
   * Stays undefined until a response has been read, which tells a list not yet loaded from one
   * that is empty.
   */
  courses: ContentList | undefined = undefined;

  constructor(private readonly repository: Pick<CourseCalls, 'getCourses'>) {
    makeObservable(this, { courses: observableRef });
  }

  onInit(): void {
    // Starting is not held up by the request; its outcome arrives later through the status and the
    // list.
    void this.loadCourses();
  }

  async loadCourses(): Promise<void> {
    await runRequest(
      () => this.repository.getCourses(),
      this.status,
      (response) => (this.courses = readContentList(response.body)),
    );
  }
}
