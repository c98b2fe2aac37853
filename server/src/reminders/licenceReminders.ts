import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import {
  jalaliDayNumber,
  dayNumberText,
  readJalaliDay,
  tehranDayNumber,
} from '../../../contract/jalaliDays';
import { persianDigits } from '../../../contract/persianText';
import type { ServerContext } from '../context';
import { installPeriodicJob } from '../periodicJob';
import type { LicenceReminderKind } from '../db/schema';
import { notifyUser } from '../notifications/notifyUser';
import type { AuditActor } from '../repositories/AuditRepository';
import { repositoriesOver } from '../repositories/repositories';

export const licenceReminderTitle = 'یادآوری اعتبار مجوز';

const reminderActor: AuditActor = { id: null, phone: '', name: 'یادآوری خودکار' };

const leaseName = 'licence-reminders';
// Longer than a run takes; a crashed holder's lease lapses by itself.
const leaseSeconds = 600;
// A licence that lapsed while nobody ran the job is still told of, within a month.
const lateDays = 30;

/** Which reminder a licence with this many days left is due, if any. */
export function dueReminder(daysLeft: number): LicenceReminderKind | undefined {
  if (daysLeft < -lateDays) return undefined;
  if (daysLeft < 0) return 'expired';
  if (daysLeft <= 7) return '7_days';
  if (daysLeft <= 30) return '30_days';
  return undefined;
}

function reminderText(
  title: string,
  validUntil: string,
  kind: LicenceReminderKind,
  daysLeft: number,
) {
  const date = persianDigits(validUntil);
  if (kind === 'expired') {
    return `اعتبار مجوز تشکل «${title}» در تاریخ ${date} به پایان رسید. برای تمدید مجوز اقدام کنید.`;
  }
  const left =
    daysLeft === 0
      ? 'امروز آخرین روز اعتبار آن است'
      : `${persianDigits(String(daysLeft))} روز مانده است`;
  return `اعتبار مجوز تشکل «${title}» در تاریخ ${date} به پایان می‌رسد؛ ${left}. برای تمدید مجوز اقدام کنید.`;
}

interface Licence {
  id: number;
  title: string;
  valid_until: string;
  userId: number;
}

/** The reminder, its message and its audit entry commit together, or not at all. */
async function remindOnce(
  ctx: ServerContext,
  licence: Licence,
  kind: LicenceReminderKind,
  daysLeft: number,
) {
  const now = ctx.clock();
  return ctx.db.transaction().execute(async (trx) => {
    const repositories = repositoriesOver(trx);
    if (!(await repositories.reminders.markSent(licence.id, licence.valid_until, kind, now))) {
      return false;
    }
    const message = reminderText(licence.title, licence.valid_until, kind, daysLeft);
    await notifyUser(
      trx,
      licence.userId,
      { title: licenceReminderTitle, message, type: 'message' },
      now,
    );
    await repositories.audit.record(
      reminderActor,
      {
        action: 'licence_reminder',
        target: licence.title,
        userId: licence.userId,
        detail: message,
      },
      now,
    );
    return true;
  });
}

/**
 * Sends the reminders that are due: 30 and 7 days before a licence's last day, and once it has
 * passed. Each goes once, whichever instance or run gets to it; answers how many went now.
 */
export async function sendLicenceReminders(ctx: ServerContext, holder: string): Promise<number> {
  const { reminders } = ctx.repositories;
  if (!(await reminders.takeLease(leaseName, holder, ctx.clock(), leaseSeconds))) return 0;
  try {
    const today = tehranDayNumber(ctx.clock());
    const licences = await reminders.licencesEndingBetween(
      dayNumberText(today - lateDays),
      dayNumberText(today + 30),
    );
    let sent = 0;
    for (const licence of licences) {
      const day = readJalaliDay(licence.valid_until);
      const last = day && jalaliDayNumber(day);
      if (last === undefined) continue;
      const kind = dueReminder(last - today);
      if (kind && (await remindOnce(ctx, licence, kind, last - today))) sent += 1;
    }
    return sent;
  } finally {
    await reminders.releaseLease(leaseName, holder);
  }
}

/** Runs the reminders at start and then every interval, until the server closes. */
export function installLicenceReminders(app: FastifyInstance, ctx: ServerContext): void {
  const holder = randomUUID();
  installPeriodicJob(
    app,
    ctx.config.licenceReminderIntervalSeconds,
    () => sendLicenceReminders(ctx, holder),
    'sending licence reminders failed',
  );
}
