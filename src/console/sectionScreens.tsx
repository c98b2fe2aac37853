/*
 * Ties each console section name to its Persian title and to a component that draws its screen.
 * Each component takes the shared ConsoleSections object, picks out one controller and hands it to
 * the screen. Both records are keyed by SectionName, so a name added to the union does not compile
 * until it has a title and a screen.
 */
import type { ComponentType } from 'react';
import { AuditScreen } from './audit/AuditScreen';
import { CardCheckScreen } from './cards/CardCheckScreen';
import type { ConsoleSections } from './ConsoleSections';
import { ContentScreen } from './content/ContentScreen';
import { DeletionsScreen } from './deletions/DeletionsScreen';
import { MessagesScreen } from './messages/MessagesScreen';
import { CourseRequestsScreen } from './plans/CourseRequestsScreen';
import { PlansScreen } from './plans/PlansScreen';
import { QueueScreen } from './queue/QueueScreen';
import { UsersScreen } from './users/UsersScreen';

export type SectionName =
  | 'queue'
  | 'users'
  | 'plans'
  | 'requests'
  | 'messages'
  | 'content'
  | 'audit'
  | 'cards'
  | 'deletions';

export const sectionTitles: Record<SectionName, string> = {
  queue: 'صف بررسی',
  users: 'کاربران',
  plans: 'طرح‌ها',
  requests: 'درخواست‌های دوره',
  messages: 'پیام‌ها',
  content: 'محتوا',
  audit: 'گزارش کارها',
  cards: 'بررسی کارت',
  deletions: 'حذف حساب‌ها',
};

/**
 * Each entry takes the whole `sections` object, so a caller can render any section the same way
 * without knowing which controller it uses.
 */
export const sectionScreens: Record<SectionName, ComponentType<{ sections: ConsoleSections }>> = {
  queue: ({ sections }) => <QueueScreen controller={sections.queue} />,
  users: ({ sections }) => <UsersScreen controller={sections.users} />,
  plans: ({ sections }) => <PlansScreen controller={sections.plans} />,
  // Reads the same `sections.plans` controller as the plans screen, so a change to its state
  // reaches both.
  requests: ({ sections }) => <CourseRequestsScreen controller={sections.plans} />,
  messages: ({ sections }) => <MessagesScreen controller={sections.messages} />,
  content: ({ sections }) => <ContentScreen controller={sections.content} />,
  audit: ({ sections }) => <AuditScreen controller={sections.audit} />,
  cards: ({ sections }) => <CardCheckScreen controller={sections.cards} />,
  deletions: ({ sections }) => <DeletionsScreen controller={sections.deletions} />,
};
