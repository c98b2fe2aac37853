/*
 * Gives the console's title, a Persian label for each review stage, and a person's display name.
 */
import type { ReviewStage } from './consoleReaders';

export const consoleTitle = 'پیشخوان کارکنان پرنیوار';

export const stageLabels: Record<ReviewStage, string> = {
  info: 'اطلاعات فردی',
  union: 'اطلاعات تشکل',
  members: 'اعضای تشکل',
};

/**
 * Null, missing and empty parts are dropped before joining, so a lone family name gets no leading
 * space; with neither part the answer is a dash.
 */
export function fullName(person: { name?: string | null; family?: string | null }): string {
  return [person.name, person.family].filter(Boolean).join(' ') || '—';
}
