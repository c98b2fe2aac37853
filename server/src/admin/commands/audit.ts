/*
 * Prints the staff audit log as one text line per entry, or a single notice when the log is empty.
 * Details pass through oneLine, so a reason with line breaks stays within its entry.
 */
import { auditActionLabel } from '../../../../contract/auditActions';
import { AuditRepository } from '../../repositories/AuditRepository';
import { oneLine, type Command } from './commandParts';

export const audit: Command = async (ctx) => {
  const entries = await new AuditRepository(ctx.db).newest();
  if (entries.length === 0) return ['No staff actions yet.'];
  return entries.map((entry) => {
    // An empty phone, as audited passes for the admin command itself, leaves the name without
    // brackets.
    const who = entry.staff_phone ? `${entry.staff_name} (${entry.staff_phone})` : entry.staff_name;
    const detail = entry.detail ? `  — ${oneLine(entry.detail)}` : '';
    return `${entry.created_at}  ${who}  ${auditActionLabel(entry.action)}  ${entry.target}${detail}`;
  });
};
