/*
 * Runs `RegistrationController` against a scripted repository and checks the step, the status
 * cells, the forms and the calls made. Answers are given out in the order they were queued, so
 * each test lists them in the order the controller asks: the review state first, then a rejection
 * record or the message box, then the answer to a submission. Drafts go through the default
 * session store into `localStorage`, which lets two controllers in one test stand for a page
 * before and after a reload. The navigation stack and the banner are shared by the tests and are
 * emptied after each one.
 */
import { reaction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OptionPlaceholder } from '../../../contract/options';
import type { ApiResponse } from '../../net/ApiClient';
import { fakeFilePicker } from '../../testing/fakeFilePicker';
import { FakeRegistration } from '../../testing/FakeRegistration';
import { currentBanner, dismissBanner } from '../../ui/feedback/banners';
import { LoadStatus } from '../../ui/request/LoadStatus';
import { mainStack } from '../../ui/navigation/navigation';
import { StackEntry } from '../../ui/navigation/StackEntry';
import { RegistrationController, type Step } from './RegistrationController';

const ok = (data: unknown): ApiResponse => ({ statusCode: 200, body: { data } });
/**
 * The review state is the bare text under `data`, not an object; `role(undefined)` stands for an
 * answer without data.
 */
const role = (status: unknown) => ok(status);

/**
 * Has exactly the nine keys of the personal form's body, with codes found in the option tables,
 * because one test expects the refilled body to equal this record. An extra key or an unknown code
 * would break that.
 */
const rejectedUser = {
  name: 'زهرا',
  family: 'احمدی',
  gender: 'female',
  avatar: 'uploads/old.png',
  code: '0012345678',
  relation: 'MC',
  job: 'آموزگار',
  education: 'BSc',
  province: 'Tehran',
};

/**
 * The two registration dates differ so that a swap between their fields shows. `member` is a
 * number here although the form holds it as text.
 */
const rejectedUnion = {
  id: 7,
  title: 'تشکل فرزندان شاهد',
  reference: 'MOI',
  activity: 'C',
  reg_num: '12345',
  reg_date: '1398/02/11',
  foundation_date: '1399/05/01',
  region: 'I',
  member: 25,
  BAN: 'IR12',
  ownership: 'rental',
  phone: '',
  address: 'تهران',
  statutes: 'uploads/statutes.pdf',
  license: 'uploads/license.png',
  valid_from: '1400/01/01',
  valid_until: '1405/12/29',
  national_id: '10101234567',
};

/**
 * Gender, education and relation bring their own `fa_` labels, but the position has none, so its
 * label has to come from the option table.
 */
const rejectedMember = {
  id: 3,
  name: 'علی',
  family: 'رضایی',
  phone: '09121234567',
  code: '0023456789',
  gender: 'male',
  fa_gender: 'اقا',
  position: 'CEO',
  education: 'MSc',
  fa_education: 'فوق لیسانس',
  relation: 'DV',
  fa_relation: 'جانباز',
};

/**
 * The id differs from the union's 7 on purpose: a corrected association is sent under the union's
 * id, a corrected member list under this one.
 */
const reject = { id: 9, reason: 'کد ملی نادرست است.' };
const userRejects = (user: object) => ok({ user, reject });
const unionRejects = (union: object) => ok({ union, reject });
/**
 * The rows sit in a `data` key inside the envelope's own `data`, next to the rejection, unlike the
 * single record of the other two.
 */
const memberRejects = (data: object[]) => ok({ reject, data });

/**
 * Builds a copy with the key truly absent, leaving the shared record intact for the other tests.
 */
function without(record: object, key: string): object {
  return Object.fromEntries(Object.entries(record).filter(([name]) => name !== key));
}

function setUp(repository = new FakeRegistration(), files: File[] = []) {
  // Collects what would be shown in the rejection dialog, so a test can tell one dialog from none
  // or two.
  const reasons: string[] = [];
  const controller = new RegistrationController(repository, fakeFilePicker(files), (reason) =>
    reasons.push(reason),
  );
  // `onInit` would also start a load of its own and use up a queued answer, so only its first
  // step, the one empty member row, is repeated here.
  controller.members.addRow();
  return { controller, repository, reasons };
}

afterEach(() => {
  mainStack.clear();
  dismissBanner();
});

describe('the dispatch of the review state', () => {
  // The last three rows expect the step set before the load, so 3 there means unchanged.
  // "constructor" would be found on a plain object through its prototype; the lookup in a `Map`
  // finds nothing.
  it.each<[string, unknown, Step]>([
    ['otp_verified', 'otp_verified', 0],
    ['info_added', 'info_added', 1],
    ['info_verified', 'info_verified', 2],
    ['union_added', 'union_added', 3],
    ['union_verified', 'union_verified', 4],
    ['members_added', 'members_added', 5],
    ['an unknown text', 'pending', 3],
    ['a text naming an object member', 'constructor', 3],
    ['no data', undefined, 3],
  ])('%s', async (_case, status, step) => {
    const { controller, repository } = setUp(new FakeRegistration().answer(role(status)));
    controller.setStep(3);
    await controller.loadReviewState();
    expect(controller.step).toBe(step);
    // A state the controller does not know still counts as a successful load; it just moves
    // nothing.
    expect(controller.loadStatus.get()).toBe(LoadStatus.sucsess);
    expect(repository.calls).toEqual([['fetchRole']]);
  });

  it.each<[string, ApiResponse, string, Step]>([
    ['info_rejected', userRejects(rejectedUser), 'fetchUserRejection', 0],
    ['union_rejected', unionRejects(rejectedUnion), 'fetchUnionRejection', 2],
    ['members_rejected', memberRejects([rejectedMember]), 'fetchMembersRejection', 4],
  ])('%s refills its form and shows the reason', async (status, answer, call, step) => {
    const repository = new FakeRegistration().answer(role(status), answer);
    const { controller, reasons } = setUp(repository);
    // Step 5 is none of the expected results, so each row proves that the refill moved the page.
    controller.setStep(5);
    await controller.loadReviewState();
    expect(repository.calls).toEqual([['fetchRole'], [call]]);
    expect(controller.step).toBe(step);
    expect(controller.loadStatus.get()).toBe(LoadStatus.sucsess);
    expect(reasons).toEqual([reject.reason]);
  });

  it('user: stores start step 3, then leaves for the root screen alone', async () => {
    // An entry already on the stack shows that finishing replaces the whole stack rather than
    // adding to it.
    mainStack.resetTo(StackEntry.route('/Info'));
    const { controller, repository } = setUp(new FakeRegistration().answer(role('user')));
    await controller.loadReviewState();
    expect(repository.calls).toEqual([['fetchRole'], ['saveStep', 3]]);
    expect(mainStack.entries.map((entry) => entry.name)).toEqual(['/root']);
  });

  it('a failed review-state request ends in error with the server text in a banner', async () => {
    const { controller } = setUp(
      new FakeRegistration().answer({ statusCode: 500, body: { data: 'خطای سرور' } }),
    );
    await controller.loadReviewState();
    expect(controller.loadStatus.get()).toBe(LoadStatus.error);
    expect(currentBanner()).toMatchObject({ title: 'خطا', message: 'خطای سرور' });
  });
});

describe('half-filled forms kept on the device', () => {
  // A new controller with empty forms, while `localStorage` keeps what the previous one saved: the
  // same as a page reload.
  const restart = (...answers: ApiResponse[]) => setUp(new FakeRegistration().answer(...answers));

  it('come back after a restart over what a rejection refilled, and go once the stage is sent', async () => {
    const first = restart(role('union_rejected'), unionRejects(rejectedUnion));
    // Edits must come after the load, because a form is followed only once its draft has been read
    // back.
    await first.controller.loadReviewState();
    first.controller.union.title.set('تشکل اصلاح‌شده');
    first.controller.union.setDate('validUntil', '1406/01/01');
    // Saving is not awaited by the controller, hence the wait. The whole body is saved at each
    // change, so a draft holding the date, the last edit, holds the title too.
    await vi.waitFor(() =>
      expect(localStorage.getItem('registration-draft-union')).toContain('1406/01/01'),
    );
    // Closing stops the saving but leaves the draft in place; only a stage that was sent removes
    // it.
    first.controller.onClose();

    const second = restart(role('union_rejected'), unionRejects(rejectedUnion), ok({}));
    await second.controller.loadReviewState();
    const form = second.controller.union;
    // The rejection fills the old title first and the draft is laid over it, so the user's edit
    // wins.
    expect(form.title.text).toBe('تشکل اصلاح‌شده');
    expect(form.validUntil).toBe('1406/01/01');
    expect(form.reference.label).toBe('وزارت کشور');
    expect(form.licence.storedPath).toBe(rejectedUnion.license);

    form.bankAccount.set('IR220000000000000000000001');
    await second.controller.submitUnion();
    expect(second.controller.step).toBe(3);
    expect(localStorage.getItem('registration-draft-union')).toBeNull();
  });

  it('is gone from the device by the time the next page shows', async () => {
    const { controller } = restart(role('union_rejected'), unionRejects(rejectedUnion), ok({}));
    await controller.loadReviewState();
    controller.union.title.set('تشکل اصلاح‌شده');
    controller.union.bankAccount.set('IR220000000000000000000001');
    // The draft has to be there first, or finding none later would prove nothing.
    await vi.waitFor(() =>
      expect(localStorage.getItem('registration-draft-union')).toContain('تشکل اصلاح‌شده'),
    );
    // `submit` waits for the removal before it ends, so a look after `submitUnion` would miss a
    // late one. The reaction reads the storage at the moment the step changes.
    const keptAtNextPage: (string | null)[] = [];
    const stop = reaction(
      () => controller.step,
      () => keptAtNextPage.push(localStorage.getItem('registration-draft-union')),
    );
    await controller.submitUnion();
    stop();
    expect(controller.step).toBe(3);
    expect(keptAtNextPage).toEqual([null]);
  });

  it('keep member rows with their choices', async () => {
    const first = restart(role('union_verified'));
    await first.controller.loadReviewState();
    first.controller.members.setRowText(0, 'name', 'علی');
    first.controller.members.setMemberChoice(0, 'position', { value: 'CEO', label: 'مدیر عامل' });
    await vi.waitFor(() =>
      expect(localStorage.getItem('registration-draft-members')).toContain('CEO'),
    );

    const second = restart(role('union_verified'));
    await second.controller.loadReviewState();
    const [row] = second.controller.members.rows;
    expect(row?.texts.name).toBe('علی');
    expect(row?.choices.position).toEqual({ value: 'CEO', label: 'مدیر عامل' });
  });

  it('a draft that does not read leaves the form as it is', async () => {
    // JSON cut off before its closing brace: reading it gives no draft, and the form is then not
    // touched at all.
    localStorage.setItem('registration-draft-personal', '{"name": 5');
    const { controller } = restart(role('otp_verified'));
    await controller.loadReviewState();
    expect(controller.personal.name.text).toBe('');
  });
});

describe("the waiting page's own look at the review", () => {
  const messages = (...notifications: object[]) => ok({ notifications, unread_count: 0 });
  const approval = { type: 'review', title: 'تأیید', message: 'اطلاعات شما تأیید شد.' };
  const news = { type: 'message', title: 'خبر', message: 'جلسه فردا برگزار می‌شود.' };

  it('still under review: stays, says when it looked, and shows the newest review message', async () => {
    // A look asks for the state and then for the messages. The news comes first in the list, yet
    // its type is not `review`, so the approval behind it is the one shown.
    const repository = new FakeRegistration().answer(role('info_added'), messages(news, approval));
    const { controller } = setUp(repository);
    controller.setStep(1);
    await controller.checkReview();
    expect(controller.step).toBe(1);
    expect(controller.lastChecked).toBeInstanceOf(Date);
    expect(controller.checkFailed).toBe(false);
    expect(controller.latestReview).toBe(approval.message);
    // The look reports through `checkStatus`; had it used `loadStatus`, the waiting page would
    // give way to the loading screen.
    expect(controller.loadStatus.get()).toBe(LoadStatus.pure);
  });

  it('an approval moves on to the next form', async () => {
    const repository = new FakeRegistration().answer(role('info_verified'), messages());
    const { controller } = setUp(repository);
    controller.setStep(1);
    await controller.checkReview();
    expect(controller.step).toBe(2);
    expect(controller.latestReview).toBeUndefined();
  });

  it('looks once at a time, says it is looking, and a good look clears a failed one', async () => {
    const repository = new FakeRegistration().answer(
      { statusCode: 1, body: undefined },
      messages(),
    );
    const { controller } = setUp(repository);
    controller.setStep(1);
    await controller.checkReview();
    expect(controller.checkFailed).toBe(true);
    // From here the next state request stays open until `release` is called with its answer, which
    // keeps the second look running.
    const release = repository.hold();
    repository.answer(messages());
    // Not awaited, since it cannot end before the release below.
    const looking = controller.checkReview();
    expect(controller.checking).toBe(true);
    // Returns at once because a look is running. Had it asked again, the list of calls below would
    // be longer than two looks of two calls.
    await controller.checkReview();
    release(role('info_added'));
    await looking;
    expect(controller.checking).toBe(false);
    expect(controller.checkFailed).toBe(false);
    expect(controller.lastChecked).toBeInstanceOf(Date);
    expect(repository.calls.map(([name]) => name)).toEqual([
      'fetchRole',
      'fetchMessages',
      'fetchRole',
      'fetchMessages',
    ]);
  });

  // A number as the state fails the look, whereas an unknown text does not. No case may show a
  // banner, because the waiting page's own line tells of the failure.
  it.each<[string, ApiResponse]>([
    ['a failed answer', { statusCode: 500, body: { data: 'خطای سرور' } }],
    ['no answer', { statusCode: 1, body: undefined }],
    ['a malformed answer', { statusCode: 200, body: { data: 5 } }],
    ['an ended session', { statusCode: 401, body: { data: 'Unauthenticated' } }],
  ])('%s says the look failed and keeps the page', async (_case, answer) => {
    // The messages are fetched after a failed look as well, so a second answer is needed.
    const repository = new FakeRegistration().answer(answer, messages());
    const { controller } = setUp(repository);
    controller.setStep(3);
    await controller.checkReview();
    expect(controller.step).toBe(3);
    expect(controller.checkFailed).toBe(true);
    expect(currentBanner()).toBeUndefined();
  });
});

describe('the rejection refills', () => {
  it('keep the reason above the form until the stage goes in again', async () => {
    const { controller } = setUp(
      new FakeRegistration().answer(role('info_rejected'), userRejects(rejectedUser), ok({})),
    );
    await controller.loadReviewState();
    expect(controller.rejectionReason).toBe(reject.reason);
    // An Iranian national code ends in a check digit. For 001234567 the weights 10 down to 2 give
    // 112, 112 mod 11 is 2, and 11 - 2 is 9, so this value ends correctly where the rejected
    // record's 8 does not.
    controller.personal.code.set('0012345679');
    // No photo was picked, so the stored path is sent as it is and the third queued answer goes to
    // the form itself, not to an upload.
    await controller.submitPersonal();
    expect(controller.step).toBe(1);
    expect(controller.rejectionReason).toBeUndefined();
  });

  it('fill the personal form, the photo path included', async () => {
    const { controller } = setUp(
      new FakeRegistration().answer(role('info_rejected'), userRejects(rejectedUser)),
    );
    await controller.loadReviewState();
    const form = controller.personal;
    expect(form.body).toEqual(rejectedUser);
    expect(form.gender.label).toBe('خانم');
    expect(form.province.label).toBe('تهران');
  });

  it('turn unknown codes into the placeholder and absent paths into ""', async () => {
    // "Male" differs from the known code only by its capital, so codes are matched exactly. Name,
    // family and job stay in the record because the refill stops without them.
    const user = { ...without(rejectedUser, 'avatar'), gender: 'Male', code: null };
    const { controller } = setUp(
      new FakeRegistration().answer(role('info_rejected'), userRejects(user)),
    );
    await controller.loadReviewState();
    expect(controller.personal.gender).toBe(OptionPlaceholder);
    expect(controller.personal.storedPhotoPath).toBe('');
    expect(controller.personal.code.text).toBe('');
  });

  it('fill the association form with each date under its own label', async () => {
    const { controller } = setUp(
      new FakeRegistration().answer(role('union_rejected'), unionRejects(rejectedUnion)),
    );
    await controller.loadReviewState();
    const form = controller.union;
    expect(form.regDate).toBe('1398/02/11');
    expect(form.foundationDate).toBe('1399/05/01');
    expect(form.member.text).toBe('25');
    expect(form.region.label).toBe('بین\u200cالمللی');
    expect(form.licence.storedPath).toBe('uploads/license.png');
    // This id is what makes the next `submitUnion` update the rejected association instead of
    // creating a second one.
    expect(controller.unionRejection?.union?.id).toBe(7);
  });

  it('turn an absent member count into "" rather than "null"', async () => {
    const { controller } = setUp(
      new FakeRegistration().answer(
        role('union_rejected'),
        unionRejects(without(rejectedUnion, 'member')),
      ),
    );
    await controller.loadReviewState();
    // The count may be absent without stopping the refill, unlike the members tested in the error
    // table further down.
    expect(controller.union.member.text).toBe('');
    expect(controller.step).toBe(2);
  });

  it('replace the member rows, showing labels and the position from the table', async () => {
    const { controller } = setUp(
      new FakeRegistration().answer(
        role('members_rejected'),
        memberRejects([rejectedMember, { name: 'مریم' }]),
      ),
    );
    await controller.loadReviewState();
    const rows = controller.members.rows;
    // Two rows, not three: the empty row from `setUp` is replaced. The second member has only a
    // name, so its choices fall back to the placeholder.
    expect(rows.map((row) => row.texts.name)).toEqual(['علی', 'مریم']);
    expect(rows[0]?.choices.position).toEqual({ value: 'CEO', label: 'مدیر عامل' });
    expect(rows[0]?.choices.gender).toEqual({ value: 'male', label: 'اقا' });
    expect(rows[1]?.choices.gender).toEqual({ value: '', label: 'کلیک کنید' });
  });

  it('keep the rows as they were when the rejected list is empty', async () => {
    const { controller, reasons } = setUp(
      new FakeRegistration().answer(role('members_rejected'), memberRejects([])),
    );
    await controller.loadReviewState();
    // The row left is the empty one from `setUp`; the step and the reason still arrive as for a
    // filled list.
    expect(controller.members.rows).toHaveLength(1);
    expect(controller.step).toBe(4);
    expect(reasons).toEqual([reject.reason]);
  });

  // In each row the state request succeeds and the rejection answer is what fails. The step and
  // the dialog are touched only after the required parts were found, so a broken answer leaves the
  // user on the same page.
  it.each<[string, string, ApiResponse]>([
    ['user without data', 'info_rejected', ok(undefined)],
    ['user without a name', 'info_rejected', userRejects(without(rejectedUser, 'name'))],
    ['user without a job', 'info_rejected', userRejects(without(rejectedUser, 'job'))],
    ['user without a reason', 'info_rejected', ok({ user: rejectedUser, reject: {} })],
    ['user without a reject', 'info_rejected', ok({ user: rejectedUser })],
    ['union without statutes', 'union_rejected', unionRejects(without(rejectedUnion, 'statutes'))],
    ['union without an address', 'union_rejected', unionRejects(without(rejectedUnion, 'address'))],
    ['union without a reason', 'union_rejected', ok({ union: rejectedUnion, reject: {} })],
    ['members without data', 'members_rejected', ok(null)],
    ['members without a reason', 'members_rejected', ok({ reject: {}, data: [] })],
    [
      'union with a fractional count',
      'union_rejected',
      unionRejects({ ...rejectedUnion, member: 2.5 }),
    ],
  ])('%s: error view, step unchanged, no dialog', async (_case, status, answer) => {
    const { controller, reasons } = setUp(new FakeRegistration().answer(role(status), answer));
    controller.setStep(5);
    await controller.loadReviewState();
    expect(controller.loadStatus.get()).toBe(LoadStatus.error);
    expect(controller.step).toBe(5);
    expect(reasons).toEqual([]);
  });

  it('a union without statutes leaves the association form unfilled', async () => {
    const { controller } = setUp(
      new FakeRegistration().answer(
        role('union_rejected'),
        unionRejects(without(rejectedUnion, 'statutes')),
      ),
    );
    await controller.loadReviewState();
    // The title is present in the answer and still not filled in, so the association form takes a
    // rejected record whole or not at all. The personal form works differently: it fills member by
    // member up to the first absent one.
    expect(controller.union.title.text).toBe('');
    expect(controller.union.licence.storedPath).toBe('');
  });
});
