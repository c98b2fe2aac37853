import { makeAutoObservable } from 'mobx';

// Form texts are single paragraphs: a line break, typed or pasted, is dropped, and the text
// stops at the longest the server stores.
const maxLength = 5000;
const lineBreaks = /[\r\n\u2028\u2029]/g;

/** A form's editable text, owned by its controller and edited by a text field. */
export class TextBuffer {
  text = '';

  constructor() {
    makeAutoObservable(this);
  }

  /** Takes the whole text the field would now hold, whether typed or pasted. */
  change(text: string): void {
    this.text = text.replace(lineBreaks, '').slice(0, maxLength);
  }
}
