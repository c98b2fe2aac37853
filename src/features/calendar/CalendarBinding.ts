/*
 * Registers a factory for the calendar controller in the given scope, building its repository and
 * API client along with it.
 */
import { ApiClient } from '../../net/ApiClient';
import type { Binding } from '../../ui/navigation/Scope';
import { CalendarController } from './CalendarController';
import { CalendarRepository } from './CalendarRepository';

export const CalendarBinding: Binding = (scope) => {
  scope.register(
    CalendarController,
    () => new CalendarController(new CalendarRepository(new ApiClient())),
  );
};
