import { makeAutoObservable } from 'mobx';

/** An editable text that a form owns and a text field edits. */
export class TextBuffer {
  constructor(public text = '') {
    makeAutoObservable(this);
  }

  set(text: string): void {
    this.text = text;
  }
}
