import type { FieldMessages } from '../../../contract/fields';

/** An expected refusal: its Persian message goes to the client under "data". */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** Every message when there are several, as validation answers list them. */
    readonly errors: string[] = [message],
    /** A refused form's messages by field (see `RefusedFormAnswer`). */
    readonly fields?: FieldMessages,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const messages = {
  unauthorized: 'نشست شما معتبر نیست. لطفا دوباره وارد شوید.',
  notRegistered: 'ثبت نام شما هنوز تکمیل و تایید نشده است.',
  notFound: 'موردی یافت نشد.',
  routeNotFound: 'آدرس درخواست شده وجود ندارد.',
  invalidJson: 'بدنه درخواست JSON معتبر نیست.',
  bodyTooLarge: 'حجم درخواست بیش از حد مجاز است.',
  unsupportedMediaType: 'نوع محتوای درخواست پشتیبانی نمی‌شود.',
  invalidInput: 'اطلاعات ارسالی معتبر نیست.',
  badRequest: 'درخواست نامعتبر است.',
  requestTimeout: 'درخواست در زمان مجاز کامل نشد. لطفا دوباره تلاش کنید.',
  headersTooLarge: 'سرآیندهای درخواست بیش از حد مجاز بزرگ است.',
  tooManyRequests: 'تعداد درخواست‌ها بیش از حد مجاز است. کمی بعد دوباره تلاش کنید.',
  internal: 'خطایی در سرور رخ داد. لطفا بعدا دوباره تلاش کنید.',
} as const;
