/*
 * Drives the editor through its rendered form, with a real controller behind it and a local server
 * answering its requests. Each test opens the same stored meeting, types or presses Escape as a
 * user would, then reads the result from the controller's draft or from the text on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAnswerServer, type AnswerServer } from '../../testing/answerServer';
import { ConsoleApi } from '../ConsoleApi';
import { ContentController } from './ContentController';
import { ContentEditor } from './ContentEditor';

/**
 * The date holds a day and an hour in one string, which the form shows as two separate inputs.
 */
const meeting = {
  id: 3,
  title: 'نشست',
  description: 'شرح',
  date: '1403/07/20 ساعت 10:30',
  province: '8',
};

let server: AnswerServer;
// The same list answers every request; only the load started by `choose` needs it.
beforeAll(async () => {
  server = await startAnswerServer(() => ({
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ data: [meeting] }),
  }));
});
afterAll(() => server.close());

/**
 * `choose` has to come before `edit`: it drops any draft, and `edit` copies just the fields of the
 * kind chosen at that moment.
 */
function editingMeeting() {
  const controller = new ContentController(new ConsoleApi(`${server.origin}/api/console/`));
  controller.choose('meetings');
  controller.edit(meeting);
  render(<ContentEditor controller={controller} />);
  return controller;
}

/**
 * Replaces the whole text of the input in one change, rather than typing letter by letter.
 */
const typeInto = (name: string, text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } });

describe('the content editor', () => {
  it('keeps a meeting’s hour when its day is changed, and takes a day typed in Persian digits', () => {
    const controller = editingMeeting();
    typeInto('زمان جلسه (روز)', '۱۴۰۳/۰۷/۲۱');
    // The day is stored in Latin digits although it was typed in Persian ones, and 10:30 is
    // carried over from the old value.
    expect(controller.draft?.values.date).toBe('1403/07/21 ساعت 10:30');
    typeInto('ساعت', '۱۸:۰۵');
    expect(controller.draft?.values.date).toBe('1403/07/21 ساعت 18:05');
  });

  it('cannot save a day that is no day, and says how to write it', () => {
    const controller = editingMeeting();
    // There is no month 13.
    typeInto('زمان جلسه (روز)', '1403/13/01');
    expect(screen.getByText('تاریخ را به شکل ۱۴۰۵/۱۰/۱۲ بنویسید.')).toBeDefined();
    expect(controller.complete).toBe(false);
  });

  it('closes an unchanged draft on Escape', () => {
    const controller = editingMeeting();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    // Nothing was typed, so `requestClose` finds no change and cancels without a question.
    expect(controller.draft).toBeUndefined();
  });

  it('asks before throwing a changed draft away on Escape, and keeps it when told to', () => {
    const controller = editingMeeting();
    typeInto('عنوان', 'نشست ویرایش‌شده');
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(screen.getByText('پیش‌نویس کنار گذاشته شود؟')).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'ادامه ویرایش' }));
    // Going back to the form must leave the typed title in place, not the stored one.
    expect(controller.draft?.values.title).toBe('نشست ویرایش‌شده');
    // The question has to come up again on the second Escape; this time it is answered by
    // discarding.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    fireEvent.click(screen.getByRole('button', { name: 'کنار گذاشتن پیش‌نویس' }));
    expect(controller.draft).toBeUndefined();
  });
});
