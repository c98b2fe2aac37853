// The user's review states. The server moves a user through them; the client reads the state as a
// text and keeps any other text unchanged, matching none of these.
export const UserStatus = {
  otpVerified: 'otp_verified',
  infoAdded: 'info_added',
  infoVerified: 'info_verified',
  infoRejected: 'info_rejected',
  unionAdded: 'union_added',
  unionVerified: 'union_verified',
  unionRejected: 'union_rejected',
  membersAdded: 'members_added',
  membersRejected: 'members_rejected',
  user: 'user',
} as const;

export type UserStatus = (typeof UserStatus)[keyof typeof UserStatus];

export const userStatuses: readonly UserStatus[] = Object.values(UserStatus);

export function isKnownUserStatus(status: string | null | undefined): status is UserStatus {
  return userStatuses.some((known) => known === status);
}

/** Each state as the staff read it, in the console and in its audit log. */
const userStatusLabels: Record<UserStatus, string> = {
  otp_verified: 'ورود به برنامه',
  info_added: 'در انتظار بررسی اطلاعات فردی',
  info_rejected: 'اطلاعات فردی رد شده',
  info_verified: 'اطلاعات فردی تایید شده',
  union_added: 'در انتظار بررسی اطلاعات تشکل',
  union_rejected: 'اطلاعات تشکل رد شده',
  union_verified: 'اطلاعات تشکل تایید شده',
  members_added: 'در انتظار بررسی اعضا',
  members_rejected: 'اعضای تشکل رد شده',
  user: 'ثبت نام کامل',
};

/** A state's label; an unknown state as it came. */
export function userStatusLabel(status: string): string {
  return isKnownUserStatus(status) ? userStatusLabels[status] : status;
}

/** A move between two states, read right to left: the arrow points from the first to the second. */
export function statusMoveText(from: string, to: string): string {
  return `${userStatusLabel(from)} ← ${userStatusLabel(to)}`;
}
