import { readEventTime, type EventTime } from './eventTime';

/** An activity or a meeting as it goes into the phone's calendar. */
export interface CalendarItem {
  /** The same for every file made of one record, so that a calendar replaces rather than adds. */
  uid: string;
  title?: string;
  description?: string;
  place?: string;
  date?: string;
}

// Iran has kept standard time all year since 2022.
const tehranZone = [
  'BEGIN:VTIMEZONE',
  'TZID:Asia/Tehran',
  'BEGIN:STANDARD',
  'DTSTART:19700101T000000',
  'TZOFFSETFROM:+0330',
  'TZOFFSETTO:+0330',
  'TZNAME:+0330',
  'END:STANDARD',
  'END:VTIMEZONE',
];

function escapedText(text: string): string {
  return text.replace(/[\\;,]/g, (mark) => `\\${mark}`).replace(/\r?\n/g, '\\n');
}

const encoder = new TextEncoder();

/** Lines longer than 75 bytes go on in lines that begin with a space, never inside a character. */
function folded(line: string): string {
  const parts: string[] = [];
  let part = '';
  let bytes = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    if (bytes + size > (parts.length === 0 ? 75 : 74)) {
      parts.push(part);
      part = '';
      bytes = 0;
    }
    part += character;
    bytes += size;
  }
  parts.push(part);
  return parts.join('\r\n ');
}

function utcStamp(at: Date): string {
  return `${at.toISOString().replace(/[-:]/g, '').slice(0, 15)}Z`;
}

// A meeting's record names its hour only; an hour is what a calendar shows for it.
function timeLines(time: EventTime): string[] {
  if (time.hour === undefined) {
    return [`DTSTART;VALUE=DATE:${time.day}`, `DTEND;VALUE=DATE:${time.nextDay}`];
  }
  return [`DTSTART;TZID=Asia/Tehran:${time.day}T${time.hour}00`, 'DURATION:PT1H'];
}

/**
 * The item as an iCalendar file, with a reminder a day before; undefined when its date names no
 * real day, since a calendar cannot place it.
 */
export function calendarFile(item: CalendarItem, madeAt: Date): string | undefined {
  const time = readEventTime(item.date ?? '');
  if (!time) return undefined;
  const title = escapedText(item.title ?? '');
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Parnivar//Parnivar//FA',
    'CALSCALE:GREGORIAN',
    ...tehranZone,
    'BEGIN:VEVENT',
    `UID:${escapedText(item.uid)}@parnivar`,
    `DTSTAMP:${utcStamp(madeAt)}`,
    ...timeLines(time),
    `SUMMARY:${title}`,
    ...(item.description ? [`DESCRIPTION:${escapedText(item.description)}`] : []),
    ...(item.place ? [`LOCATION:${escapedText(item.place)}`] : []),
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${title}`,
    'TRIGGER:-P1D',
    'END:VALARM',
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.map(folded).join('\r\n')}\r\n`;
}
