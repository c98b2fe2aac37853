import type { ComponentType } from 'react';
import HomeIcon from '@mui/icons-material/Home';
import MessageIcon from '@mui/icons-material/Message';
import PersonIcon from '@mui/icons-material/Person';
import { profileMenu } from '../features/account/profileMenu';
import { homeMenu } from '../features/home/homeMenu';
import type { RouteLoader } from '../ui/navigation/RouteModule';
import type { RouteName } from '../ui/navigation/routeNames';
import { RootTab } from './RootController';

export interface RootTabDefinition {
  tab: RootTab;
  label: string;
  Icon: ComponentType;
  /**
   * The route whose screen the tab shows, or the tab's own module for a tab without a route. Its
   * binding registers the tab's controller in the root screen's scope, so it lives as long as "/root".
   */
  content: RouteName | RouteLoader;
}

// The home and message tabs show the screens of "/home" and "/notification" without opening them.
export const rootTabs: readonly RootTabDefinition[] = [
  { tab: RootTab.home, label: 'خانه', Icon: HomeIcon, content: '/home' },
  { tab: RootTab.messages, label: 'صندوق پیام', Icon: MessageIcon, content: '/notification' },
  {
    tab: RootTab.profile,
    label: 'پروفایل',
    Icon: PersonIcon,
    content: () => import('../features/account/profileRoute').then((m) => m.profileRoute),
  },
];

/** The routes that the tabs' own menus open: the likeliest next taps. */
export const tabMenuRoutes: readonly RouteName[] = [
  ...homeMenu.map(({ route }) => route),
  ...profileMenu.flatMap(({ route }) => (route ? [route] : [])),
];
