import type { RouteLoader } from '../ui/navigation/RouteModule';
import type { RouteName } from '../ui/navigation/routeNames';
import { interimRoute as interim } from './interimRoute';

/** Every named route, in registration order; each route module is its own chunk. */
export const routeTable = {
  '/login': () => import('../features/signin/loginRoute').then((m) => m.loginRoute),
  '/onBoaridng': () => import('./welcomeRoute').then((m) => m.welcomeRoute),
  '/backUp': interim('پشتیبانی'),
  '/root': () => import('./rootRoute').then((m) => m.rootRoute),
  '/video_player': () =>
    import('../features/courses/videoPlayerRoute').then((m) => m.videoPlayerRoute),
  '/Info': interim('پرنیوار'),
  '/home': interim('پرنیوار', false),
  '/notification': interim('اخرین رخداد ها', false),
  '/GalleryImage': interim('گالری عکس ها'),
  '/Survey': interim('نظر سنجی پرنیوار'),
  '/Plan': () => import('../features/plans/planProposalRoute').then((m) => m.planProposalRoute),
  '/PlanMain': () => import('../features/plans/planMenuRoute').then((m) => m.planMenuRoute),
  '/HistoryPlan': () =>
    import('../features/plans/planHistoryRoute').then((m) => m.planHistoryRoute),
  '/ImplementationPlans': interim('طرح های اجرایی بنیاد'),
  '/Calender': interim('تقویم اجرایی'),
  '/RequestTutrial': () =>
    import('../features/courses/courseRequestRoute').then((m) => m.courseRequestRoute),
  '/Tutorial': () => import('../features/courses/coursesRoute').then((m) => m.coursesRoute),
  '/Meetings': interim('جلسات'),
  '/Activity': interim('اخبار تشکل ها'),
  '/webViewPage': interim('توسعه دهندگان پرنیوار'),
  '/singleNotification': interim('پیام'),
  '/myTashakol': interim('تشکل من'),
  '/Users-Tashakol': interim('اعضای تشکل من '),
} satisfies Record<RouteName, RouteLoader>;
