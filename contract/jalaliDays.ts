// Jalali days as whole-day numbers (days since 1970-01-01), so that "how many days until" is a
// subtraction. The calendar itself is ICU's, through Intl: the only arithmetic here is a first
// guess that Intl then corrects, one day at a time.

export interface JalaliDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const dayMs = 86_400_000;

const persianInUtc = new Intl.DateTimeFormat('en-US-u-ca-persian-nu-latn', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

const gregorianInTehran = new Intl.DateTimeFormat('en-US-u-ca-gregory-nu-latn', {
  timeZone: 'Asia/Tehran',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

function numericParts(format: Intl.DateTimeFormat, at: Date): JalaliDay {
  const parts = Object.fromEntries(
    format.formatToParts(at).map((part) => [part.type, part.value]),
  ) as Record<string, string>;
  return { year: Number(parts.year), month: Number(parts.month), day: Number(parts.day) };
}

/** The Jalali day of a day number. */
export function jalaliOfDayNumber(dayNumber: number): JalaliDay {
  return numericParts(persianInUtc, new Date(dayNumber * dayMs));
}

function compareDays(a: JalaliDay, b: JalaliDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The day number of a Jalali day, or undefined when its month has no such day. */
export function jalaliDayNumber(target: JalaliDay): number | undefined {
  if (target.month < 1 || target.month > 12 || target.day < 1 || target.day > 31) return undefined;
  // The year starts near the March equinox; the first six months have 31 days, the rest 30.
  const dayOfYear = target.month <= 6 ? (target.month - 1) * 31 : 186 + (target.month - 7) * 30;
  let guess = Math.floor(Date.UTC(target.year + 621, 2, 20) / dayMs) + dayOfYear + target.day;
  let step = 0;
  for (let tries = 0; tries < 8; tries += 1) {
    const order = compareDays(jalaliOfDayNumber(guess), target);
    if (order === 0) return guess;
    const next = order < 0 ? 1 : -1;
    // Stepping back over the target means it lies between two real days: it does not exist.
    if (step !== 0 && next !== step) return undefined;
    step = next;
    guess += step;
  }
  return undefined;
}

/** Today's day number in Tehran, where the associations are and whose date a licence names. */
export function tehranDayNumber(now: Date): number {
  const { year, month, day } = numericParts(gregorianInTehran, now);
  return Math.round(Date.UTC(year, month - 1, day) / dayMs);
}

/** A stored Jalali date ("1402/07/05"), or undefined when it names no real day. */
export function readJalaliDay(text: string): JalaliDay | undefined {
  const match = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = { year, month, day };
  return jalaliDayNumber(date) === undefined ? undefined : date;
}

const two = (value: number) => String(value).padStart(2, '0');

/** The stored form of a day: the year in full, month and day with two digits (1402/07/05). */
export function jalaliDayText({ year, month, day }: JalaliDay): string {
  return `${year}/${two(month)}/${two(day)}`;
}

/** The stored form of a day number's Jalali day. */
export function dayNumberText(dayNumber: number): string {
  return jalaliDayText(jalaliOfDayNumber(dayNumber));
}

/** Today's Jalali day in Tehran. */
export function tehranJalaliToday(now: Date): JalaliDay {
  return jalaliOfDayNumber(tehranDayNumber(now));
}
