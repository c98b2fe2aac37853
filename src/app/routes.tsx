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
  '/backUp': interim('پشتیبانی'),
  '/root': () => import('./RootScreen').then(({ RootScreen }) => ({ Screen: RootScreen })),
  '/video_player': interim('پرنیوار'),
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
  '/RequestTutrial': interim('درخواست دوره'),
  '/Tutorial': interim('دوره های اموزشی'),
  '/Meetings': interim('جلسات'),
  '/Activity': interim('اخبار تشکل ها'),
  '/webViewPage': interim('توسعه دهندگان پرنیوار'),
  '/singleNotification': interim('پیام'),
  '/myTashakol': interim('تشکل من'),
  '/Users-Tashakol': interim('اعضای تشکل من '),
} satisfies Record<RouteName, RouteLoader>;
