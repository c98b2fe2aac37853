import type { RouteName } from '../ui/navigation/routeNames';
import type { RouteLoader } from './routeModule';

/** The shared stand-in for screens of features still to come. */
export const interim =
  (title: string, showBack = true): RouteLoader =>
  () =>
    import('./InterimScreen').then(({ InterimScreen }) => ({
      Screen: () => <InterimScreen title={title} showBack={showBack} />,
    }));

/** Every named route, in registration order; each screen is its own chunk. */
export const routeTable = {
  '/login': () =>
    import('../features/signin/LoginScreen').then(async ({ LoginScreen }) => ({
      Screen: LoginScreen,
      binding: (await import('../features/signin/LoginBinding')).LoginBinding,
    })),
  '/onBoaridng': () =>
    import('./WelcomeScreen').then(({ WelcomeScreen }) => ({ Screen: WelcomeScreen })),
  '/backUp': () => import('../features/account/supportRoute').then((m) => m.supportRoute),
  '/root': () => import('./RootScreen').then(({ RootScreen }) => ({ Screen: RootScreen })),
  '/video_player': interim('پرنیوار'),
  '/Info': interim('پرنیوار'),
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
