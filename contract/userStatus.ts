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
