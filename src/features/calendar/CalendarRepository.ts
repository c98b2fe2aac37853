/*
 * Fetches the calendar answer for one Jalali month, sent as year/month with the month padded to
 * two digits: year 1403 and month 7 become `1403/07`.
 */
import type { ApiClient, ApiResponse } from '../../net/ApiClient';
import { endpoints } from '../../../contract/endpoints';

/** A Jalali month, as the calendar asks for one. */
export interface CalendarMonth {
  year: number;
  month: number;
}

export class CalendarRepository {
  constructor(private readonly client: ApiClient) {}

  getCalendar({ year, month }: CalendarMonth): Promise<ApiResponse> {
    return this.client.get(endpoints.calendars, {
      month: `${year}/${String(month).padStart(2, '0')}`,
    });
  }
}
