import { afterEach, describe, expect, it } from 'vitest';
import { AnswerQueue, answer } from '../../testing/AnswerQueue';
import { currentBanner, dismissBanner } from '../../ui/feedback/banners';
import { LoadStatus } from '../../ui/request/LoadStatus';
import { CalendarController } from './CalendarController';
import type { CalendarMonth } from './CalendarRepository';
import { jalaliToDate } from './jalaliDay';

/**
 * Loads by hand, since nothing here calls onInit, and hands over the controller only once the load
 * has settled.
 */
function loadedWith(body: unknown, statusCode = 200) {
  const controller = new CalendarController({
    getCalendar: () => Promise.resolve({ statusCode, body }),
  });
  return controller.loadCalendar().then(() => controller);
}

/**
 * The controller takes Date values, so the tests name a Jalali day and convert it here.
 */
const day = (year: number, month: number, date: number) => jalaliToDate({ year, month, day: date });

describe('building the days of the calendar', () => {
  it('keeps the later activity of a day, and reads 1403/01/05 as 1403/1/5', async () => {
    const controller = await loadedWith({
      data: [
        { id: 1, title: 'نخست', activity: 'الف', date: '1403/01/05' },
        { id: 2, title: 'دوم', activity: 'ب', date: '1403/1/5' },
        { id: 3, title: 'مهر', activity: 'ج', date: '1403/07/15' },
      ],
    });
    expect(controller.status.get()).toBe(LoadStatus.sucsess);
    // Three records leave two keys: the first two dates both become 1403/1/5, and replacing a Map
    // entry keeps its place, so the order holds.
    expect([...controller.eventsByDay.keys()]).toEqual(['1403/1/5', '1403/7/15']);
    controller.selectDay(day(1403, 1, 5));
    // The record keeps its date as sent; the first record's would read 1403/01/05, so this also
    // shows which one won.
    expect(controller.selectedEvent).toEqual({
      id: 2,
      title: 'دوم',
      activity: 'ب',
      date: '1403/1/5',
    });
  });

  it('selecting an unmarked day clears the selection', async () => {
    const controller = await loadedWith({ data: [{ title: 'مهر', date: '1403/07/15' }] });
    controller.selectDay(day(1403, 7, 15));
    expect(controller.selectedEvent?.title).toBe('مهر');
    controller.selectDay(day(1403, 7, 16));
    expect(controller.selectedEvent).toBeUndefined();
  });

  // An empty list is a valid month without activities, unlike the missing or null data below,
  // which fails the load.
  it('an empty list marks no day', async () => {
    const controller = await loadedWith({ data: [] });
    expect(controller.status.get()).toBe(LoadStatus.sucsess);
    expect(controller.eventsByDay.size).toBe(0);
  });

  // The last case needs the leap year rule: 30 Esfand exists in 1403 but not in 1404, whose last
  // month has 29 days.
  it.each([
    { name: 'no date', record: { title: 'x' } },
    { name: 'two parts', record: { date: '1403/07' } },
    { name: 'a part that is not a number', record: { date: '1403/مهر/15' } },
    { name: 'a fraction', record: { date: '1403/7.5/15' } },
    { name: 'a signed part', record: { date: '1403/-7/15' } },
    { name: 'an empty part', record: { date: '1403//15' } },
    { name: 'a month that does not exist', record: { date: '1403/13/01' } },
    { name: 'a day its month does not have', record: { date: '1404/12/30' } },
  ])('an activity with $name fails the load and marks nothing', async ({ record }) => {
    // The good record comes first, so it is already in the map being built when the bad one
    // throws; no marked day may come through.
    const controller = await loadedWith({ data: [{ title: 'خوب', date: '1403/07/15' }, record] });
    expect(controller.status.get()).toBe(LoadStatus.error);
    expect(controller.eventsByDay.size).toBe(0);
  });

  it.each([
    { name: 'no data', body: {} },
    { name: 'null data', body: { data: null } },
    { name: 'data that is not a list', body: { data: { date: '1403/1/1' } } },
    { name: 'an element that is not an object', body: { data: ['1403/1/1'] } },
    { name: 'a title that is not a text', body: { data: [{ title: 5, date: '1403/1/1' }] } },
  ])('an answer with $name fails the load', async ({ body }) => {
    const controller = await loadedWith(body);
    expect(controller.status.get()).toBe(LoadStatus.error);
  });

  it('a reload after a failure builds the days afresh', async () => {
    // The stub reads this variable at each call, so assigning it anew changes what the next load
    // receives.
    let body: unknown = { data: [{ date: 'x' }] };
    const controller = new CalendarController({
      getCalendar: () => Promise.resolve({ statusCode: 200, body }),
    });
    await controller.loadCalendar();
    expect(controller.status.get()).toBe(LoadStatus.error);
    body = { data: [{ title: 'مهر', date: '1403/07/15' }] };
    await controller.loadCalendar();
    expect(controller.status.get()).toBe(LoadStatus.sucsess);
    expect([...controller.eventsByDay.keys()]).toEqual(['1403/7/15']);
  });
});

describe('the month the calendar asks for', () => {
  // The banner is shared by all tests, so it is cleared lest one test see another's message.
  afterEach(() => dismissBanner());

  // Answers are keyed by year and month without padding, as in 1403/7. A month with no entry
  // answers as a lost connection, and each month asked for is recorded in order.
  function calendarAnswering(answers: Record<string, unknown>, now: Date) {
    const asked: CalendarMonth[] = [];
    const controller = new CalendarController(
      {
        getCalendar: (month) => {
          asked.push(month);
          const body = answers[`${month.year}/${month.month}`];
          return Promise.resolve(
            body
              ? { statusCode: 200, body }
              : { statusCode: 1, body: undefined, failure: 'noConnection' },
          );
        },
      },
      now,
    );
    return { controller, asked };
  }

  it.each([
    // 20:45 UTC on 21 March 2025 is already the first of Farvardin 1404 in Tehran.
    {
      name: 'the first evening of a year in Tehran',
      now: '2025-03-20T20:45:00Z',
      month: { year: 1404, month: 1 },
    },
    { name: 'a day inside Mehr', now: '2024-10-08T09:00:00Z', month: { year: 1403, month: 7 } },
  ])('is this month in Tehran at first: $name', async ({ now, month }) => {
    // Tehran is 3:30 ahead, so 20:45 UTC on 20 March is 00:15 on 21 March there: 1 Farvardin 1404,
    // while the UTC date is still in 1403. The load itself fails for want of an answer, which does
    // not affect the month recorded.
    const { controller, asked } = calendarAnswering({}, new Date(now));
    await controller.loadCalendar();
    expect(asked).toEqual([month]);
  });

  it('is the month paged to, whose activities replace the selection of the month before', async () => {
    const { controller, asked } = calendarAnswering(
      {
        '1403/7': { data: [{ title: 'مهر', date: '1403/07/15' }] },
        '1403/8': { data: [{ title: 'آبان', date: '1403/08/02' }] },
      },
      new Date('2024-10-08T09:00:00Z'),
    );
    await controller.loadCalendar();
    controller.selectDay(day(1403, 7, 15));
    // Mehr has a selected day at this point, so the undefined selection below can only come from
    // paging.
    await controller.showMonthOf(day(1403, 8, 1));
    expect(asked).toEqual([
      { year: 1403, month: 7 },
      { year: 1403, month: 8 },
    ]);
    expect(controller.selectedEvent).toBeUndefined();
    expect(controller.hasActivity(day(1403, 8, 2))).toBe(true);
  });

  it('keeps the calendar when a month paged to cannot be loaded, and says so in a banner', async () => {
    const { controller } = calendarAnswering(
      { '1403/7': { data: [{ title: 'مهر', date: '1403/07/15' }] } },
      new Date('2024-10-08T09:00:00Z'),
    );
    await controller.loadCalendar();
    // Azar has no entry, so this request fails. Paging uses refresh rather than load, and the
    // status has to stay a success with the banner alone telling of the failure.
    await controller.showMonthOf(day(1403, 9, 1));
    expect(controller.status.get()).toBe(LoadStatus.sucsess);
    expect(controller.hasActivity(day(1403, 9, 1))).toBe(false);
    expect(currentBanner()?.message).toBe(
      'ارتباط با سرور برقرار نشد. لطفا اتصال اینترنت خود را بررسی کنید.',
    );
  });
});

describe('paging months faster than they arrive', () => {
  it('shows the month paged to, not the one before it that answered last', async () => {
    // The first load is answered with an empty month, so the marks checked at the end can come
    // only from the two pagings.
    const queue = new AnswerQueue().answer(answer(200, { data: [] }));
    const controller = new CalendarController(
      { getCalendar: (month) => queue.take(month) },
      new Date('2024-10-08T09:00:00Z'),
    );
    await controller.loadCalendar();
    // The hold comes before the paging that takes it: Aban's request waits while Azar's, made
    // after it, is answered at once.
    const answerAban = queue.hold();
    const aban = controller.showMonthOf(day(1403, 8, 1));
    queue.answer(answer(200, { data: [{ title: 'آذر', date: '1403/09/03' }] }));
    await controller.showMonthOf(day(1403, 9, 1));
    answerAban(answer(200, { data: [{ title: 'آبان', date: '1403/08/02' }] }));
    // Waiting for the late answer to be handled is what gives the checks meaning; without it they
    // could pass before Aban had a chance to overwrite Azar.
    await aban;
    expect(controller.hasActivity(day(1403, 9, 3))).toBe(true);
    expect(controller.hasActivity(day(1403, 8, 2))).toBe(false);
  });
});
