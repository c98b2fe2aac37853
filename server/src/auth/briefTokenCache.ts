import type { RevokedTokens } from '../repositories/AccessTokenRepository';

// On PostgreSQL every token check would be a round trip to the database. A found token is kept
// this long; a revoke or sign-out here (or, through Redis, anywhere) forgets it at once.
const keptMs = 2000;
const capacity = 10_000;

/** Token rows by token hash, those that `keep` accepts, for at most two seconds. */
export class BriefTokenCache<Row extends { id: number }> {
  private readonly entries = new Map<string, { row: Row; until: number }>();
  // Raised by every forget: a read that began before one may not store what it found.
  private generation = 0;

  constructor(
    private readonly read: (tokenHash: string) => Promise<Row[]>,
    private readonly keep: (row: Row) => boolean,
  ) {}

  async lookup(tokenHash: string): Promise<Row[]> {
    const now = performance.now();
    const hit = this.entries.get(tokenHash);
    if (hit && hit.until > now) return [hit.row];
    const began = this.generation;
    const rows = await this.read(tokenHash);
    const [row] = rows;
    if (row && this.keep(row) && began === this.generation) {
      if (this.entries.size >= capacity) this.entries.clear();
      this.entries.set(tokenHash, { row, until: now + keptMs });
    }
    return rows;
  }

  forget(which: RevokedTokens): void {
    this.generation += 1;
    if ('tokenHash' in which) {
      this.entries.delete(which.tokenHash);
      return;
    }
    for (const [hash, entry] of this.entries) {
      if (entry.row.id === which.userId) this.entries.delete(hash);
    }
  }
}
