import type { RouteLoader } from '../ui/navigation/RouteModule';
import type { RouteName } from '../ui/navigation/routeNames';

/** Every named route, in registration order; each route module is its own chunk. */
export const routeTable = {
  '/login': () => import('../features/signin/loginRoute').then((m) => m.loginRoute),
  '/onBoaridng': () => import('./welcomeRoute').then((m) => m.welcomeRoute),
  '/backUp': () => import('../features/account/supportRoute').then((m) => m.supportRoute),
  '/root': () => import('./rootRoute').then((m) => m.rootRoute),
  '/video_player': () =>
    import('../features/courses/videoPlayerRoute').then((m) => m.videoPlayerRoute),
  '/Info': () =>
    import('../features/registration/registrationRoute').then((m) => m.registrationRoute),
  '/home': () => import('../features/home/homeRoute').then((m) => m.homeRoute),
  '/notification': () =>
    import('../features/messages/notificationsRoute').then((m) => m.notificationsRoute),
  '/GalleryImage': () => import('../features/content/galleryRoute').then((m) => m.galleryRoute),
  '/Survey': () => import('../features/home/surveyRoute').then((m) => m.surveyRoute),
  '/Plan': () => import('../features/plans/planProposalRoute').then((m) => m.planProposalRoute),
  '/PlanMain': () => import('../features/plans/planMenuRoute').then((m) => m.planMenuRoute),
  '/HistoryPlan': () =>
    import('../features/plans/planHistoryRoute').then((m) => m.planHistoryRoute),
  '/ImplementationPlans': () =>
    import('../features/content/projectsRoute').then((m) => m.projectsRoute),
  '/Calender': () => import('../features/calendar/calendarRoute').then((m) => m.calendarRoute),
  '/RequestTutrial': () =>
    import('../features/courses/courseRequestRoute').then((m) => m.courseRequestRoute),
  '/Tutorial': () => import('../features/courses/coursesRoute').then((m) => m.coursesRoute),
  '/Meetings': () => import('../features/meetings/meetingsRoute').then((m) => m.meetingsRoute),
  '/Activity': () => import('../features/content/newsRoute').then((m) => m.newsRoute),
  '/webViewPage': () => import('../features/account/webPageRoute').then((m) => m.webPageRoute),
  '/singleNotification': () =>
    import('../features/messages/notificationDetailRoute').then((m) => m.notificationDetailRoute),
  '/myTashakol': () => import('../features/account/myUnionRoute').then((m) => m.myUnionRoute),
  '/Users-Tashakol': () =>
    import('../features/account/unionMembersRoute').then((m) => m.unionMembersRoute),
  '/unionCard': () =>
    import('../features/account/card/unionCardRoute').then((m) => m.unionCardRoute),
  '/privacy': () => import('../features/account/privacy/privacyRoute').then((m) => m.privacyRoute),
  '/deleteAccount': () =>
    import('../features/account/deletion/deleteAccountRoute').then((m) => m.deleteAccountRoute),
} satisfies Record<RouteName, RouteLoader>;
