import fc from 'fast-check';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UserStatus } from '../../contract/userStatus';
import { readMemberPage, readProfile, readUserUnion } from '../features/account/accountAnswers';
import { CalendarController } from '../features/calendar/CalendarController';
import { readActivityDay, readCalendarEventList } from '../features/calendar/calendarEvents';
import { readProjectPage } from '../features/content/projectList';
import { HomeController } from '../features/home/HomeController';
import { readSliderList } from '../features/home/sliderList';
import { readMeetingPage } from '../features/meetings/meetingList';
import { NotificationDetailController } from '../features/messages/NotificationDetailController';
import {
  readNotificationPage,
  readNotificationsAnswer,
} from '../features/messages/notificationAnswers';
import { PlanProposalController } from '../features/plans/PlanProposalController';
import { readPlanPage, readStoredReference } from '../features/plans/planRecords';
import { RegistrationController } from '../features/registration/RegistrationController';
import { readStoredPath } from '../features/registration/storedPathAnswer';
import { FakeAuth } from '../testing/FakeAuth';
import { LoginController } from '../features/signin/LoginController';
import { readAccessToken } from '../features/signin/authAnswers';
import { readLoginToken } from '../net/loginTokenAnswer';
import type { ApiResponse } from '../net/ApiClient';
import { tokenHolder } from '../net/TokenHolder';
import * as answerReaders from '../net/answerReaders';
import { readContentPage } from '../net/contentList';
import type { Page } from '../net/pageAnswer';
import { fakeFilePicker } from '../testing/fakeFilePicker';
import { answerNear, bodyNear, fuzzRuns, fuzzSeed } from '../testing/answerArbitraries';
import { FakeRegistration } from '../testing/FakeRegistration';
import { dismissBanner } from '../ui/feedback/banners';
import { LoadStatus, type StatusCell } from '../ui/request/LoadStatus';
import { mainStack } from '../ui/navigation/navigation';
import { StackEntry } from '../ui/navigation/StackEntry';
import { PagedList } from '../ui/remote/PagedList';
import { Remote } from '../ui/remote/Remote';

// Bodies that read well, which the fuzzer takes apart one node at a time.
const content = {
  id: 1,
  title: 'خبر',
  description: 'متن',
  pic: 'uploads/a.png',
  date: '1403/01/02',
};
/**
 * The second item repeats the first with its own id and a `file`, so the fuzzer starts from one
 * item with the optional field and one without. `next_before` sits beside `data`, not inside it.
 */
const contentList = {
  data: [content, { ...content, id: 2, file: 'uploads/b.pdf' }],
  next_before: 1,
};
const sliderList = { data: [{ id: 1, img: 'uploads/s.png', created_at: '', updated_at: null }] };
const meetingList = { data: [{ id: 1, title: 'جلسه', date: '1403/02/01', province: 'Tehran' }] };
const calendarList = { data: [{ id: 1, title: 'اردو', activity: 'فرهنگی', date: '1403/1/9' }] };
const plan = {
  id: 4,
  title: 'طرح',
  description: 'متن',
  file: 'uploads/p.pdf',
  status: 'reviewing',
};
/**
 * One plan has neither `result` nor `user_id` and the other has both, so the readers meet the two
 * shapes in one list.
 */
const planList = { data: [plan, { ...plan, id: 5, result: 'خوب', user_id: 2 }], next_before: 4 };
const message = {
  id: 'a1',
  title: 'پیام',
  message: 'متن پیام',
  type: 'message',
  read_at: null,
  created_at: '2024-05-01',
};
/**
 * One message is unread (`read_at` null) and one is read, which agrees with `unread_count: 1`. Two
 * readers start from this same body: `readNotificationsAnswer` and `readNotificationPage`.
 */
const notificationPage = {
  data: {
    notifications: [message, { ...message, id: 'a2', read_at: '2024-05-02' }],
    unread_count: 1,
  },
  next_before: 'a2',
};
/**
 * `code` is a string because its leading zeros count: as a number, 0012345678 would shrink to
 * 12345678.
 */
const user = { id: 3, name: 'زهرا', family: 'احمدی', code: '0012345678', province: 'Tehran' };
const union = { id: 4, title: 'تشکل', reg_date: '1398/02/11', member: 25, phone: '' };
const member = { id: 3, name: 'علی', family: 'رضایی', phone: '09121234567', code: '0023456789' };
const rejection = { reason: 'مدرک خوانا نیست' };
const storedPath = { data: 'uploads/ab12.png' };

/**
 * The count goes to fast-check as `numRuns`, so it holds for each property separately, not for the
 * file as a whole. Raising it lengthens every row of both tables.
 */
const runs = fuzzRuns(2500);
/**
 * The statuses a finished step may rest in. Any other value after a run, such as one that still
 * says loading, fails the controller test.
 */
const settled = new Set<LoadStatus>([LoadStatus.sucsess, LoadStatus.empty, LoadStatus.error]);

/**
 * `read` returns unknown because the result is not looked at: only what a reader throws is
 * checked, so wrong values in a successful result go unnoticed here.
 */
interface ReaderCase {
  name: string;
  read: (body: unknown) => unknown;
  example: unknown;
}

/**
 * Readers with similar names, such as `readUserUnion` and `readUserUnionAnswer`, come from
 * different modules and each need a row, even where the example is the same. A new reader is not
 * covered until it is added here with a body it can read.
 */
const readers: ReaderCase[] = [
  { name: 'readContentPage', read: readContentPage, example: contentList },
  { name: 'readProjectPage', read: readProjectPage, example: contentList },
  { name: 'readSliderList', read: readSliderList, example: sliderList },
  { name: 'readMeetingPage', read: readMeetingPage, example: meetingList },
  { name: 'readCalendarEventList', read: readCalendarEventList, example: calendarList },
  { name: 'readPlanPage', read: readPlanPage, example: planList },
  { name: 'readStoredReference', read: readStoredReference, example: storedPath },
  { name: 'readStoredPath', read: readStoredPath, example: storedPath },
  { name: 'readNotificationsAnswer', read: readNotificationsAnswer, example: notificationPage },
  { name: 'readNotificationPage', read: readNotificationPage, example: notificationPage },
  { name: 'readProfile', read: readProfile, example: { data: user } },
  { name: 'readUserUnion', read: readUserUnion, example: { data: union } },
  { name: 'readMemberPage', read: readMemberPage, example: { data: [member] } },
  { name: 'readLoginToken', read: readLoginToken, example: { login_token: 'lt' } },
  { name: 'readAccessToken', read: readAccessToken, example: { token: 'at' } },
  {
    name: 'readProfileAnswer',
    read: answerReaders.readProfileAnswer,
    example: { data: user },
  },
  {
    name: 'readUserStatusAnswer',
    read: answerReaders.readUserStatusAnswer,
    example: { data: 'info_added' },
  },
  {
    name: 'readUserRejectsAnswer',
    read: answerReaders.readUserRejectsAnswer,
    example: { data: { user, reject: rejection } },
  },
  {
    name: 'readUserUnionAnswer',
    read: answerReaders.readUserUnionAnswer,
    example: { data: union },
  },
  {
    name: 'readUnionRejectsAnswer',
    read: answerReaders.readUnionRejectsAnswer,
    example: { data: { union, reject: rejection } },
  },
  {
    name: 'readUserMembersAnswer',
    read: answerReaders.readUserMembersAnswer,
    example: { data: [member] },
  },
  {
    name: 'readMemberRejectsAnswer',
    read: answerReaders.readMemberRejectsAnswer,
    example: { data: { data: [member], reject: rejection } },
  },
];

/** One controller step run against random answers; answers the status it ends in. */
interface ControllerCase {
  name: string;
  /**
   * Sample bodies in the order the step asks for them. The test draws one answer for each, so two
   * examples give `run` an array of two answers.
   */
  examples: unknown[];
  run: (answers: ApiResponse[]) => Promise<LoadStatus>;
}

// A repository call that answers the next prepared answer, like the API client: never throws.
function answering(answers: ApiResponse[]) {
  // The queue is a copy because `shift` empties it, while the drawn array belongs to fast-check,
  // which prints it when a case fails. A step that calls more often than there are answers gets
  // the bodiless fallback instead of a rejection. With one answer, for example, a list's first
  // page takes it and a request for a second page gets the fallback.
  const queue = [...answers];
  return () => Promise.resolve(queue.shift() ?? { statusCode: 1, body: undefined });
}

/**
 * Builds a `run` from three parts: how to make the controller, how to start it and where its
 * status is. The controller is made anew inside the returned function, so no state passes from one
 * random case to the next. The status is read as soon as `load` resolves, so `load` must cover all
 * the work that can change it.
 */
function loading<C>(
  build: (call: () => Promise<ApiResponse>) => C,
  load: (controller: C) => Promise<void>,
  status: (controller: C) => StatusCell,
) {
  return async (answers: ApiResponse[]) => {
    const controller = build(answering(answers));
    await load(controller);
    return status(controller).get();
  };
}

/**
 * For a screen that makes one request and reads one body: only the reader differs between such
 * rows.
 */
const remoteLoading = <T>(read: (body: unknown) => T) =>
  loading(
    (call) => new Remote(call, read),
    (remote) => remote.load(),
    (remote) => remote.status,
  );

// A list's first page, and the next one when the first names it.
const listLoading = <T>(read: (body: unknown) => Page<T>) =>
  loading(
    (call) => new PagedList(call, read),
    async (list) => {
      await list.load();
      // Asked for in every case, even after a first page that failed or named no next one, so the
      // list itself must cope with a call that has nothing to fetch.
      await list.loadNextPage();
    },
    (list) => list.status,
  );

/**
 * Runs sign-in on a '/login' entry that holds the controller in its scope, placed on the main
 * stack before a code is sent. The answers are handed over in call order, so those for `sendCode`
 * come before those for `verifyCode`. Without `thenVerify` the result is the send status; with it,
 * the run goes on and only the verify status is reported.
 */
async function openedLogin(answers: ApiResponse[], thenVerify: boolean) {
  const entry = StackEntry.route('/login');
  const controller = new LoginController(new FakeAuth().answer(...answers));
  entry.scope.register(LoginController, () => controller);
  mainStack.resetTo(entry);
  controller.phoneInput.change('09123456789');
  await controller.sendCode();
  if (!thenVerify) return controller.state.sendStatus.get();
  controller.codeInput.change('1234');
  await controller.verifyCode();
  return controller.state.verifyStatus.get();
}

/**
 * The picker offers a small file whose type and opening bytes both say PDF, so the random part of
 * a case is the answers and not the file.
 */
function registration(answers: ApiResponse[]) {
  const fake = new FakeRegistration().answer(...answers);
  const pdf = new File(['%PDF-1.4'], 'a.pdf', { type: 'application/pdf' });
  return new RegistrationController(fake, fakeFilePicker([pdf]), () => undefined);
}

const controllers: ControllerCase[] = [
  {
    name: 'the profile',
    examples: [{ data: user }],
    run: remoteLoading(readProfile),
  },
  {
    name: 'my association',
    examples: [{ data: union }],
    run: remoteLoading(readUserUnion),
  },
  {
    name: 'the association’s members',
    examples: [{ data: [member] }],
    run: listLoading(readMemberPage),
  },
  {
    name: 'the calendar',
    examples: [calendarList],
    run: loading(
      (call) => new CalendarController({ getCalendar: call }),
      (c) => c.loadCalendar(),
      (c) => c.status,
    ),
  },
  {
    name: 'the news',
    examples: [contentList],
    run: listLoading(readContentPage),
  },
  {
    name: 'the executive plans',
    examples: [contentList],
    run: listLoading(readProjectPage),
  },
  {
    name: 'the courses',
    examples: [contentList],
    run: listLoading(readContentPage),
  },
  {
    name: 'the home slider',
    examples: [sliderList],
    run: loading(
      (call) => new HomeController({ getSliders: call }),
      (c) => c.sliders.load(),
      (c) => c.sliders.status,
    ),
  },
  {
    name: 'the meetings',
    examples: [meetingList],
    run: listLoading(readMeetingPage),
  },
  {
    name: 'the message box',
    examples: [notificationPage],
    run: listLoading(readNotificationPage),
  },
  {
    name: 'a message marked read',
    examples: [{ data: null }],
    run: async (answers) => {
      // `message` has a null `read_at`, so what is opened here is an unread message.
      const controller = new NotificationDetailController({ markRead: answering(answers) });
      controller.open(message);
      // The mark-read step settles within the promise jobs before the next timer.
      await new Promise((resolve) => setTimeout(resolve, 0));
      return controller.status.get();
    },
  },
  {
    name: 'the plan history',
    examples: [planList],
    run: listLoading(readPlanPage),
  },
  {
    name: 'a plan proposal, uploaded then sent',
    examples: [storedPath, { data: { id: 1 } }],
    run: async (answers) => {
      // Uploading and creating share one queue, so the order of calls decides who gets what: the
      // upload in `pickFile` takes the first answer, and what is left goes to `submitPlan`.
      // Separate queues would give both calls the first answer.
      const call = answering(answers);
      const pdf = new File(['%PDF-1.4'], 'p.pdf', { type: 'application/pdf' });
      const controller = new PlanProposalController(
        { uploadMedia: call, createPlan: call },
        fakeFilePicker([pdf]),
      );
      await controller.pickFile();
      controller.title.set('طرح کتابخانه');
      controller.description.set('شرح طرح');
      await controller.submitPlan();
      // Whatever came back, what the user typed is still there.
      expect([controller.title.text, controller.description.text]).toEqual([
        'طرح کتابخانه',
        'شرح طرح',
      ]);
      return controller.form.status.get();
    },
  },
  {
    name: 'a sign-in code asked for',
    examples: [{ login_token: 'lt' }],
    run: (answers) => openedLogin(answers, false),
  },
  {
    name: 'a sign-in code checked',
    examples: [{ login_token: 'lt' }, { token: 'at' }],
    // A fixed good answer goes ahead of the drawn ones, so asking for the code does not use up a
    // random answer and the fuzzing falls on the steps after it.
    run: (answers) =>
      openedLogin([{ statusCode: 200, body: { login_token: 'lt' } }, ...answers], true),
  },
  ...[
    { state: UserStatus.infoRejected, rejected: { data: { user, reject: rejection } } },
    { state: UserStatus.unionRejected, rejected: { data: { union, reject: rejection } } },
    {
      state: UserStatus.membersRejected,
      rejected: { data: { data: [member], reject: rejection } },
    },
  ].map(({ state, rejected }) => ({
    name: `the review state, then the rejection of ${state}`,
    examples: [{ data: state }, rejected],
    // One `loadReviewState` is given both answers: the review state, then the matching rejection.
    // The state in the row's name is only the starting point, since the first answer is altered
    // too.
    run: async (answers: ApiResponse[]) => {
      const controller = registration(answers);
      await controller.loadReviewState();
      return controller.loadStatus.get();
    },
  })),
  {
    name: 'a registration document uploaded',
    examples: [storedPath],
    run: async (answers) => {
      const controller = registration(answers);
      // Picking a document reports through `uploadStatus`, apart from the `loadStatus` that the
      // review rows read.
      await controller.pickDocument('parvane');
      return controller.uploadStatus.get();
    },
  },
];

beforeAll(() => {
  // The properties below pass no settings of their own, so this is what governs them. The same
  // seed draws the same cases, which lets a failure be repeated.
  fc.configureGlobal({ seed: fuzzSeed, numRuns: runs });
  // Every rejected answer writes one diagnostic line; a hundred thousand of them only slow the run.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // This runs between tests, not between the random cases inside one. Cases that need a known
  // stack must set it themselves, as `openedLogin` does with `resetTo`.
  mainStack.clear();
  dismissBanner();
  tokenHolder.clear();
});

afterAll(() => vi.restoreAllMocks());

describe('every reader, fed random bodies, answers or throws an Error', () => {
  it.each(readers)('$name', ({ read, example }) => {
    fc.assert(
      fc.property(bodyNear(example), (body) => {
        try {
          read(body);
        } catch (error) {
          // Returning normally passes, so this line is reached only by a throw. A thrown string or
          // plain object would fail it.
          expect(error).toBeInstanceOf(Error);
        }
      }),
    );
  });

  it('an activity date is a day or an UnreadableDateError', () => {
    // `fc.option` sometimes draws null, which becomes undefined below and stands for a missing
    // date. The pattern checks digits and slashes but not ranges and has no end anchor, so
    // '1403/13/45' and a date with text after it can both be drawn. Free strings cover the rest.
    fc.assert(
      fc.property(
        fc.option(fc.oneof(fc.string(), fc.stringMatching(/^\d{1,4}\/\d{1,2}\/\d{1,2}/))),
        (date) => {
          try {
            readActivityDay(date ?? undefined);
          } catch (error) {
            expect(error).toBeInstanceOf(Error);
            // Stricter than the reader tests above: a TypeError from careless parsing is an Error
            // too, but has the wrong name.
            expect((error as Error).name).toBe('UnreadableDateError');
          }
        },
      ),
    );
  });
});

// Thousands of runs of a whole success step each: a loaded machine needs more than the default.
const controllerRunLimitMs = 60_000;

describe('every controller, fed random answers, ends in sucsess, empty or error', () => {
  it.each(controllers)('$name', { timeout: controllerRunLimitMs }, async ({ examples, run }) => {
    // Gathers the statuses over all the cases of one row, because the two checks after the run are
    // about the row as a whole, not about one answer.
    const seen = new Set<LoadStatus>();
    await fc.assert(
      fc.asyncProperty(fc.tuple(...examples.map(answerNear)), async (answers) => {
        const status = await run(answers);
        expect(settled).toContain(status);
        seen.add(status);
      }),
    );
    // A fuzzer that never reached a success, or never a failure, tested only half the step.
    expect(seen).toContain(LoadStatus.error);
    // With every status already known to be a settled one, this means that sucsess or empty came
    // up at least once; either is enough.
    expect([...seen].some((status) => status !== LoadStatus.error)).toBe(true);
  });
});
