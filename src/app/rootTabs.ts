import type { ComponentType } from 'react';
import HomeIcon from '@mui/icons-material/Home';
import MessageIcon from '@mui/icons-material/Message';
import PersonIcon from '@mui/icons-material/Person';
import { RootTab } from './RootController';
import type { RouteLoader } from './routeModule';
import { routeTable } from './routes';

export interface RootTabDefinition {
  tab: RootTab;
  label: string;
  Icon: ComponentType;
  /** The tab's screen and the binding that registers its controller in the root screen's scope. */
  load: RouteLoader;
}

// The home and message tabs show the screens of "/home" and "/notification" without opening them.
export const rootTabs: readonly RootTabDefinition[] = [
  { tab: RootTab.home, label: 'خانه', Icon: HomeIcon, load: routeTable['/home'] },
  {
    tab: RootTab.messages,
    label: 'صندوق پیام',
    Icon: MessageIcon,
    load: routeTable['/notification'],
  },
  {
    tab: RootTab.profile,
    label: 'پروفایل',
    Icon: PersonIcon,
    load: () => import('../features/account/profileRoute').then((m) => m.profileRoute),
  },
];
