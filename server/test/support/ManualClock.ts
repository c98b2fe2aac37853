/** A clock that moves only when told, for limits measured in seconds and hours. */
export class ManualClock {
  private current: Date;

  constructor(start = '2026-03-01T08:00:00.000Z') {
    this.current = new Date(start);
  }

  readonly now = (): Date => new Date(this.current);

  advance(seconds: number): void {
    this.current = new Date(this.current.getTime() + seconds * 1000);
  }
}
