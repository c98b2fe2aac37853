/**
 * Lists the registration states once as values, from which the UserStatus type is derived.
 */
export const userStatuses = [
  'otp_verified',
  'info_added',
  'info_verified',
  'info_rejected',
  'union_added',
  'union_verified',
  'union_rejected',
  'members_added',
  'members_rejected',
  'user',
] as const;

export type UserStatus = (typeof userStatuses)[number];
