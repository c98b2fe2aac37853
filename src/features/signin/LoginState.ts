import { makeAutoObservable } from 'mobx';
import { createLoadStatus, type StatusCell } from '../../ui/LoadStatus';
import type { DigitInput } from './DigitInput';

export type VerifyState = 'ResendOff' | 'Wrong';

export const countdownStart = 60;

export class LoginState {
  countdown = countdownStart;
  verifyState: VerifyState = 'ResendOff';
  readonly sendStatus: StatusCell = createLoadStatus();
  readonly resendStatus: StatusCell = createLoadStatus();
  readonly verifyStatus: StatusCell = createLoadStatus();

  constructor(
    private readonly phoneInput: DigitInput,
    private readonly codeInput: DigitInput,
  ) {
    makeAutoObservable<LoginState, 'phoneInput' | 'codeInput'>(this, {
      sendStatus: false,
      resendStatus: false,
      verifyStatus: false,
      phoneInput: false,
      codeInput: false,
    });
  }

  get phoneText(): string {
    return this.phoneInput.text;
  }

  get codeText(): string {
    return this.codeInput.text;
  }
}
