// The labels of what a member sends, in the member app's own words, key by key.

export type EntryFields = readonly (readonly [key: string, label: string])[];

export const personalFields: EntryFields = [
  ['name', 'نام'],
  ['family', 'نام خانوادگی'],
  ['phone', 'شماره موبایل'],
  ['gender', 'جنسیت'],
  ['code', 'کد ملی'],
  ['relation', 'نسبت ایثارگری'],
  ['job', 'شغل'],
  ['education', 'مدرک تحصیلی'],
  ['province', 'استان'],
];

export const unionFields: EntryFields = [
  ['title', 'عنوان تشکل'],
  ['reference', 'مرجع صدور مجوز'],
  ['activity', 'نوع فعالیت تشکل'],
  ['reg_num', 'شماره ثبت'],
  ['national_id', 'شناسه ملی'],
  // The app sends the date entered under "تاریخ تأسیس" as reg_date, and the other as
  // foundation_date.
  ['reg_date', 'تاریخ تأسیس'],
  ['foundation_date', 'تاریخ ثبت مجوز'],
  ['valid_from', 'تاریخ شروع اعتبار'],
  ['valid_until', 'تاریخ پایان اعتبار'],
  ['region', 'محدوده فعالیت'],
  ['member', 'تعداد عضو'],
  ['phone', 'شماره تماس دفتر تشکل'],
  ['ownership', 'مالکیت دفتر تشکل'],
  ['BAN', 'شماره حساب حقوقی تشکل'],
  ['address', 'آدرس دفتر تشکل'],
];

export const memberFields: EntryFields = [
  ['name', 'نام'],
  ['family', 'نام خانوادگی'],
  ['position', 'سمت'],
  ['gender', 'جنسیت'],
  ['code', 'کد ملی'],
  ['phone', 'شماره تماس'],
  ['education', 'مدرک تحصیلی'],
  ['relation', 'نسبت ایثارگری'],
];
