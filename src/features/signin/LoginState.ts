import { makeAutoObservable } from 'mobx';
import { createActionStatus, type StatusCell } from '../../ui/request/LoadStatus';

export type VerifyState = 'ResendOff' | 'Wrong';

export const countdownStart = 60;

export class LoginState {
  countdown = countdownStart;
  /** From each send until the countdown reaches 0; the resend waits for it to end. */
  countingDown = false;
  verifyState: VerifyState = 'ResendOff';
  readonly sendStatus: StatusCell = createActionStatus();
  readonly resendStatus: StatusCell = createActionStatus();
  readonly verifyStatus: StatusCell = createActionStatus();

  constructor() {
    makeAutoObservable(this, { sendStatus: false, resendStatus: false, verifyStatus: false });
  }
}
