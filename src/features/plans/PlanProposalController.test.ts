/*
 * Runs the proposal controller against fake plans and a fake file picker, from the checks before
 * sending to the upload and the creation. The order matters: a file is picked, the texts are set,
 * `submitPlan` uploads the document, and the reference it gets back goes into `createPlan`.
 * `plans.calls` records what was sent, while the form's status, the banner and the page stack show
 * what the user would notice. Stack and banner are shared, so they are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeFilePicker } from '../../testing/fakeFilePicker';
import { currentBanner, dismissBanner } from '../../ui/feedback/banners';
import { LoadStatus } from '../../ui/request/LoadStatus';
import { mainStack, openRoute } from '../../ui/navigation/navigation';
import { FakePlans } from '../../testing/FakePlans';
import { PlanProposalController } from './PlanProposalController';

const pdf = () => new File(['%PDF-1.4'], 'proposal.pdf', { type: 'application/pdf' });
/**
 * The upload's `data` is the stored document's reference, which is expected again as `file` in the
 * creation.
 */
const uploaded = { statusCode: 200, body: { data: 'uploads/ab12.pdf' } };
/**
 * The creation answers 201 rather than 200, so the success tests also show that this code is
 * accepted.
 */
const created = { statusCode: 201, body: { data: { id: 1 } } };

async function formWith(
  plans: FakePlans,
  {
    title = '',
    description = '',
    file = true,
  }: { title?: string; description?: string; file?: boolean },
) {
  // The picker holds a single file, enough for one `pickFile`; tests that pick more than once
  // build their own controller.
  const controller = new PlanProposalController(plans, fakeFilePicker([pdf()]));
  if (file) await controller.pickFile();
  controller.title.set(title);
  controller.description.set(description);
  return controller;
}

afterEach(() => {
  mainStack.clear();
  dismissBanner();
});

describe('submitPlan checks, in order', () => {
  // The file is checked before the texts: with both missing, the message asks for the file. The
  // texts are only complained about once a file is there.
  it.each([
    {
      case: 'no file, no texts',
      form: { file: false },
      message: 'لطفاً فایل مورد نظر خود را انتخاب کنید',
    },
    {
      case: 'no file, with a title',
      form: { file: false, title: 'طرح' },
      message: 'لطفاً فایل مورد نظر خود را انتخاب کنید',
    },
    {
      case: 'a file, no texts',
      form: { file: true },
      message: 'لطفاً عنوان و توضیحات طرح را وارد کنید',
    },
  ])('$case: "$message" and nothing is sent', async ({ form, message }) => {
    const plans = new FakePlans();
    const controller = await formWith(plans, form);
    await controller.submitPlan();
    expect(currentBanner()).toMatchObject({ title: 'عملیات موفقیت امیز نبود', message });
    expect(plans.calls).toEqual([]);
    // Still pure, not error: a failed check returns before the status is touched, so the form
    // doesn't look like a request that failed.
    expect(controller.form.status.get()).toBe(LoadStatus.pure);
  });

  // One text is enough, and it isn't trimmed: a single space passes the check and is sent as it
  // is.
  it.each([
    { case: 'a title alone', title: 'طرح کتابخانه', description: '' },
    { case: 'a description alone', title: '', description: 'قفسه و کتاب' },
    { case: 'a blank title, untrimmed', title: ' ', description: '' },
  ])('$case goes on to upload, then creates the plan', async ({ title, description }) => {
    const plans = new FakePlans().answer(uploaded, created);
    // Two routes are opened so that there is a page to go back to. Success closes '/Plan', which
    // leaves '/PlanMain' on top.
    openRoute('/PlanMain');
    openRoute('/Plan');
    const controller = await formWith(plans, { title, description });
    await controller.submitPlan();
    expect(plans.calls).toEqual([
      ['uploadMedia', ['proposal.pdf']],
      ['createPlan', { title, description, file: 'uploads/ab12.pdf' }],
    ]);
    expect(controller.form.status.get()).toBe(LoadStatus.sucsess);
    expect(mainStack.top?.name).toBe('/PlanMain');
    expect(currentBanner()).toMatchObject({ message: 'عملیات با موفقیت انجام شد.' });
  });
});

describe('the upload and the creation', () => {
  it('takes the inputs as they are when the upload answers, and shows progress meanwhile', async () => {
    const plans = new FakePlans();
    // Holds the upload's answer back until `release` is called, so the test can look at the form
    // in the middle of sending. The creation's answer is queued behind it.
    const release = plans.hold();
    plans.answer(created);
    const controller = await formWith(plans, { title: 'اول' });
    // Not awaited on purpose. The status and the zero progress are checked right after the call,
    // so they must be set before the controller first waits.
    const submitted = controller.submitPlan();
    expect(controller.form.status.get()).toBe(LoadStatus.loading);
    expect(controller.form.uploadProgress).toBe(0);
    plans.lastProgress?.(0.5);
    expect(controller.form.uploadProgress).toBe(0.5);
    // Changed while the upload is still running. The creation below carries this second title,
    // which shows that the texts are read after the upload answers, not when sending began.
    controller.title.set('دوم');
    release(uploaded);
    await submitted;
    expect(plans.calls[1]).toEqual([
      'createPlan',
      { title: 'دوم', description: '', file: 'uploads/ab12.pdf' },
    ]);
    // Undefined, not 1, once sending is over: that is what takes the progress bar off the screen.
    expect(controller.form.uploadProgress).toBeUndefined();
  });

  // The last case is a 200 answer whose `data` is null. Without a reference there is nothing to
  // put in the plan, so it ends as an error just like a refusal.
  it.each([
    { case: 'a refused upload', answer: { statusCode: 422, body: { data: 'فایل مجاز نیست' } } },
    { case: 'a lost connection', answer: { statusCode: 1, body: undefined } },
    {
      case: 'an upload answer without a reference',
      answer: { statusCode: 200, body: { data: null } },
    },
  ])('$case sends no plan and keeps the form', async ({ answer }) => {
    const plans = new FakePlans().answer(answer);
    const controller = await formWith(plans, { title: 'طرح' });
    await controller.submitPlan();
    expect(plans.calls.map(([name]) => name)).toEqual(['uploadMedia']);
    expect(controller.form.status.get()).toBe(LoadStatus.error);
    // The file and the title stay in the form, so the user can try again without picking or typing
    // anew.
    expect(controller.form.selectedFile?.file.name).toBe('proposal.pdf');
    expect(controller.title.text).toBe('طرح');
  });

  it('a refused creation keeps everything, and a second tap sends the stored document', async () => {
    const refused = { statusCode: 422, body: { data: 'عنوان طولانی است' } };
    const plans = new FakePlans().answer(uploaded, refused, created);
    const controller = await formWith(plans, { title: 'طرح' });
    await controller.submitPlan();
    expect(controller.form.status.get()).toBe(LoadStatus.error);
    expect(currentBanner()).toMatchObject({ title: 'خطا', message: 'عنوان طولانی است' });
    expect(controller.title.text).toBe('طرح');
    await controller.submitPlan();
    // Three calls, not four: the first attempt's upload succeeded and its reference is kept, so
    // the retry goes straight to the creation. With unchanged texts it sends exactly the same
    // plan.
    expect(plans.calls.map(([name]) => name)).toEqual(['uploadMedia', 'createPlan', 'createPlan']);
    expect(plans.calls[2]).toEqual(plans.calls[1]);
    expect(controller.form.status.get()).toBe(LoadStatus.sucsess);
  });

  it('uploads a newly picked file after a failed creation', async () => {
    const plans = new FakePlans().answer(uploaded, { statusCode: 1, body: undefined });
    plans.answer({ statusCode: 200, body: { data: 'uploads/cd34.pdf' } }, created);
    const controller = new PlanProposalController(plans, fakeFilePicker([pdf(), pdf()]));
    await controller.pickFile();
    controller.title.set('طرح');
    await controller.submitPlan();
    // Picking again has to drop the reference kept from the first upload; otherwise the second
    // attempt would create the plan with the old document. Hence two uploads in the calls below.
    await controller.pickFile();
    await controller.submitPlan();
    expect(plans.calls.map(([name]) => name)).toEqual([
      'uploadMedia',
      'createPlan',
      'uploadMedia',
      'createPlan',
    ]);
  });

  it('a second confirm while the plan is being sent sends nothing more', async () => {
    const plans = new FakePlans();
    const release = plans.hold();
    plans.answer(created);
    const controller = await formWith(plans, { title: 'طرح' });
    const first = controller.submitPlan();
    // Awaited while the upload is still held, so it must return by itself. If it waited for the
    // first one, `release` would never be reached and the test would hang.
    await controller.submitPlan();
    release(uploaded);
    await first;
    expect(plans.calls.map(([name]) => name)).toEqual(['uploadMedia', 'createPlan']);
  });
});

describe('pickFile', () => {
  it('offers the document types, replaces a choice, and keeps it when cancelled', async () => {
    const second = new File(['x'], 'second.docx');
    // The undefined entry stands for a chooser closed without a choice. The third pick gets it and
    // must leave the second file in place.
    const picker = fakeFilePicker([pdf(), second, undefined]);
    const controller = new PlanProposalController(new FakePlans(), picker);
    await controller.pickFile();
    await controller.pickFile();
    expect(controller.form.selectedFile).toEqual({ kind: 'document', file: second });
    await controller.pickFile();
    // Compared by identity: the form holds the very file the picker gave, not a copy.
    expect(controller.form.selectedFile?.file).toBe(second);
    expect(picker.documentFilters[0]).toEqual(['pdf', 'doc', 'docx', 'ppt', 'pptx']);
  });

  it('does nothing while the plan is being sent', async () => {
    const plans = new FakePlans();
    const release = plans.hold();
    const picker = fakeFilePicker([pdf(), new File(['x'], 'other.pdf')]);
    const controller = new PlanProposalController(plans, picker);
    await controller.pickFile();
    controller.title.set('طرح');
    const submitted = controller.submitPlan();
    // A second file is ready in the picker, so the old name below proves that the pick was
    // ignored, not that there was nothing to choose.
    await controller.pickFile();
    expect(controller.form.selectedFile?.file.name).toBe('proposal.pdf');
    // Ends the held upload so that the submission finishes within the test; its result is not
    // checked.
    release({ statusCode: 500, body: { data: 'x' } });
    await submitted;
  });
});
