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

/** Arguments a route is opened with, as the stack keeps them. */
export type RouteArguments = Readonly<Record<string, unknown>>;

/** A link's query, which any route may be opened with from an address (see routeAddress.ts). */
export type LinkQuery = Readonly<Record<string, string>>;

/**
 * The routes that take arguments of their own, filled in by the feature that owns the route
 * (declaring this interface again), so that the navigation core does not import features.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgumentTypes {}

/** What the named route is opened with. */
export type ArgumentsOf<TName extends RouteName> = TName extends keyof RouteArgumentTypes
  ? RouteArgumentTypes[TName]
  : LinkQuery;

/** openRoute's arguments after the name: required for a route with arguments of its own. */
export type OpenArguments<TName extends RouteName> = TName extends keyof RouteArgumentTypes
  ? [routeArguments: RouteArgumentTypes[TName]]
  : [routeArguments?: LinkQuery];
