import type { AnswerFailure } from '../../net/ApiClient';

/** What the user is told when a call got no answer that could be used. */
export const failureTexts: Readonly<Record<AnswerFailure, string>> = {
  noConnection: 'ارتباط با سرور برقرار نشد. لطفا اتصال اینترنت خود را بررسی کنید.',
  timedOut: 'سرور در زمان مقرر پاسخ نداد. لطفا دوباره امتحان کنید.',
  unreadable: 'پاسخ سرور قابل خواندن نبود. لطفا دوباره امتحان کنید.',
};
