import type { ReviewStage } from '../db/schema';
import type { UserStatus } from '../../../contract/userStatus';

/** What a user may send, from which states, and where it leads. */
export const submissions = {
  personalInfo: { from: ['otp_verified', 'info_rejected'], to: 'info_added' },
  newUnion: { from: ['info_verified'], to: 'union_added' },
  correctedUnion: { from: ['union_rejected'], to: 'union_added' },
  newMembers: { from: ['union_verified'], to: 'members_added' },
  correctedMembers: { from: ['members_rejected'], to: 'members_added' },
} as const satisfies Record<string, { from: readonly UserStatus[]; to: UserStatus }>;

export type Submission = keyof typeof submissions;

interface Decision {
  stage: ReviewStage;
  approved: UserStatus;
  rejected: UserStatus;
}

/** The states a reviewer can decide on; every other state is not under review. */
export const decisions: Partial<Record<UserStatus, Decision>> = {
  info_added: { stage: 'info', approved: 'info_verified', rejected: 'info_rejected' },
  union_added: { stage: 'union', approved: 'union_verified', rejected: 'union_rejected' },
  members_added: { stage: 'members', approved: 'user', rejected: 'members_rejected' },
};

export const wrongStateMessage = 'این درخواست در مرحله فعلی ثبت نام شما امکان‌پذیر نیست.';
