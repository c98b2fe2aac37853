/*
 * Reduces the authenticated staff member to the id, phone and name an audit record needs.
 */
import type { AuthenticatedStaff } from '../../auth/requireStaff';
import type { AuditActor } from '../../repositories/AuditRepository';

export function staffActor(staff: AuthenticatedStaff): AuditActor {
  return { id: staff.id, phone: staff.phone, name: staff.name };
}
