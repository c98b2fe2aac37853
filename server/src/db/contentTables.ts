import type { PlanStatus } from '../../../contract/planStatus';
import type { Generated } from 'kysely';

// Tables of the published content (sliders, news, projects, calendar, meetings, courses) and of
// what users send about it (plans, course requests).

export interface SliderTable {
  id: Generated<number>;
  img: string;
  created_at: string;
  updated_at: string;
}

export interface NewsTable {
  id: Generated<number>;
  title: string;
  description: string;
  pic: string;
  date: string;
  file: string | null;
  created_at: string;
}

export interface ProjectTable {
  id: Generated<number>;
  title: string;
  description: string;
  pic: string;
  date: string;
  created_at: string;
}

export interface CalendarTable {
  id: Generated<number>;
  title: string;
  activity: string;
  /** Jalali year/month/day. */
  date: string;
  created_at: string;
}

export interface MeetingTable {
  id: Generated<number>;
  title: string;
  description: string;
  date: string;
  /** A province code, e.g. "Tehran". */
  province: string;
  /** The day the date names (meetingDayNumber), kept by ContentRepository and the import. */
  day_number: Generated<number>;
  created_at: string;
}

export interface CourseTable {
  id: Generated<number>;
  title: string;
  description: string;
  pic: string;
  date: string;
  file: string;
  created_at: string;
}

export interface PlanTable {
  id: Generated<number>;
  user_id: number;
  title: string;
  description: string;
  /** Storage path of the proposal document, or empty. */
  file: string;
  status: PlanStatus;
  /** The reviewer's comment; null until reviewed. */
  result: string | null;
  created_at: string;
  updated_at: string;
}

export interface CourseRequestTable {
  id: Generated<number>;
  user_id: number;
  title: string;
  description: string;
  created_at: string;
}

/** One row per demo seed or import; the demo seed runs only while this is empty. */
export interface ContentLoadTable {
  id: Generated<number>;
  source: string;
  loaded_at: string;
}

export interface ContentTables {
  sliders: SliderTable;
  news: NewsTable;
  projects: ProjectTable;
  calendars: CalendarTable;
  meetings: MeetingTable;
  courses: CourseTable;
  plans: PlanTable;
  course_requests: CourseRequestTable;
  content_loads: ContentLoadTable;
}
