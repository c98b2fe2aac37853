import { makeAutoObservable } from 'mobx';
import type { FieldMessages } from '../../../contract/fields';

/** The messages a form shows under its fields, from its own checks or the server's refusal. */
export class FieldProblems {
  messages: FieldMessages = {};
  /** Counts the showings, so that the page scrolls to the first problem each time. */
  shown = 0;

  constructor() {
    makeAutoObservable(this);
  }

  show(messages: FieldMessages): void {
    this.messages = messages;
    this.shown += 1;
  }

  of(key: string): string | undefined {
    return this.messages[key];
  }

  /** An edited field's message goes; the others stay until the next check. */
  clear(key: string): void {
    if (!(key in this.messages)) return;
    this.messages = Object.fromEntries(Object.entries(this.messages).filter(([k]) => k !== key));
  }

  clearAll(): void {
    this.messages = {};
  }

  get isEmpty(): boolean {
    return Object.keys(this.messages).length === 0;
  }
}
