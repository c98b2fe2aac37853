/*
 * Takes the association form from filled fields to the server's answer, using a real controller
 * over a fake repository and file picker. Both documents go up when picked, so the shared start
 * spends two upload answers and clears the call log before a case submits. The cases then cover
 * completeness, the shared rules, the shape of the body, refusals and the uploads themselves.
 * Expected bodies use the server's keys, while the form is filled through its own names.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ActivityScopeOptions,
  ActivityTypeOptions,
  findOption,
  LicenceAuthorityOptions,
  OfficeOwnershipOptions,
  OptionPlaceholder,
} from '../../../contract/options';
import { unionFormKeys } from '../../../contract/records';
import { documentExtensions } from '../../../contract/uploadKinds';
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
} from './RegistrationController';
import type { UnionForm } from './UnionForm';

const licence = new File(['png'], 'licence.PNG', { type: 'image/png' });
const statutes = new File(['%PDF'], 'statutes.pdf', { type: 'application/pdf' });
/**
 * The shape of a successful upload answer: the stored path is the data itself.
 */
const stored = (path: string): ApiResponse => ({ statusCode: 201, body: { data: path } });
const created: ApiResponse = { statusCode: 201, body: { data: {} } };
const refusedFields = {
  national_id: 'شناسه ملی باید ۱۱ رقم باشد.',
  reg_num: 'شماره ثبت نباید خالی باشد.',
};
/**
 * Two refusals at once: the banner takes the data text, while both messages go under their fields.
 */
const twoRefusals: ApiResponse = {
  statusCode: 422,
  body: {
    data: 'شناسه ملی باید ۱۱ رقم باشد.',
    errors: ['شناسه ملی باید ۱۱ رقم باشد.', 'شماره ثبت نباید خالی باشد.'],
    fields: refusedFields,
  },
};

// What the user typed and chose; each date under its own label.
const typed = {
  title: 'تشکل فرزندان شاهد',
  reference: 'MOI',
  activity: 'C',
  reg_num: '12345',
  reg_date: '1398/02/11',
  foundation_date: '1399/05/01',
  region: 'I',
  member: '25',
  BAN: 'IR220000000000000000000001',
  ownership: 'rental',
  phone: '',
  address: 'تهران',
  statutes: 'uploads/statutes.pdf',
  license: 'uploads/licence.png',
  valid_from: '1400/01/01',
  valid_until: '1405/12/29',
  national_id: '10101234567',
};

/**
 * Translates the body's keys into the form's names, such as BAN into bankAccount. The four dates
 * all differ, so two swapped ones would show up in the body. The document paths are left out
 * because they come from the uploads.
 */
function fill(form: UnionForm) {
  form.title.set(typed.title);
  form.choose('reference', findOption(LicenceAuthorityOptions, typed.reference));
  form.choose('activity', findOption(ActivityTypeOptions, typed.activity));
  form.regNum.set(typed.reg_num);
  form.setDate('regDate', typed.reg_date);
  form.setDate('foundationDate', typed.foundation_date);
  form.choose('region', findOption(ActivityScopeOptions, typed.region));
  form.member.set(typed.member);
  form.bankAccount.set(typed.BAN);
  form.choose('ownership', findOption(OfficeOwnershipOptions, typed.ownership));
  form.setDate('validFrom', typed.valid_from);
  form.setDate('validUntil', typed.valid_until);
  form.nationalId.set(typed.national_id);
  form.officePhone.set(typed.phone);
  form.address.set(typed.address);
}

/** A controller whose form is filled and whose two documents went up. */
async function filled(answers: ApiResponse[]) {
  // Answers are used in request order, so the licence path must come first, then the statutes
  // path, then whatever the case adds.
  const repository = new FakeRegistration().answer(
    stored(typed.license),
    stored(typed.statutes),
    ...answers,
  );
  const picker = fakeFilePicker([licence, statutes]);
  const controller = new RegistrationController(repository, picker, () => {});
  fill(controller.union);
  // The picker hands out its files in the order given, so the picks must keep this order too;
  // reversed, each document would get the other's file and path.
  await controller.pickDocumentPhoto('parvane');
  await controller.pickDocument('asasname');
  // Emptying the array in place forgets the two uploads, which lets cases compare the full list of
  // calls with what the submission sent.
  repository.calls.length = 0;
  return { controller, repository, picker };
}

afterEach(() => dismissBanner());

describe('the association form is complete', () => {
  // Each case empties one required value of a complete form. The date names do not follow the
  // form's: regDate is the founding date and foundationDate the licence registration date, as the
  // message for reg_date further down also shows. Pairing them by similar names would swap them.
  it.each<[string, (form: UnionForm) => void]>([
    ['the title', (form) => form.title.set('')],
    ['the founding date', (form) => form.setDate('regDate', '')],
    ['the validity start', (form) => form.setDate('validFrom', '')],
    ['the validity end', (form) => form.setDate('validUntil', '')],
    ['the national identifier', (form) => form.nationalId.set('')],
    ['the licence registration date', (form) => form.setDate('foundationDate', '')],
    ['the registration number', (form) => form.regNum.set('')],
    ['the scope', (form) => form.choose('region', OptionPlaceholder)],
    ['the licence authority', (form) => form.choose('reference', OptionPlaceholder)],
    ['the activity', (form) => form.choose('activity', OptionPlaceholder)],
    ['the member count', (form) => form.member.set('')],
    ['the ownership', (form) => form.choose('ownership', OptionPlaceholder)],
    ['the bank account', (form) => form.bankAccount.set('')],
    ['the address', (form) => form.address.set('')],
  ])('not without %s', async (_case, spoil) => {
    const { controller, repository } = await filled([]);
    spoil(controller.union);
    await controller.submitUnion();
    expect(repository.calls).toEqual([]);
    expect(currentBanner()).toMatchObject({ message: incompleteMessage, color: tones.failure });
    // The form was stopped before any request, so the status has not moved from its start.
    expect(controller.submitStatus.get()).toBe(LoadStatus.pure);
  });

  it.each<[string, ApiResponse[]]>([
    ['a document that was never picked', [stored(typed.license)]],
    [
      'a document whose upload failed',
      [stored(typed.license), { statusCode: 422, body: { data: 'x' } }],
    ],
  ])('not with %s', async (_case, uploads) => {
    const repository = new FakeRegistration().answer(...uploads);
    const controller = new RegistrationController(
      repository,
      fakeFilePicker([licence, statutes]),
      () => {},
    );
    fill(controller.union);
    await controller.pickDocumentPhoto('parvane');
    // With one answer queued the second document is not picked at all; with two, it is picked and
    // its upload is refused.
    if (uploads.length > 1) await controller.pickDocument('asasname');
    await controller.submitUnion();
    // The log is not cleared here and holds the uploads, so the check is for the absence of
    // createUnion rather than for an empty list.
    expect(repository.calls.map(([name]) => name)).not.toContain('createUnion');
    expect(currentBanner()?.message).toBe(incompleteMessage);
  });

  it('without the office telephone, which is sent as ""', async () => {
    const { controller, repository } = await filled([created]);
    await controller.submitUnion();
    // The optional telephone stays in the body as an empty text; leaving out its key would fail
    // this comparison.
    expect(repository.calls).toEqual([['createUnion', typed]]);
    expect(controller.step).toBe(3);
    expect(controller.submitStatus.get()).toBe(LoadStatus.sucsess);
  });
});

describe('the association form by the shared rules', () => {
  it.each<[string, (form: UnionForm) => void, object]>([
    [
      'a validity that ends before it starts',
      (form) => form.setDate('validUntil', '1399/12/29'),
      { valid_until: 'تاریخ پایان اعتبار باید پس از تاریخ شروع اعتبار باشد.' },
    ],
    [
      'a founding date in the future',
      (form) => form.setDate('regDate', '1500/01/01'),
      { reg_date: 'تاریخ تأسیس نمی‌تواند پس از امروز باشد.' },
    ],
    [
      'an IBAN with a wrong check digit',
      (form) => form.bankAccount.set('IR120000000000000000000001'),
      { BAN: 'شماره حساب حقوقی تشکل معتبر نیست؛ رقم‌های آن را دوباره بررسی کنید.' },
    ],
    [
      'a ten-digit national identifier',
      (form) => form.nationalId.set('1010123456'),
      { national_id: 'شناسه ملی باید ۱۱ رقم باشد.' },
    ],
  ])('marks %s under its field and sends nothing', async (_case, spoil, problems) => {
    const { controller, repository } = await filled([]);
    spoil(controller.union);
    await controller.submitUnion();
    expect(repository.calls).toEqual([]);
    expect(controller.union.problems.messages).toEqual(problems);
    // Nothing is empty in these cases, so the banner asks for correction and not for completion.
    expect(currentBanner()?.message).toBe(correctionMessage);
  });
});

describe('the association body', () => {
  it('carries the seventeen keys in order, all texts as typed', async () => {
    const { controller } = await filled([]);
    const body = controller.union.body;
    // The object comparison after this ignores order, so the seventeen keys are compared as a list
    // first.
    expect(Object.keys(body)).toEqual([...unionFormKeys]);
    expect(body).toEqual(typed);
  });

  it('after a rejection refill, goes back as a PUT with every member where it came from', async () => {
    // The server sends the member count as a number, and the form must return it as text: 25
    // becomes '25'. The id belongs to the stored record and must not appear in the body.
    const union = { ...typed, id: 7, member: 25, phone: '02188888888' };
    const repository = new FakeRegistration().answer(
      { statusCode: 200, body: { data: 'union_rejected' } },
      { statusCode: 200, body: { data: { union, reject: { reason: 'ناقص' } } } },
      { statusCode: 200, body: { data: {} } },
    );
    const controller = new RegistrationController(repository, fakeFilePicker([]), () => {});
    await controller.loadReviewState();
    // The two dates are checked on the form itself, because a swap on reading and another on
    // sending would cancel out in the body.
    expect(controller.union.regDate).toBe('1398/02/11');
    expect(controller.union.foundationDate).toBe('1399/05/01');
    // No document was picked in this case. The paths that came with the rejection satisfy the
    // check and are sent back unchanged.
    await controller.submitUnion();
    expect(repository.calls.at(-1)).toEqual([
      'updateUnion',
      7,
      { ...typed, member: '25', phone: '02188888888' },
    ]);
    expect(controller.step).toBe(3);
  });
});

describe('the answer to the association form', () => {
  // Each case gives its name, the answer, the banner text and the expected field messages. An
  // empty errors list changes nothing: the text still comes from data.
  it.each<[string, ApiResponse, string, object]>([
    [
      'a refusal by field: its first message, and each under its field',
      twoRefusals,
      'شناسه ملی باید ۱۱ رقم باشد.',
      refusedFields,
    ],
    ['a refusal without fields', { statusCode: 500, body: { data: 'خطای سرور' } }, 'خطای سرور', {}],
    [
      'an empty "errors" list',
      { statusCode: 422, body: { data: 'خطای سرور', errors: [] } },
      'خطای سرور',
      {},
    ],
    ['no answer at all', { statusCode: 1, body: undefined }, 'مشکلی پیش امده است.', {}],
  ])('%s', async (_case, answer, message, fields) => {
    const { controller } = await filled([answer]);
    await controller.submitUnion();
    expect(currentBanner()).toMatchObject({ message, color: tones.failure });
    expect(controller.union.problems.messages).toEqual(fields);
    expect(controller.submitStatus.get()).toBe(LoadStatus.error);
    // The shared start does not set a step, so 0 means the refusal moved nothing. The title check
    // below shows that the typed values stay for another attempt.
    expect(controller.step).toBe(0);
    expect(controller.union.title.text).toBe(typed.title);
  });
});

describe('the association documents', () => {
  it('go up as soon as they are picked, each to its own stored path', async () => {
    const { controller, picker } = await filled([]);
    const { licence: licenceDocument, statutes: statutesDocument } = controller.union;
    expect(licenceDocument.files).toEqual([{ kind: 'پروانه', file: licence }]);
    expect(statutesDocument.files).toEqual([{ kind: 'document', file: statutes }]);
    expect(licenceDocument.storedPath).toBe(typed.license);
    expect(statutesDocument.storedPath).toBe(typed.statutes);
    // One filter is recorded for two picks: the photo picker leaves no entry, and the document
    // picker is given the accepted extensions.
    expect(picker.documentFilters).toEqual([documentExtensions]);
    expect(controller.uploadStatus.get()).toBe(LoadStatus.sucsess);
  });

  it('a second pick replaces the first and goes up in its place', async () => {
    const second = new File(['png'], 'second.png', { type: 'image/png' });
    const repository = new FakeRegistration().answer(
      stored('uploads/a.png'),
      stored('uploads/b.png'),
    );
    const controller = new RegistrationController(
      repository,
      fakeFilePicker([licence, second]),
      () => {},
    );
    await controller.pickDocumentPhoto('parvane');
    await controller.pickDocumentPhoto('parvane');
    // The field holds a single file, so the second pick replaces the list instead of adding to it,
    // although both files were uploaded.
    expect(controller.union.licence.files.map(({ file }) => file.name)).toEqual(['second.png']);
    expect(controller.union.licence.storedPath).toBe('uploads/b.png');
    expect(repository.calls).toEqual([
      ['uploadPhoto', ['licence.PNG']],
      ['uploadPhoto', ['second.png']],
    ]);
  });

  it('a failed upload keeps the stored path, drops the refused file, and says why', async () => {
    const repository = new FakeRegistration().answer({
      statusCode: 422,
      body: { data: 'نوع فایل پذیرفته نیست.' },
    });
    const controller = new RegistrationController(repository, fakeFilePicker([statutes]), () => {});
    // The path is set by hand to play a document stored earlier. Losing it on a refused upload
    // would leave the form without a document it already had.
    controller.union.statutes.storedPath = 'uploads/old.pdf';
    await controller.pickDocument('asasname');
    expect(controller.union.statutes.storedPath).toBe('uploads/old.pdf');
    // The refused file leaves the list, so the field does not show a document that was not stored.
    expect(controller.union.statutes.files).toEqual([]);
    expect(controller.uploadStatus.get()).toBe(LoadStatus.error);
    expect(currentBanner()).toMatchObject({ title: 'خطا', message: 'نوع فایل پذیرفته نیست.' });
  });

  it('an upload overtaken by a newer pick stores nothing', async () => {
    const first = new File(['1'], 'first.pdf');
    const second = new File(['2'], 'second.pdf');
    const repository = new FakeRegistration();
    // Holding comes before queuing the other answer, so the first upload is the one left open and
    // the second gets its answer straight away.
    const answerFirst = repository.hold();
    repository.answer(stored('uploads/second.pdf'));
    const controller = new RegistrationController(
      repository,
      fakeFilePicker([first, second]),
      () => {},
    );
    // This must not be awaited yet: its answer is released two steps below, so waiting here would
    // hang.
    const slow = controller.pickDocument('parvane');
    await controller.pickDocument('parvane');
    answerFirst(stored('uploads/first.pdf'));
    await slow;
    // The older answer arrives last. Storing whatever arrives latest would put first.pdf back over
    // the user's newer choice, and the late finish must not bring the progress back either.
    expect(controller.union.licence.storedPath).toBe('uploads/second.pdf');
    expect(controller.union.licence.progress).toBeUndefined();
    expect(controller.union.licence.isReady).toBe(true);
  });

  it('shows the progress on the uploading field only, and only while it runs', async () => {
    const repository = new FakeRegistration();
    const answer = repository.hold();
    const controller = new RegistrationController(repository, fakeFilePicker([licence]), () => {});
    const picking = controller.pickDocumentPhoto('parvane');
    // The progress appears only after the picker has answered, so the check is repeated until the
    // fake's half-way value shows.
    await vi.waitFor(() => expect(controller.union.licence.progress).toBe(0.5));
    expect(controller.union.statutes.progress).toBeUndefined();
    // A document is not ready while its upload runs; it becomes ready once the path is stored and
    // the progress is gone.
    expect(controller.union.licence.isReady).toBe(false);
    answer(stored(typed.license));
    await picking;
    expect(controller.union.licence.progress).toBeUndefined();
    expect(controller.union.licence.isReady).toBe(true);
  });

  it('a cancelled picker changes nothing', async () => {
    const repository = new FakeRegistration();
    // An empty picker list plays the cancelled dialog. Both ways of picking must then end without
    // an upload.
    const controller = new RegistrationController(repository, fakeFilePicker([]), () => {});
    await controller.pickDocument('asasname');
    await controller.pickDocumentPhoto('parvane');
    expect(repository.calls).toEqual([]);
    expect(controller.union.statutes.files).toEqual([]);
  });
});
