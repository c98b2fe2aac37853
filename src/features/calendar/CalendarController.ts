import { action, makeObservable, observable, observableRef } from 'mobx';
import { createLoadStatus } from '../../ui/LoadStatus';
import type { Controller } from '../../ui/navigation/Controller';
import { runRequest } from '../../ui/runRequest';
import {
  readActivityDay,
  readCalendarEventList,
  type CalendarEventList,
  type CalendarEventRecord,
} from './calendarEvents';
import type { CalendarRepository } from './CalendarRepository';
import { dateToJalali, jalaliKey } from './jalaliDay';

export class CalendarController implements Controller {
  readonly status = createLoadStatus();
  events: CalendarEventList | undefined = undefined;
  /** At most one activity a day, keyed by `jalaliKey`. */
  readonly eventsByDay = observable.map<string, CalendarEventRecord>();
  selectedEvent: CalendarEventRecord | undefined = undefined;

  constructor(private readonly repository: Pick<CalendarRepository, 'getCalendar'>) {
    makeObservable(this, {
      events: observableRef,
      selectedEvent: observableRef,
      rebuildEventsByDay: action,
      selectDay: action,
      showMonth: action,
    });
  }

  onInit(): void {
    void this.loadCalendar();
  }

  loadCalendar(): Promise<void> {
    return runRequest(
      () => this.repository.getCalendar(),
      this.status,
      (response) => {
        this.events = readCalendarEventList(response.body);
        this.rebuildEventsByDay();
      },
    );
  }

  /** A later activity on the same day replaces an earlier one; an unreadable date fails the load. */
  rebuildEventsByDay(): void {
    this.eventsByDay.clear();
    const records = this.events?.data;
    if (!records) throw new Error('The calendar answer has no activities');
    // Built aside first, so that a record failing halfway leaves no half-marked month.
    const byDay = new Map<string, CalendarEventRecord>();
    for (const record of records) byDay.set(jalaliKey(readActivityDay(record.date)), record);
    this.eventsByDay.replace(byDay);
  }

  hasActivity(day: Date): boolean {
    return this.eventsByDay.has(jalaliKey(dateToJalali(day)));
  }

  selectDay(day: Date): void {
    this.selectedEvent = this.eventsByDay.get(jalaliKey(dateToJalali(day)));
  }

  /** Paging to another month leaves behind the activity of a day no longer in view. */
  showMonth(firstDay: Date): void {
    const shown = dateToJalali(firstDay);
    const selected = this.selectedEvent && readActivityDay(this.selectedEvent.date);
    if (selected?.year !== shown.year || selected.month !== shown.month) {
      this.selectedEvent = undefined;
    }
  }
}
