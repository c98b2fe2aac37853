// The staff's actions as the audit log names them, in the console and in `admin audit`.

const auditActionLabels: Readonly<Record<string, string>> = {
  sign_in: 'ورود به پیشخوان',
  sign_out: 'خروج از پیشخوان',
  approve: 'تأیید',
  reject: 'رد',
  stale_refused: 'تصمیم ردشده: مورد در این میان تغییر کرده بود',
  origin_refused: 'درخواست ردشده از نشانی دیگر',
  revoke_sessions: 'ابطال نشست‌ها',
  review_plan: 'بررسی طرح',
  message: 'ارسال پیام',
  upload: 'بارگذاری فایل',
  content_add: 'افزودن محتوا',
  content_edit: 'ویرایش محتوا',
  content_remove: 'حذف محتوا',
  reason_add: 'افزودن دلیل رایج رد',
  reason_remove: 'حذف دلیل رایج رد',
  note: 'یادداشت داخلی',
  staff_add: 'افزودن کارمند',
  staff_remove: 'حذف کارمند',
  licence_reminder: 'یادآوری اعتبار مجوز',
  delete_account: 'حذف حساب کاربر',
};

/** The Persian name of an action; an unknown one as it was stored. */
export function auditActionLabel(action: string): string {
  return auditActionLabels[action] ?? action;
}
