// Every named route of the app, in registration order. Names are matched letter for letter.
export const routeNames = [
  '/login',
  '/onBoaridng',
  '/backUp',
  '/root',
  '/video_player',
  '/Info',
  '/home',
  '/notification',
  '/GalleryImage',
  '/Survey',
  '/Plan',
  '/PlanMain',
  '/HistoryPlan',
  '/ImplementationPlans',
  '/Calender',
  '/RequestTutrial',
  '/Tutorial',
  '/Meetings',
  '/Activity',
  '/webViewPage',
  '/singleNotification',
  '/myTashakol',
  '/Users-Tashakol',
  '/unionCard',
  '/privacy',
  '/deleteAccount',
] as const;

export type RouteName = (typeof routeNames)[number];

/** Arguments a route is opened with; only "/singleNotification" receives any. */
export type RouteArguments = Readonly<Record<string, unknown>>;
