// What the staff call each published list, in the console and in the audit log alike.

export type PublishedList = 'news' | 'projects' | 'sliders' | 'calendars' | 'meetings' | 'courses';

export const publishedListLabels: Readonly<Record<PublishedList, string>> = {
  news: 'اخبار',
  projects: 'طرح‌های بنیاد',
  sliders: 'اسلایدها',
  calendars: 'تقویم اجرایی',
  meetings: 'جلسات',
  courses: 'دوره‌ها',
};
