// How the audit log names what an action was on: as the staff would say it.

/** "زهرا احمدی (09120000001)", or the phone alone before a name was sent. */
export function userTarget(user: { name: string | null; family: string | null; phone: string }) {
  const name = [user.name, user.family].filter(Boolean).join(' ');
  return name ? `${name} (${user.phone})` : user.phone;
}

/** "اخبار «خبر تازه»"; a record without a title by its number. */
export function recordTarget(listLabel: string, record: Record<string, unknown>, id: number) {
  const title = typeof record.title === 'string' && record.title.trim() ? record.title : '';
  return title ? `${listLabel} «${title}»` : `${listLabel} ${id}`;
}

/** A record's values as they were, under the labels of its form. */
export function valuesBefore(record: Record<string, unknown>, labels: Record<string, string>) {
  const values = Object.entries(labels).map(
    ([key, label]) => `${label}: ${String(record[key] ?? '—')}`,
  );
  return `پیش از تغییر: ${values.join('؛ ')}`;
}
