import { action, computed, makeObservable, observableRef } from 'mobx';
import { tehranJalaliToday } from '../../../contract/jalaliDays';
import type { Controller } from '../../ui/navigation/Controller';
import { Remote } from '../../ui/remote/Remote';
import { readActivityDay, readCalendarEventList, type CalendarEventRecord } from './calendarEvents';
import type { CalendarMonth, CalendarRepository } from './CalendarRepository';
import { dateToJalali, jalaliKey } from './jalaliDay';

/**
 * A later activity on the same day replaces an earlier one; an unreadable date fails the whole
 * read, so that no half-marked month is shown.
 */
function readDays(body: unknown): ReadonlyMap<string, CalendarEventRecord> {
  const records = readCalendarEventList(body).data;
  if (!records) throw new Error('The calendar answer has no activities');
  const byDay = new Map<string, CalendarEventRecord>();
  for (const record of records) byDay.set(jalaliKey(readActivityDay(record.date)), record);
  return byDay;
}

const noDays: ReadonlyMap<string, CalendarEventRecord> = new Map();

/** The activities of the month shown, asked for a month at a time; this month's in Tehran first. */
export class CalendarController implements Controller {
  shownMonth: CalendarMonth;
  selectedEvent: CalendarEventRecord | undefined = undefined;
  readonly days: Remote<ReadonlyMap<string, CalendarEventRecord>>;

  constructor(repository: Pick<CalendarRepository, 'getCalendar'>, now: Date = new Date()) {
    const { year, month } = tehranJalaliToday(now);
    this.shownMonth = { year, month };
    this.days = new Remote(() => repository.getCalendar(this.shownMonth), readDays);
    makeObservable(this, {
      shownMonth: observableRef,
      selectedEvent: observableRef,
      eventsByDay: computed,
      selectDay: action,
      showMonthOf: action,
    });
  }

  onInit(): void {
    void this.loadCalendar();
  }

  get status() {
    return this.days.status;
  }

  /** At most one activity a day, keyed by `jalaliKey`. */
  get eventsByDay(): ReadonlyMap<string, CalendarEventRecord> {
    return this.days.value ?? noDays;
  }

  loadCalendar(): Promise<void> {
    return this.days.load();
  }

  /** The month is paged to: its activities, with nothing selected of the month before. */
  showMonthOf(day: Date): Promise<void> {
    const { year, month } = dateToJalali(day);
    this.shownMonth = { year, month };
    this.selectedEvent = undefined;
    return this.days.refresh();
  }

  hasActivity(day: Date): boolean {
    return this.eventsByDay.has(jalaliKey(dateToJalali(day)));
  }

  selectDay(day: Date): void {
    // An unmarked day gives undefined, which clears the earlier selection.
    this.selectedEvent = this.eventsByDay.get(jalaliKey(dateToJalali(day)));
  }
}
