import type { RouteLoader } from '../ui/navigation/RouteModule';
import type { RouteName } from '../ui/navigation/routeNames';
import { interimRoute as interim } from './interimRoute';

/** Every named route, in registration order; each route module is its own chunk. */
export const routeTable = {
  '/login': () => import('../features/signin/loginRoute').then((m) => m.loginRoute),
  '/onBoaridng': () => import('./welcomeRoute').then((m) => m.welcomeRoute),
  '/backUp': interim('پشتیبانی'),
  '/root': () => import('./rootRoute').then((m) => m.rootRoute),
  '/video_player': interim('پرنیوار'),
  '/Info': () =>
    import('../features/registration/registrationRoute').then((m) => m.registrationRoute),
  '/home': interim('پرنیوار', false),
  '/notification': interim('اخرین رخداد ها', false),
  '/GalleryImage': interim('گالری عکس ها'),
  '/Survey': interim('نظر سنجی پرنیوار'),
  '/Plan': interim('ایجاد درخواست'),
  '/PlanMain': interim('ارائه طرح'),
  '/HistoryPlan': interim('درخواست های ثبت شده'),
  '/ImplementationPlans': interim('طرح های اجرایی بنیاد'),
  '/Calender': interim('تقویم اجرایی'),
  '/RequestTutrial': interim('درخواست دوره'),
  '/Tutorial': interim('دوره های اموزشی'),
  '/Meetings': interim('جلسات'),
  '/Activity': interim('اخبار تشکل ها'),
  '/webViewPage': interim('توسعه دهندگان پرنیوار'),
  '/singleNotification': interim('پیام'),
  '/myTashakol': interim('تشکل من'),
  '/Users-Tashakol': interim('اعضای تشکل من '),
} satisfies Record<RouteName, RouteLoader>;
