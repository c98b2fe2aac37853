import { action, computed, makeObservable, observableRef } from 'mobx';
import type { StackEntry } from './StackEntry';

/** An observable stack of entries; removing an entry closes its scope. */
export class NavigationStack {
  entries: readonly StackEntry[] = [];

  constructor() {
    makeObservable(this, {
      entries: observableRef,
      top: computed,
      visibleFrom: computed,
      push: action,
      pop: action,
      resetTo: action,
      clear: action,
    });
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  push(entry: StackEntry): void {
    this.entries = [...this.entries, entry];
  }

  pop(): void {
    const top = this.top;
    if (!top) return;
    this.entries = this.entries.slice(0, -1);
    top.scope.close();
  }

  /** Leaves `entry` as the only one; the others close from the top down. */
  resetTo(entry: StackEntry): void {
    const others = [...this.entries].reverse();
    this.entries = [entry];
    for (const other of others) other.scope.close();
  }

  clear(): void {
    const all = [...this.entries].reverse();
    this.entries = [];
    for (const entry of all) entry.scope.close();
  }

  /** Entries to draw: the topmost route or page and any sheets and dialogs over it. */
  get visibleFrom(): number {
    for (let index = this.entries.length - 1; index >= 0; index--) {
      if (!this.entries[index]?.isOverlay) return index;
    }
    return 0;
  }
}
