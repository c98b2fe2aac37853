import { makeAutoObservable } from 'mobx';
import { asciiDigits } from './asciiDigits';

/** An editable text holder that only ever holds ASCII digits, at most `maxLength` of them. */
export class DigitInput {
  text = '';

  constructor(readonly maxLength: number) {
    makeAutoObservable(this);
  }

  /** Takes the whole text the field would now hold, whether typed or pasted. */
  change(text: string): void {
    this.text = asciiDigits(text).slice(0, this.maxLength);
  }
}
