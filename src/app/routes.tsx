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
  '/home': () => import('../features/home/homeRoute').then((m) => m.homeRoute),
  '/notification': () =>
    import('../features/messages/notificationsRoute').then((m) => m.notificationsRoute),
  '/GalleryImage': () => import('../features/content/galleryRoute').then((m) => m.galleryRoute),
  '/Survey': () => import('../features/home/surveyRoute').then((m) => m.surveyRoute),
  '/Plan': interim('ایجاد درخواست'),
  '/PlanMain': interim('ارائه طرح'),
  '/HistoryPlan': interim('درخواست های ثبت شده'),
  '/ImplementationPlans': () =>
    import('../features/content/projectsRoute').then((m) => m.projectsRoute),
  '/Calender': () => import('../features/calendar/calendarRoute').then((m) => m.calendarRoute),
  '/RequestTutrial': interim('درخواست دوره'),
  '/Tutorial': interim('دوره های اموزشی'),
  '/Meetings': () => import('../features/meetings/meetingsRoute').then((m) => m.meetingsRoute),
  '/Activity': () => import('../features/content/newsRoute').then((m) => m.newsRoute),
  '/webViewPage': () => import('../features/account/webPageRoute').then((m) => m.webPageRoute),
  '/singleNotification': () =>
    import('../features/messages/notificationDetailRoute').then((m) => m.notificationDetailRoute),
  '/myTashakol': () => import('../features/account/myUnionRoute').then((m) => m.myUnionRoute),
  '/Users-Tashakol': () =>
    import('../features/account/unionMembersRoute').then((m) => m.unionMembersRoute),
} satisfies Record<RouteName, RouteLoader>;
