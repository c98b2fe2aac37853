import type { ReviewStage } from './consoleReaders';

export const consoleTitle = 'پیشخوان کارکنان پرنیوار';

export const stageLabels: Record<ReviewStage, string> = {
  info: 'اطلاعات فردی',
  union: 'اطلاعات تشکل',
  members: 'اعضای تشکل',
};

const statusLabels: Record<string, string> = {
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

export function statusLabel(status: string): string {
  return statusLabels[status] ?? status;
}

export function fullName(person: { name?: string | null; family?: string | null }): string {
  return [person.name, person.family].filter(Boolean).join(' ') || '—';
}
