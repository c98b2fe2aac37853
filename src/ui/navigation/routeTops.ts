import type { CSSProperties } from 'react';
import type { RouteName } from './routeNames';
import { colorScheme } from '../theme/colorScheme';
import { textStyles } from '../theme/textStyles';

/** How a screen's page begins: the title in its top bar, and the page's colour under the bar. */
export interface PageTop {
  title: string;
  /** Title large unless given. */
  titleStyle?: CSSProperties;
  /** The page's own background; the theme's unless given. */
  background?: string;
}

// The account's secondary screens: a light page under a light bar, with a smaller title.
const accountTop = (title: string): PageTop => ({
  title,
  titleStyle: textStyles.titleMedium,
  background: colorScheme.primary,
});

/**
 * The tops of the screens the tabs' menus open. The screens draw them from here, and so does
 * whatever stands in for one while its code is still on its way, so the two always match.
 */
export const routeTops = {
  '/PlanMain': { title: 'ارائه طرح' },
  '/ImplementationPlans': { title: 'طرح های اجرایی بنیاد' },
  '/Calender': { title: 'تقویم اجرایی' },
  '/Meetings': { title: 'جلسات' },
  '/RequestTutrial': { title: 'درخواست دوره' },
  '/Activity': { title: 'اخبار تشکل ها' },
  '/myTashakol': accountTop('تشکل من'),
  '/Users-Tashakol': accountTop('اعضای تشکل من '),
  '/backUp': accountTop('پشتیبانی'),
  '/unionCard': accountTop('کارت تشکل'),
  '/privacy': accountTop('حریم خصوصی'),
  '/deleteAccount': accountTop('حذف حساب کاربری'),
} as const satisfies Partial<Record<RouteName, PageTop>>;
