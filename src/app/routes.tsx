import type { RouteLoader } from '../ui/navigation/RouteModule';
import type { RouteName } from '../ui/navigation/routeNames';
import { interimRoute as interim } from './interimRoute';

/** Every named route, in registration order; each route module is its own chunk. */
export const routeTable = {
  '/login': () => import('../features/signin/loginRoute').then((m) => m.loginRoute),
  '/onBoaridng': () => import('./welcomeRoute').then((m) => m.welcomeRoute),
  '/backUp': () => import('../features/account/supportRoute').then((m) => m.supportRoute),
  '/root': () => import('./rootRoute').then((m) => m.rootRoute),
  '/video_player': interim('پرنیوار'),
  '/Info': () =>
    import('../features/registration/registrationRoute').then((m) => m.registrationRoute),
  '/home': interim('پرنیوار', false),
  '/notification': () =>
    import('../features/messages/notificationsRoute').then((m) => m.notificationsRoute),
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
  '/webViewPage': () => import('../features/account/webPageRoute').then((m) => m.webPageRoute),
  '/singleNotification': () =>
    import('../features/messages/notificationDetailRoute').then((m) => m.notificationDetailRoute),
  '/myTashakol': () => import('../features/account/myUnionRoute').then((m) => m.myUnionRoute),
  '/Users-Tashakol': () =>
    import('../features/account/unionMembersRoute').then((m) => m.unionMembersRoute),
} satisfies Record<RouteName, RouteLoader>;
