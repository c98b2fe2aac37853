/*
 * Holds the fixed list of home menu entries and opens one by its label. openMenuEntry looks the
 * label up in homeMenu and hands the entry's route to openRoute. The label is thus both the text
 * on screen and the key, so it has to be unique and be passed back unchanged.
 */
import type { ComponentType } from 'react';
import AssignmentIcon from '@mui/icons-material/Assignment';
import BusinessCenterIcon from '@mui/icons-material/BusinessCenter';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import EventIcon from '@mui/icons-material/Event';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import NewspaperIcon from '@mui/icons-material/Newspaper';
import { openRoute } from '../../ui/navigation/navigation';
import type { RouteName } from '../../ui/navigation/routeNames';

export interface HomeMenuItem {
  label: string;
  Icon: ComponentType<{ sx?: object }>;
  route: RouteName;
  /** Pictograms with a direction are drawn mirrored in the right-to-left layout. */
  mirrored?: boolean;
}

/**
 * HomeMenuGrid reads this by index, the first three for the upper row and the next three for the
 * lower, so reordering moves the buttons and a seventh entry would not be drawn.
 */
export const homeMenu: readonly HomeMenuItem[] = [
  { label: 'ارائه طرح', Icon: LightbulbIcon, route: '/PlanMain' },
  { label: 'طرح بنیاد', Icon: BusinessCenterIcon, route: '/ImplementationPlans' },
  { label: 'تقویم اجرایی', Icon: CalendarMonthIcon, route: '/Calender' },
  { label: 'جلسات', Icon: EventIcon, route: '/Meetings' },
  { label: 'درخواست دوره', Icon: AssignmentIcon, route: '/RequestTutrial', mirrored: true },
  { label: 'اخبار تشکل ها', Icon: NewspaperIcon, route: '/Activity' },
];

/** Opens the route of the entry whose label is exactly `label`; any other label does nothing. */
export function openMenuEntry(label: string): void {
  // The first match wins, so a second entry with the same label could not be opened.
  const entry = homeMenu.find((item) => item.label === label);
  if (entry) openRoute(entry.route);
}
