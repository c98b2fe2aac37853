/*
 * Lists the profile menu as data, so that an entry can be added or moved without touching the code
 * that draws it. An entry leads either to a route or to a dialog.
 */
import type { ComponentType } from 'react';
import BadgeIcon from '@mui/icons-material/Badge';
import FormatSizeIcon from '@mui/icons-material/FormatSize';
import GroupsIcon from '@mui/icons-material/Groups';
import LogoutIcon from '@mui/icons-material/Logout';
import NoAccountsIcon from '@mui/icons-material/NoAccounts';
import PrivacyTipIcon from '@mui/icons-material/PrivacyTip';
import PeopleIcon from '@mui/icons-material/People';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import type { RouteName } from '../../ui/navigation/routeNames';

/**
 * Both targets are optional, so the type accepts an entry with neither or both; each entry below
 * sets exactly one, and a new one should too.
 */
export interface ProfileMenuEntry {
  text: string;
  /**
   * The component itself, not a made element, so whoever draws the menu can pass its own styles.
   */
  Icon: ComponentType<{ sx?: object }>;
  /** The route the entry opens; the others open a dialog instead. */
  route?: RouteName;
  dialog?: 'textSize' | 'signOut';
}

export const profileMenu: readonly ProfileMenuEntry[] = [
  { text: 'تشکل من', Icon: GroupsIcon, route: '/myTashakol' },
  { text: 'اعضای تشکل من', Icon: PeopleIcon, route: '/Users-Tashakol' },
  { text: 'کارت تشکل', Icon: BadgeIcon, route: '/unionCard' },
  { text: 'پشتیبانی', Icon: SupportAgentIcon, route: '/backUp' },
  { text: 'حریم خصوصی', Icon: PrivacyTipIcon, route: '/privacy' },
  { text: 'حذف حساب کاربری', Icon: NoAccountsIcon, route: '/deleteAccount' },
  { text: 'اندازه متن', Icon: FormatSizeIcon, dialog: 'textSize' },
  { text: 'خروج', Icon: LogoutIcon, dialog: 'signOut' },
];
