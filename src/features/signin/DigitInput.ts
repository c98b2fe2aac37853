import { makeAutoObservable } from 'mobx';
import { asciiDigits } from '../../ui/form/asciiDigits';

/**
 * An editable text holder that only ever holds ASCII digits, at most `maxLength` of them. `keep`
 * says which digits of an edit stay; by default every digit, in whatever script it was typed.
 */
export class DigitInput {
  text = '';

  constructor(
    readonly maxLength: number,
    private readonly keep: (text: string) => string = asciiDigits,
  ) {
    makeAutoObservable<DigitInput, 'keep'>(this, { keep: false });
  }

  /** All `maxLength` digits are in. */
  get isComplete(): boolean {
    return this.text.length >= this.maxLength;
  }

  /** Takes the whole text the field would now hold, whether typed or pasted. */
  change(text: string): void {
    this.text = this.keep(text).slice(0, this.maxLength);
  }
}
