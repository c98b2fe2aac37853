/*
 * Submits the members form through a real controller over a fake repository and checks what was
 * sent, the step, the submit status, the banner and the messages under the rows. Each case queues
 * its answers in the order the controller will request them. The common start is one valid row on
 * step 4, which a case then extends, spoils or removes. Problems are keyed by the row's zero-based
 * index and the field name.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ApiResponse } from '../../net/ApiClient';
import { fakeFilePicker } from '../../testing/fakeFilePicker';
import { FakeRegistration } from '../../testing/FakeRegistration';
import { currentBanner, dismissBanner } from '../../ui/feedback/banners';
import { tones } from '../../ui/theme/tones';
import { LoadStatus } from '../../ui/request/LoadStatus';
import { memberFields } from '../../../contract/fields';
import { findOption, OptionPlaceholder } from '../../../contract/options';
import { memberChoiceKeys, memberTextKeys, type MemberRows } from './MemberRows';
import { incompleteMessage, RegistrationController } from './RegistrationController';

/**
 * Gender, position, education and relation are option values, not labels. The same object is used
 * to fill a row and as the expected body, so it also shows that choices are sent back as these
 * values.
 */
const member = {
  name: 'علی',
  family: 'رضایی',
  phone: '09121234567',
  gender: 'male',
  position: 'CEO',
  education: 'MSc',
  relation: 'DV',
  code: '0023456787',
};

/**
 * The row must already exist. Texts are set directly, while choices are first looked up among the
 * field's options.
 */
function fillRow(rows: MemberRows, index: number, values: typeof member) {
  for (const key of memberTextKeys) rows.setRowText(index, key, values[key]);
  for (const key of memberChoiceKeys) {
    rows.setMemberChoice(index, key, findOption(memberFields[key].options, values[key]));
  }
}

/**
 * The step is set by hand, without loading a review state, so a success is visible as 4 becoming 5
 * and a refusal as 4 staying.
 */
function setUp(...answers: ApiResponse[]) {
  const repository = new FakeRegistration().answer(...answers);
  const controller = new RegistrationController(repository, fakeFilePicker([]), () => {});
  controller.members.addRow();
  fillRow(controller.members, 0, member);
  controller.setStep(4);
  return { controller, repository };
}

// The banner outlives a single controller; one left over would break the cases that expect none.
afterEach(() => dismissBanner());

describe('submitting the members form', () => {
  it.each([200, 201])(
    'posts every row, and an answer %i moves on to the waiting page',
    async (code) => {
      const { controller, repository } = setUp({ statusCode: code, body: { data: [] } });
      await controller.submitMembers();
      expect(repository.calls).toEqual([['createMembers', { members: [member] }]]);
      expect(controller.step).toBe(5);
      expect(controller.submitStatus.get()).toBe(LoadStatus.sucsess);
      expect(currentBanner()).toBeUndefined();
    },
  );

  it("after a rejection puts the rows under the rejection's number", async () => {
    // The answers serve, in turn, the role, the rejection and the update. The refill replaces the
    // row from setUp, since the body sent later holds one row, and its code '1' must be corrected
    // before the form can go out.
    const { controller, repository } = setUp(
      { statusCode: 200, body: { data: 'members_rejected' } },
      {
        statusCode: 200,
        body: { data: { reject: { id: 9, reason: 'کد ملی' }, data: [{ ...member, code: '1' }] } },
      },
      { statusCode: 200, body: { data: [] } },
    );
    await controller.loadReviewState();
    controller.members.setRowText(0, 'code', member.code);
    await controller.submitMembers();
    // The number 9 comes from the reject part of the answer and travels beside the body, not
    // inside it.
    expect(repository.calls.at(-1)).toEqual(['updateMembers', 9, { members: [member] }]);
    expect(controller.step).toBe(5);
  });

  it('a removed row with anything in it comes back from the banner, where it was', async () => {
    const { controller } = setUp();
    controller.members.addRow();
    fillRow(controller.members, 1, { ...member, name: 'مریم' });
    // Removing index 0 moves the second row up to 0. Undo must insert at the old index; appending
    // would give the names in reverse order.
    controller.removeMemberRow(0);
    expect(controller.members.rows.map((row) => row.texts.name)).toEqual(['مریم']);
    const undo = currentBanner()?.action;
    expect(undo?.label).toBe('بازگردانی');
    undo?.run();
    expect(controller.members.rows.map((row) => row.texts.name)).toEqual(['علی', 'مریم']);
  });

  it('an empty row goes without an offer to bring it back', async () => {
    const { controller } = setUp();
    controller.members.addRow();
    controller.removeMemberRow(1);
    expect(controller.members.rows).toHaveLength(1);
    expect(currentBanner()).toBeUndefined();
  });

  it('marks each bad value under its row and sends nothing', async () => {
    const { controller, repository } = setUp();
    controller.members.addRow();
    // The last digit of a national code is a checksum: 002345678 weighted 10 down to 2 gives 147,
    // which leaves 4 by 11, so the digit must be 11 - 4 = 7. The 9 used here fails, though the
    // length is right.
    fillRow(controller.members, 1, { ...member, phone: '0912', code: '0023456789' });
    controller.members.setMemberChoice(1, 'position', OptionPlaceholder);
    await controller.submitMembers();
    expect(repository.calls).toEqual([]);
    expect(controller.members.problems.messages).toEqual({
      'members.1.phone': 'شماره تماس باید شماره همراه ۱۱ رقمی باشد که با ۰۹ آغاز می‌شود.',
      'members.1.position': 'سمت را انتخاب کنید.',
      'members.1.code': 'کد ملی معتبر نیست؛ رقم‌های آن را دوباره بررسی کنید.',
    });
    // The batch mixes wrong values with a choice not made, and the banner then asks for completion
    // rather than correction.
    expect(currentBanner()?.message).toBe(incompleteMessage);
    // Editing a cell clears its message at once, without another submit.
    controller.members.setRowText(1, 'phone', '09351234567');
    expect(controller.members.problems.of('members.1.phone')).toBeUndefined();
  });

  // Each case gives its name, the answer, the banner text and the expected field messages. The
  // first names members.2 although the form has one row: messages are kept as the server sent
  // them. Status 1 without a body plays the request that got no answer.
  it.each<[string, ApiResponse, string, object]>([
    [
      "the first refusal, each under its row's field",
      {
        statusCode: 422,
        body: {
          data: 'ردیف ۱: نام نباید خالی باشد.',
          errors: ['ردیف ۱: نام نباید خالی باشد.', 'ردیف ۳: کد ملی باید ۱۰ رقم باشد.'],
          fields: {
            'members.0.name': 'نام نباید خالی باشد.',
            'members.2.code': 'کد ملی باید ۱۰ رقم باشد.',
          },
        },
      },
      'ردیف ۱: نام نباید خالی باشد.',
      { 'members.0.name': 'نام نباید خالی باشد.', 'members.2.code': 'کد ملی باید ۱۰ رقم باشد.' },
    ],
    [
      'the server text without fields',
      { statusCode: 500, body: { data: 'خطای سرور' } },
      'خطای سرور',
      {},
    ],
    [
      'the default text without an answer',
      { statusCode: 1, body: undefined },
      'مشکلی پیش امده است.',
      {},
    ],
  ])('a refusal shows %s and keeps the rows', async (_case, answer, message, fields) => {
    const { controller } = setUp(answer);
    await controller.submitMembers();
    expect(currentBanner()).toMatchObject({ message, color: tones.failure });
    expect(controller.members.problems.messages).toEqual(fields);
    expect(controller.submitStatus.get()).toBe(LoadStatus.error);
    expect(controller.step).toBe(4);
    expect(controller.members.rows[0]?.texts.name).toBe('علی');
  });
});
