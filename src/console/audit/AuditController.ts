import * as v from 'valibot';
import type { ConsoleApi } from '../ConsoleApi';
import { consoleEndpoints } from '../../../contract/endpoints';
import { auditReader, type AuditEntry } from '../consoleReaders';
import { Remote } from '../../ui/remote/Remote';

export class AuditController {
  readonly log: Remote<AuditEntry[]>;

  constructor(api: ConsoleApi) {
    this.log = new Remote(
      () => api.get(consoleEndpoints.audit),
      (body) => v.parse(auditReader, body).data,
    );
  }
}
