/*
 * Follows the personal form from its local checks through the photo upload to the update request.
 * The upload has to come first because its stored path becomes the avatar of the update body, and
 * a refused upload ends the submission there. Cases queue the fake answers in that order and then
 * compare the recorded calls, the step, the status and the banner. The starting form is complete,
 * with a picked photo, a stored path or neither, as the case requires.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  findOption,
  GenderOptions,
  ProvinceOptions,
  RelationOptions,
  EducationOptions,
} from '../../../contract/options';
import type { ApiResponse } from '../../net/ApiClient';
import { fakeFilePicker } from '../../testing/fakeFilePicker';
import { FakeRegistration } from '../../testing/FakeRegistration';
import { currentBanner, dismissBanner } from '../../ui/feedback/banners';
import { tones } from '../../ui/theme/tones';
import { LoadStatus } from '../../ui/request/LoadStatus';
import {
  correctionMessage,
  incompleteMessage,
  RegistrationController,
  unreadablePictureMessage,
} from './RegistrationController';

const photo = new File(['png'], 'photo.jpg', { type: 'image/jpeg' });
const uploaded: ApiResponse = { statusCode: 201, body: { data: 'uploads/new.png' } };
const updated: ApiResponse = { statusCode: 200, body: { data: {} } };
const refusedFields = { code: 'کد ملی باید ۱۰ رقم باشد.', job: 'شغل نباید خالی باشد.' };
/**
 * The data text repeats the first error and is what the banner shows; fields holds the messages
 * placed under the inputs.
 */
const refused: ApiResponse = {
  statusCode: 422,
  body: {
    data: 'کد ملی باید ۱۰ رقم باشد.',
    errors: ['کد ملی باید ۱۰ رقم باشد.', 'شغل نباید خالی باشد.'],
    fields: refusedFields,
  },
};
const refusedText = 'کد ملی باید ۱۰ رقم باشد.';
/**
 * Status 1 without a body plays a request that got no answer from the server.
 */
const noAnswer: ApiResponse = { statusCode: 1, body: undefined };
const alreadyIn: ApiResponse = { statusCode: 409, body: { data: 'x', errors: ['x'] } };

/**
 * Expected bodies spread this object, so the space after the name must survive: trimming it would
 * fail the comparison. The key order matters too, as one case compares it.
 */
const typed = {
  name: 'زهرا ',
  family: 'احمدی',
  gender: 'female',
  code: '0012345679',
  relation: 'MC',
  job: 'آموزگار',
  education: 'BSc',
  province: 'Tehran',
};

/**
 * Builds a form that passes the local checks by default. With pick false and no stored path, the
 * photo is the one thing lacking.
 */
async function setUp(answers: ApiResponse[], { storedPath = '', pick = true } = {}) {
  const repository = new FakeRegistration().answer(...answers);
  const controller = new RegistrationController(repository, fakeFilePicker([photo]), () => {});
  const form = controller.personal;
  form.name.set(typed.name);
  form.family.set(typed.family);
  form.code.set(typed.code);
  form.job.set(typed.job);
  form.choose('gender', findOption(GenderOptions, typed.gender));
  form.choose('relation', findOption(RelationOptions, typed.relation));
  form.choose('education', findOption(EducationOptions, typed.education));
  form.choose('province', findOption(ProvinceOptions, typed.province));
  form.storedPhotoPath = storedPath;
  // Picking sends no request: cases with an empty answer list still record no calls. The upload
  // waits for the submission, unlike the association's documents, which go up when picked.
  if (pick) await controller.pickUserPhoto();
  return { controller, repository };
}

// The banner is shared between cases, and several of them expect none.
afterEach(() => dismissBanner());

describe('submitting the personal form', () => {
  it('sends nothing while the form is untouched', async () => {
    const repository = new FakeRegistration();
    const controller = new RegistrationController(repository, fakeFilePicker([]), () => {});
    await controller.submitPersonal();
    expect(repository.calls).toEqual([]);
    expect(currentBanner()).toMatchObject({ message: incompleteMessage, color: tones.failure });
    // A form stopped by the local checks leaves the status untouched; error is reserved for
    // submissions that reached the repository.
    expect(controller.submitStatus.get()).toBe(LoadStatus.pure);
  });

  // Each case gives options for setUp and a change applied afterwards. The first changes nothing,
  // since its gap comes from the options.
  it.each([
    ['no photo and no stored path', { pick: false }, (c: RegistrationController) => c],
    [
      'an untouched choice',
      {},
      (c: RegistrationController) => c.personal.choose('province', findOption(ProvinceOptions, '')),
    ],
    ['an empty job', {}, (c: RegistrationController) => c.personal.job.set('')],
  ])('refuses %s', async (_case, options, spoil) => {
    const { controller, repository } = await setUp([], options);
    spoil(controller);
    await controller.submitPersonal();
    expect(repository.calls).toEqual([]);
    expect(currentBanner()?.message).toBe(incompleteMessage);
  });

  // The const assertion keeps the keys as 'code' and 'job'; widened to string they could not index
  // the form. For the check digit, 001234567 weighted 10 down to 2 gives 112, which leaves 2 by
  // 11, so the code must end in 11 - 2 = 9 and the one ending in 8 is refused.
  it.each([
    [
      'a mistyped check digit',
      'code',
      '0012345678',
      'کد ملی معتبر نیست؛ رقم‌های آن را دوباره بررسی کنید.',
    ],
    ['a short national code', 'code', '00123', 'کد ملی باید ۱۰ رقم باشد.'],
    ['an empty job', 'job', '', 'شغل نباید خالی باشد.'],
  ] as const)('marks %s under its field and sends nothing', async (_case, key, value, message) => {
    const { controller, repository } = await setUp([]);
    controller.personal[key].set(value);
    await controller.submitPersonal();
    expect(repository.calls).toEqual([]);
    expect(controller.personal.problems.messages).toEqual({ [key]: message });
    // An empty value asks the user to complete the form, a wrong one to correct it.
    expect(currentBanner()?.message).toBe(value === '' ? incompleteMessage : correctionMessage);
  });

  it('refuses a picked photo the device cannot draw, so it is never sent', async () => {
    const { controller, repository } = await setUp([]);
    // Refusing the file takes it out of the form. As no stored path exists either, the submission
    // below fails on the avatar.
    controller.refuseUnreadablePhoto(photo);
    expect(controller.personal.photos).toEqual([]);
    expect(currentBanner()?.message).toBe(unreadablePictureMessage);
    await controller.submitPersonal();
    expect(repository.calls).toEqual([]);
    expect(controller.personal.problems.messages).toEqual({ avatar: 'عکس شما را بارگذاری کنید.' });
  });

  it('marks a missing photo under the photo', async () => {
    const { controller } = await setUp([], { pick: false });
    await controller.submitPersonal();
    expect(controller.personal.problems.messages).toEqual({ avatar: 'عکس شما را بارگذاری کنید.' });
  });

  it('uploads the picked photo, then sends the nine texts with its path', async () => {
    const { controller, repository } = await setUp([uploaded, updated]);
    await controller.submitPersonal();
    expect(repository.calls).toEqual([
      ['uploadPhoto', ['photo.jpg']],
      ['updateUser', { ...typed, avatar: 'uploads/new.png' }],
    ]);
    // Comparing objects with toEqual ignores key order, so the order is checked apart, on the key
    // lists. The pattern skips the upload call and takes the body from the second.
    const [, [, body]] = repository.calls as [unknown, [string, object]];
    expect(Object.keys(body)).toEqual([...Object.keys(typed), 'avatar']);
    expect(controller.step).toBe(1);
    expect(controller.submitStatus.get()).toBe(LoadStatus.sucsess);
    expect(controller.photoProgress).toBeUndefined();
  });

  // The form holds both an old path and a new file here. The new file must win, or the user's
  // replacement would be lost without notice.
  it('after a rejection uploads a newly picked photo and sends its path', async () => {
    const { controller, repository } = await setUp([uploaded, updated], {
      storedPath: 'uploads/old.png',
    });
    expect(controller.personal.photos).toHaveLength(1);
    await controller.submitPersonal();
    expect(repository.calls).toEqual([
      ['uploadPhoto', ['photo.jpg']],
      ['updateUser', { ...typed, avatar: 'uploads/new.png' }],
    ]);
    expect(controller.step).toBe(1);
  });

  // One answer is queued because the stored path stands in for the upload and the update is the
  // only request.
  it('after a rejection without a new photo sends the stored path', async () => {
    const { controller, repository } = await setUp([updated], {
      storedPath: 'uploads/old.png',
      pick: false,
    });
    await controller.submitPersonal();
    expect(repository.calls).toEqual([['updateUser', { ...typed, avatar: 'uploads/old.png' }]]);
  });

  it('a refused upload shows the server text and sends nothing more', async () => {
    const { controller, repository } = await setUp([
      { statusCode: 422, body: { data: 'نوع فایل پذیرفته نیست.' } },
    ]);
    await controller.submitPersonal();
    expect(repository.calls).toHaveLength(1);
    expect(currentBanner()).toMatchObject({ title: 'خطا', message: 'نوع فایل پذیرفته نیست.' });
    // The path stays empty after the refusal, so the form still counts as having no uploaded
    // photo.
    expect(controller.personal.storedPhotoPath).toBe('');
    expect(controller.submitStatus.get()).toBe(LoadStatus.error);
  });

  it('a refused update after the upload says why, and the retry does not upload again', async () => {
    // The first attempt uses the upload answer and the refusal, the second only the last answer.
    // This works because the path from the successful upload is kept when the update is refused.
    const { controller, repository } = await setUp([uploaded, refused, updated]);
    await controller.submitPersonal();
    expect(currentBanner()).toMatchObject({
      title: 'عملیات موفقیت امیز نبود',
      message: refusedText,
    });
    expect(controller.personal.problems.messages).toEqual(refusedFields);
    expect(controller.submitStatus.get()).toBe(LoadStatus.error);
    // The new controller starts at 0 and the refusal must not move it; the successful retry then
    // brings it to 1.
    expect(controller.step).toBe(0);
    await controller.submitPersonal();
    expect(repository.calls.map(([name]) => name)).toEqual([
      'uploadPhoto',
      'updateUser',
      'updateUser',
    ]);
    expect(controller.step).toBe(1);
  });

  // The message comes from the answer's data when there is any. An array or an absent body carries
  // none, so the default text is shown.
  it.each([
    ['a refusal with fields', refused, refusedText],
    ['no answer at all', noAnswer, 'مشکلی پیش امده است.'],
    ['a refusal without fields', { statusCode: 500, body: { data: 'خطای سرور' } }, 'خطای سرور'],
    ['an answer of another shape', { statusCode: 500, body: ['x'] }, 'مشکلی پیش امده است.'],
  ])('with a stored path, %s shows the failure banner', async (_case, answer, message) => {
    const { controller } = await setUp([answer], { storedPath: 'uploads/old.png', pick: false });
    await controller.submitPersonal();
    expect(currentBanner()).toMatchObject({ message, color: tones.failure });
    expect(controller.submitStatus.get()).toBe(LoadStatus.error);
  });

  it('an ended session (401) leaves the banner to the sign-out, which says why', async () => {
    const ended = {
      statusCode: 401,
      body: { data: 'نشست شما معتبر نیست. لطفا دوباره وارد شوید.' },
    };
    const { controller } = await setUp([ended], { storedPath: 'uploads/old.png', pick: false });
    await controller.submitPersonal();
    // A banner set here would compete with the one that explains the sign-out, yet the status
    // still becomes error so that the form does not look busy.
    expect(currentBanner()).toBeUndefined();
    expect(controller.submitStatus.get()).toBe(LoadStatus.error);
  });

  it('409 (the form already went in) reloads the review state instead of failing', async () => {
    // The second answer serves the role request that follows the 409. The step is then taken from
    // the reported state, and the 409's own text does not reach the banner.
    const { controller, repository } = await setUp(
      [alreadyIn, { statusCode: 200, body: { data: 'info_added' } }],
      { storedPath: 'uploads/old.png', pick: false },
    );
    await controller.submitPersonal();
    expect(repository.calls.map(([name]) => name)).toEqual(['updateUser', 'fetchRole']);
    expect(controller.step).toBe(1);
    expect(controller.loadStatus.get()).toBe(LoadStatus.sucsess);
    expect(currentBanner()).toBeUndefined();
  });

  it('shows the sent fraction while the photo goes out, and nothing once it is done', async () => {
    const { controller } = await setUp([uploaded, updated]);
    const seen: (number | undefined)[] = [];
    const submitting = controller.submitPersonal();
    // This reads the progress before the first await lets anything else run. The upload must
    // therefore start synchronously within submitPersonal; an await placed ahead of it would make
    // this value undefined.
    seen.push(controller.photoProgress);
    await submitting;
    expect(seen).toEqual([0.5]);
    expect(controller.photoProgress).toBeUndefined();
  });
});
