import type { ComponentType } from 'react';
import BadgeIcon from '@mui/icons-material/Badge';
import GroupsIcon from '@mui/icons-material/Groups';
import LogoutIcon from '@mui/icons-material/Logout';
import PeopleIcon from '@mui/icons-material/People';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import type { RouteName } from '../../ui/navigation/routeNames';

export interface ProfileMenuEntry {
  text: string;
  Icon: ComponentType<{ sx?: object }>;
  /** The route the entry opens; the exit entry opens the sign-out dialog instead. */
  route?: RouteName;
}

export const profileMenu: readonly ProfileMenuEntry[] = [
  { text: 'تشکل من', Icon: GroupsIcon, route: '/myTashakol' },
  { text: 'اعضای تشکل من', Icon: PeopleIcon, route: '/Users-Tashakol' },
  { text: 'کارت تشکل', Icon: BadgeIcon, route: '/unionCard' },
  { text: 'پشتیبانی', Icon: SupportAgentIcon, route: '/backUp' },
  { text: 'خروج', Icon: LogoutIcon },
];
