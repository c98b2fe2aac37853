import { publishedListLabels, type PublishedList } from './contentLabels';
import { ProvinceOptions } from './options';
import type { OptionTable } from './options';

// The published lists the console edits: each one's fields, labels and limits. The console's
// editor draws them and the server checks the bodies by them.

export type FieldType =
  'text' | 'multiline' | 'date' | 'meetingTime' | 'picture' | 'document' | 'choice';

export interface ContentField {
  key: string;
  label: string;
  type: FieldType;
  optional?: boolean;
  /** The longest text it takes; a file field holds a stored path of at most 100 characters. */
  max?: number;
  options?: OptionTable;
}

export interface ContentKind {
  name: PublishedList;
  label: string;
  fields: readonly ContentField[];
}

const title: ContentField = { key: 'title', label: 'عنوان', type: 'text', max: 200 };
const description: ContentField = {
  key: 'description',
  label: 'توضیحات',
  type: 'multiline',
  max: 10000,
};
const date: ContentField = { key: 'date', label: 'تاریخ', type: 'date' };
const picture: ContentField = { key: 'pic', label: 'تصویر', type: 'picture' };

/** What the console edits of each published list, in the members the server takes. */
export const contentKinds: readonly ContentKind[] = [
  {
    name: 'news',
    label: publishedListLabels.news,
    fields: [
      title,
      description,
      date,
      picture,
      { key: 'file', label: 'پیوست', type: 'document', optional: true },
    ],
  },
  {
    name: 'projects',
    label: publishedListLabels.projects,
    fields: [title, description, date, picture],
  },
  {
    name: 'sliders',
    label: publishedListLabels.sliders,
    fields: [{ key: 'img', label: 'تصویر اسلاید', type: 'picture' }],
  },
  {
    name: 'calendars',
    label: publishedListLabels.calendars,
    fields: [title, { key: 'activity', label: 'فعالیت', type: 'multiline', max: 500 }, date],
  },
  {
    name: 'meetings',
    label: publishedListLabels.meetings,
    fields: [
      title,
      description,
      { key: 'date', label: 'زمان جلسه', type: 'meetingTime', max: 50 },
      { key: 'province', label: 'استان', type: 'choice', options: ProvinceOptions },
    ],
  },
  {
    name: 'courses',
    label: publishedListLabels.courses,
    fields: [
      title,
      description,
      date,
      picture,
      { key: 'file', label: 'فایل دوره', type: 'document' },
    ],
  },
];
