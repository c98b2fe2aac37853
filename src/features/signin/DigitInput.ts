import { makeAutoObservable } from 'mobx';
import { asciiDigits } from '../../ui/form/asciiDigits';

/** An editable text holder that only ever holds ASCII digits, at most `maxLength` of them. */
export class DigitInput {
  text = '';

  constructor(readonly maxLength: number) {
    makeAutoObservable(this);
  }

  /** All `maxLength` digits are in. */
  get isComplete(): boolean {
    return this.text.length >= this.maxLength;
  }

  /** Takes the whole text the field would now hold, whether typed or pasted. */
  change(text: string): void {
    this.text = asciiDigits(text).slice(0, this.maxLength);
  }
}
