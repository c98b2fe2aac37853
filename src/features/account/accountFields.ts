import type { MemberRecord, UnionRecord, UserRecord } from '../../net/records';

const fallbackName = 'پرنیوار';

/** The name, a blank and the family name; the app's name when the answer carried no user. */
export function profileNameLine(user: UserRecord | undefined): string {
  if (!user) return fallbackName;
  return `${user.name ?? ''} ${user.family ?? ''}`;
}

export interface ShownField {
  label: string;
  value: string;
  /** Latin digits and letters, shown as they are (an IBAN). */
  latin?: boolean;
}

type Field<T> = readonly [
  label: string,
  read: (record: T) => string | number | undefined,
  latin?: 'latin',
];

const union: readonly Field<UnionRecord>[] = [
  ['عنوان تشکل', (r) => r.title],
  ['نوع فعالیت تشکل', (r) => r.fa_activity],
  ['مرجع صدور مجوز', (r) => r.fa_reference],
  ['شماره ثبت', (r) => r.reg_num],
  ['شناسه ملی', (r) => r.national_id],
  // The date entered under each label travels under these keys.
  ['تاریخ تأسیس', (r) => r.reg_date],
  ['تاریخ ثبت مجوز', (r) => r.foundation_date],
  ['تاریخ شروع اعتبار', (r) => r.valid_from],
  ['تاریخ پایان اعتبار', (r) => r.valid_until],
  ['محدوده فعالیت', (r) => r.fa_region],
  ['تعداد عضو', (r) => r.member],
  ['شماره تماس دفتر تشکل', (r) => r.phone],
  ['مالکیت دفتر تشکل', (r) => r.fa_ownership],
  ['شماره حساب حقوقی تشکل', (r) => r.BAN, 'latin'],
  ['آدرس دفتر تشکل', (r) => r.address],
  ['وضعیت تشکل', (r) => r.fa_status],
];

const member: readonly Field<MemberRecord>[] = [
  ['نام', (r) => r.name],
  ['نام خانوادگی', (r) => r.family],
  ['جنسیت', (r) => r.fa_gender],
  ['نسبت', (r) => r.fa_relation],
  ['تحصیلات', (r) => r.fa_education],
  ['سمت', (r) => r.fa_position],
  ['کد ملی', (r) => r.code],
  ['شماره تماس', (r) => r.phone],
];

/** A member that is absent or empty shows as "-"; numbers in decimal digits. */
function shown<T>(fields: readonly Field<T>[], record: T): ShownField[] {
  return fields.map(([label, read, latin]) => {
    const value = read(record);
    const text = value === undefined || value === '' ? '-' : String(value);
    return latin ? { label, value: text, latin: true } : { label, value: text };
  });
}

export const unionFields = (record: UnionRecord) => shown(union, record);
export const memberFields = (record: MemberRecord) => shown(member, record);
