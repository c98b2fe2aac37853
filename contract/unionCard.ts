// The association's card: what the member's profile shows and what a verifier is told.
import type { RecordMembers } from './records';

/** Why a card does not verify. */
export type CardRefusal = 'signature' | 'version' | 'expired' | 'deleted';

export const cardRefusalTexts: Record<CardRefusal, string> = {
  signature: 'امضای این کارت درست نیست؛ کارت ساختگی یا دستکاری شده است.',
  version: 'این کارت کهنه است: بنیاد پس از صدور آن دوباره درباره تشکل تصمیم گرفته است.',
  expired: 'اعتبار مجوز این تشکل به پایان رسیده است.',
  deleted: 'حساب کاربری این تشکل حذف شده است.',
};

export const cardValidText = 'معتبر';
export const cardInvalidText = 'نامعتبر';
export const cardExpiredBadge = 'منقضی شده';

/** The members of GET "unions/card". */
export const unionCardMembers = {
  title: 'text',
  reg_num: 'text',
  national_id: 'text',
  fa_region: 'text',
  valid_from: 'text',
  valid_until: 'text',
  holder_name: 'text',
  holder_position: 'text',
  expired: 'integer',
  token: 'text',
} as const satisfies RecordMembers;

/**
 * The members of GET "cards/<token>": never more than the card shows. Title and validity come with
 * a valid card and with an expired one; any other refusal names no association.
 */
export const cardVerdictMembers = {
  valid: 'integer',
  reason: 'text',
  title: 'text',
  valid_from: 'text',
  valid_until: 'text',
} as const satisfies RecordMembers;

/** Where a card's QR code points: the public page under the server's origin. */
export function cardVerifyPath(token: string): string {
  return `/verify/${token}`;
}

/** The token in a pasted check link (or a bare token), or undefined when there is none. */
export function cardTokenIn(text: string): string | undefined {
  const match = /(?:\/verify\/)?([A-Za-z0-9_-]{40,200})\/?\s*$/.exec(text.trim());
  return match?.[1];
}

/** The console's filter of associations whose licence ends within the coming days. */
export const licenceEndingSoon = 'ending';
export const licenceEndingSoonDays = 60;
export const licenceEndingSoonLabel = 'مجوز تا ۶۰ روز دیگر به پایان می‌رسد';
