import { makeAutoObservable } from 'mobx';
import { createLoadStatus, type StatusCell } from '../../ui/LoadStatus';

export type VerifyState = 'ResendOff' | 'Wrong';

export const countdownStart = 60;

export class LoginState {
  countdown = countdownStart;
  verifyState: VerifyState = 'ResendOff';
  readonly sendStatus: StatusCell = createLoadStatus();
  readonly resendStatus: StatusCell = createLoadStatus();
  readonly verifyStatus: StatusCell = createLoadStatus();

  constructor() {
    makeAutoObservable(this, { sendStatus: false, resendStatus: false, verifyStatus: false });
  }
}
