/*
 * Describes, as plain data, the published lists and the fields each one has, along with the file
 * types accepted for pictures and documents. A kind names its list, takes its label from the
 * shared label table and gives its fields in order. Fields that several kinds have in common are
 * single constants, so an edit to one reaches each kind that uses it.
 */
import { publishedListLabels, type PublishedList } from '../../../contract/contentLabels';
import { ProvinceOptions } from '../../../contract/options';
import type { OptionTable } from '../../../contract/options';

export type FieldType =
  'text' | 'multiline' | 'date' | 'meetingTime' | 'picture' | 'document' | 'choice';

export interface ContentField {
  key: string;
  label: string;
  type: FieldType;
  /**
   * Set only on the news attachment; the course file has the same key, 'file', but leaves this
   * out.
   */
  optional?: boolean;
  /**
   * The table a 'choice' field picks from; the province field is the one that carries it.
   */
  options?: OptionTable;
}

export interface ContentKind {
  name: PublishedList;
  label: string;
  fields: readonly ContentField[];
}

const title: ContentField = { key: 'title', label: 'عنوان', type: 'text' };
const description: ContentField = { key: 'description', label: 'توضیحات', type: 'multiline' };
/**
 * Meetings do not use this constant: they define their own field under the same key, 'date', with
 * type 'meetingTime', because their value can also hold an hour.
 */
const date: ContentField = { key: 'date', label: 'تاریخ', type: 'date' };
/**
 * The key is 'pic' here, while the slider's picture goes under 'img'.
 */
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
    fields: [title, { key: 'activity', label: 'فعالیت', type: 'multiline' }, date],
  },
  {
    name: 'meetings',
    label: publishedListLabels.meetings,
    fields: [
      title,
      description,
      { key: 'date', label: 'زمان جلسه', type: 'meetingTime' },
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

/** What the pickers offer; the server judges the bytes, exactly as for the app's uploads. */
export const acceptedFiles: Record<'picture' | 'document', string> = {
  picture: 'image/jpeg,image/png,image/gif,image/bmp,image/webp',
  document: '.pdf,.ppt,.pptx,.doc,.docx',
};
