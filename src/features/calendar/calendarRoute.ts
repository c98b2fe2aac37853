/*
 * Pairs the calendar screen with its binding as one route module.
 */
import type { RouteModule } from '../../ui/navigation/RouteModule';
import { CalendarBinding } from './CalendarBinding';
import { CalendarScreen } from './CalendarScreen';

export const calendarRoute: RouteModule = { Screen: CalendarScreen, binding: CalendarBinding };
