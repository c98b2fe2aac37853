/*
 * Exercises the course request form's controller and the loading of the course list against queued
 * answers instead of a server. The form tests look at three outcomes together: what was sent,
 * which page is on top and which banner shows. The list tests build a PagedList directly, without
 * a screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { currentBanner, dismissBanner } from '../../ui/feedback/banners';
import { LoadStatus } from '../../ui/request/LoadStatus';
import { mainStack, openRoute } from '../../ui/navigation/navigation';
import { CourseRequestController } from './CourseRequestController';
import { FakeCourses } from '../../testing/FakeCourses';
import { AnswerQueue, answer } from '../../testing/AnswerQueue';
import { readContentPage } from '../../net/contentList';
import { PagedList } from '../../ui/remote/PagedList';

// The page stack and the banner are shared by all tests here, so leftovers from one could satisfy
// or break the checks of the next.
afterEach(() => {
  mainStack.clear();
  dismissBanner();
});

describe('submitCourseRequest', () => {
  it.each([
    { case: 'a title alone', title: 'دوره حسابداری', description: '' },
    { case: 'a description alone', title: '', description: 'برای خزانه‌دار' },
    { case: 'a blank title, untrimmed', title: ' ', description: '' },
  ])('sends $case, closes the form and confirms', async ({ title, description }) => {
    const courses = new FakeCourses().answer({ statusCode: 201, body: { data: { id: 1 } } });
    // The form is opened over another page, so closing it has somewhere to return to.
    openRoute('/Tutorial');
    openRoute('/RequestTutrial');
    const controller = new CourseRequestController(courses);
    controller.title.set(title);
    controller.description.set(description);
    await controller.submitCourseRequest();
    // One filled field is enough, and both are sent exactly as typed: the title of a single space
    // counts as filled and goes out untrimmed.
    expect(courses.calls).toEqual([['requestCourse', title, description]]);
    expect(mainStack.top?.name).toBe('/Tutorial');
    expect(currentBanner()).toMatchObject({ message: 'عملیات با موفقیت انجام شد.' });
  });

  it('sends nothing without a title and a description', async () => {
    const courses = new FakeCourses();
    const controller = new CourseRequestController(courses);
    await controller.submitCourseRequest();
    // With both fields empty the form is stopped before any request, so the status also stays at
    // its initial value below.
    expect(courses.calls).toEqual([]);
    expect(currentBanner()).toMatchObject({
      title: 'عملیات موفقیت امیز نبود',
      message: 'لطفاً عنوان و توضیحات طرح را وارد کنید',
    });
    expect(controller.status.get()).toBe(LoadStatus.pure);
  });

  it('keeps the form and its inputs when the server refuses', async () => {
    const courses = new FakeCourses().answer({
      statusCode: 422,
      body: { data: 'عنوان طولانی است' },
    });
    openRoute('/RequestTutrial');
    const controller = new CourseRequestController(courses);
    controller.title.set('دوره');
    await controller.submitCourseRequest();
    // The refusal's own `data` text becomes the banner's message, and the typed title survives for
    // another try.
    expect(controller.status.get()).toBe(LoadStatus.error);
    expect(mainStack.top?.name).toBe('/RequestTutrial');
    expect(controller.title.text).toBe('دوره');
    expect(currentBanner()).toMatchObject({ title: 'خطا', message: 'عنوان طولانی است' });
  });
});

describe('the course list', () => {
  // A missing `data` counts as an empty list and succeeds, whereas `data` of the wrong type ends
  // in an error with no items.
  it.each([
    {
      case: 'two courses',
      body: { data: [{ id: 1 }, { id: 2 }] },
      status: LoadStatus.sucsess,
      count: 2,
    },
    { case: 'an empty list', body: { data: [] }, status: LoadStatus.sucsess, count: 0 },
    { case: 'no "data"', body: {}, status: LoadStatus.sucsess, count: 0 },
    { case: '"data" not a list', body: { data: 'x' }, status: LoadStatus.error, count: 0 },
  ])('$case ends in $status', async ({ body, status, count }) => {
    // The queue hands over its prepared answer when the list asks for a page, and readContentPage
    // then reads the body.
    const queue = new AnswerQueue().answer(answer(200, body));
    const list = new PagedList(() => queue.take('courses'), readContentPage);
    await list.load();
    expect(list.status.get()).toBe(status);
    expect(list.items.length).toBe(count);
  });
});
