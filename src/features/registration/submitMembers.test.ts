/*
 * Checks what submitting the member rows sends and what each kind of answer does to the step, the
 * status and the banner. A real controller runs against a fake repository that gives the queued
 * answers in order and records the calls made.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ApiResponse } from '../../net/ApiClient';
import { fakeFilePicker } from '../../testing/fakeFilePicker';
import { FakeRegistration } from '../../testing/FakeRegistration';
import { currentBanner, dismissBanner, failureColor } from '../../ui/banners';
import { LoadStatus } from '../../ui/LoadStatus';
import { RegistrationController } from './RegistrationController';

/**
 * A row as it is sent when nothing was typed: every key is present with "", so the server gets no
 * absent members.
 */
const emptyMember = {
  name: '',
  family: '',
  phone: '',
  gender: '',
  position: '',
  education: '',
  relation: '',
  code: '',
};

/**
 * The answers are used up in call order, so a test must list them in the order its requests go
 * out.
 */
function setUp(...answers: ApiResponse[]) {
  const repository = new FakeRegistration().answer(...answers);
  const controller = new RegistrationController(repository, fakeFilePicker([]), () => {});
  // The row is added by hand because these tests start at the members step without loading
  // anything.
  controller.members.addRow();
  controller.setStep(4);
  return { controller, repository };
}

// The banner is shared by all tests here, so one left showing would reach the next test's check.
afterEach(() => dismissBanner());

describe('submitting the members form', () => {
  it.each([200, 201])(
    'posts every row, and an answer %i moves on to the waiting page',
    async (code) => {
      const { controller, repository } = setUp({ statusCode: code, body: { data: [] } });
      await controller.submitMembers();
      expect(repository.calls).toEqual([['createMembers', { members: [emptyMember] }]]);
      expect(controller.step).toBe(5);
      expect(controller.submitStatus.get()).toBe(LoadStatus.sucsess);
      expect(currentBanner()).toBeUndefined();
    },
  );

  it("after a rejection puts the rows under the rejection's number", async () => {
    const { controller, repository } = setUp(
      { statusCode: 200, body: { data: 'members_rejected' } },
      {
        statusCode: 200,
        body: { data: { reject: { id: 9, reason: 'کد ملی' }, data: [{ name: 'علی' }] } },
      },
      { statusCode: 200, body: { data: [] } },
    );
    // Loading uses up the first two answers: the role 'members_rejected', then the rejection with
    // its rows. Only the third is left for the submit.
    await controller.loadReviewState();
    await controller.submitMembers();
    // The 9 is the id of the rejection, not of a member. The refilled row has just a name, and its
    // other fields go back as "".
    expect(repository.calls.at(-1)).toEqual([
      'updateMembers',
      9,
      { members: [{ ...emptyMember, name: 'علی' }] },
    ]);
    expect(controller.step).toBe(5);
  });

  it.each<[string, ApiResponse, string]>([
    [
      'the refused rows and fields, one to a line',
      {
        statusCode: 422,
        body: {
          data: 'نام (ردیف ۱) نباید خالی باشد.',
          errors: [
            'نام (ردیف ۱) نباید خالی باشد.',
            'کد ملی (ردیف ۳): کد ملی عضو باید ۱۰ رقم باشد.',
          ],
        },
      },
      'نام (ردیف ۱) نباید خالی باشد.\nکد ملی (ردیف ۳): کد ملی عضو باید ۱۰ رقم باشد.',
    ],
    [
      'the default text without "errors"',
      { statusCode: 500, body: { data: 'x' } },
      'مشکلی پیش امده است.',
    ],
    [
      'the default text without an answer',
      { statusCode: 1, body: undefined },
      'مشکلی پیش امده است.',
    ],
  ])('a refusal shows %s and keeps the rows', async (_case, answer, message) => {
    const { controller } = setUp(answer);
    // The text is typed before the refusal, so finding it afterwards proves that a failure does
    // not clear the rows.
    controller.members.setRowText(0, 'name', 'علی');
    await controller.submitMembers();
    expect(currentBanner()).toMatchObject({ message, color: failureColor });
    expect(controller.submitStatus.get()).toBe(LoadStatus.error);
    expect(controller.step).toBe(4);
    expect(controller.members.rows[0]?.texts.name).toBe('علی');
  });
});
