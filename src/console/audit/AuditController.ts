import type { ConsoleApi } from '../ConsoleApi';
import { consoleEndpoints } from '../../../contract/endpoints';
import { auditEntry, type AuditEntry } from '../consoleReaders';
import { ServerList } from '../serverList';

/** The audit log, a page at a time from the server, of one action or all. */
export class AuditController {
  readonly list: ServerList<AuditEntry>;

  constructor(api: ConsoleApi) {
    this.list = new ServerList((query) => api.get(consoleEndpoints.audit(query)), auditEntry);
  }
}
