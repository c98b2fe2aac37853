import { action, makeObservable, observable } from 'mobx';
import { wrongCodeStatus } from '../../../contract/signIn';
import type { ApiResponse } from '../../net/ApiClient';
import { sessionStore } from '../../net/SessionStore';
import { registrationStep } from '../../net/StartStep';
import { showBanner } from '../../ui/feedback/banners';
import { replaceRoute } from '../../ui/navigation/navigation';
import type { Controller } from '../../ui/navigation/Controller';
import { runRequest } from '../../ui/request/runRequest';
import type { AuthCalls } from './AuthRepository';
import { readLoginToken } from '../../net/loginTokenAnswer';
import { readAccessToken } from './authAnswers';
import { DigitInput } from './DigitInput';
import { nationalMobileNumber } from '../../../contract/mobileNumber';
import { countdownStart, LoginState } from './LoginState';
import { CodePageMemory } from './codePageMemory';
import { ShakeChannel } from './ShakeChannel';
import { tones } from '../../ui/theme/tones';

export type LoginPage = 'phone' | 'code';

const phoneLength = 11;
const codeLength = 4;

function hideKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

export class LoginController implements Controller {
  readonly phoneInput = new DigitInput(phoneLength, nationalMobileNumber);
  readonly codeInput = new DigitInput(codeLength);
  readonly state = new LoginState();
  readonly shakes = new ShakeChannel();
  page: LoginPage = 'phone';
  loginToken = '';
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly repository: AuthCalls,
    private readonly sentCodes = new CodePageMemory(),
  ) {
    makeObservable<LoginController, 'tick' | 'startCountdown' | 'stopCountdown' | 'codeSent'>(
      this,
      {
        page: observable,
        loginToken: observable,
        tick: action,
        startCountdown: action,
        stopCountdown: action,
        codeSent: action,
        backToPhone: action,
      },
    );
  }

  /** After a reload, a code that is still valid brings the user back to the code page. */
  onInit(): void {
    const sent = this.sentCodes.recall();
    if (!sent) return;
    this.phoneInput.change(sent.phone);
    this.codeSent(sent.loginToken, sent.sentAt);
  }

  onClose(): void {
    this.stopCountdown();
  }

  async sendCode(): Promise<void> {
    if (!this.phoneInput.isComplete) {
      showBanner('لطفا شماره تلفن خود را وارد کنید.', 'خطا', tones.failure);
      return;
    }
    hideKeyboard();
    await runRequest(
      () => this.repository.login(this.phoneInput.text),
      this.state.sendStatus,
      (response: ApiResponse) => {
        this.codeSent(readLoginToken(response.body));
        showCodeSent();
      },
    );
  }

  /** Refused while the countdown runs: the server sends no second code before it ends. */
  async resendCode(): Promise<void> {
    if (this.state.countingDown) return;
    await runRequest(
      () => this.repository.login(this.phoneInput.text),
      this.state.resendStatus,
      (response: ApiResponse) => {
        // The new code is checked with the new token; the old one died with the old code.
        this.codeSent(readLoginToken(response.body));
        this.state.verifyState = 'ResendOff';
        showCodeSent();
      },
    );
  }

  async verifyCode(): Promise<void> {
    if (!this.codeInput.isComplete) {
      showBanner('لطفا کد را وارد کنید.', 'خطا');
      return;
    }
    await runRequest(
      () => this.repository.verifyOtp(this.loginToken, this.codeInput.text),
      this.state.verifyStatus,
      (response: ApiResponse) => {
        void this.repository.saveToken(readAccessToken(response.body));
        this.sentCodes.forget();
        replaceRoute('/Info');
        void sessionStore.saveStartStep(registrationStep);
      },
      {
        // Only the server's wrong-code answer calls the code wrong. Another refusal (a lock-out,
        // an expired code) clears the red line, whose "try again" it would contradict; a failed
        // connection leaves it. Each gets the runner's banner, and the typed digits stay.
        onFailure: action((errorAnswer?: ApiResponse) => {
          if (errorAnswer === undefined) return;
          this.state.verifyState =
            errorAnswer.statusCode === wrongCodeStatus ? 'Wrong' : 'ResendOff';
        }),
      },
    );
  }

  /** Back from the code page to the phone page, with the number kept; false on the phone page. */
  backToPhone(): boolean {
    if (this.page !== 'code') return false;
    this.page = 'phone';
    this.codeInput.change('');
    this.state.verifyState = 'ResendOff';
    this.stopCountdown();
    this.sentCodes.forget();
    return true;
  }

  private codeSent(loginToken: string, sentAt = Date.now()): void {
    this.loginToken = loginToken;
    this.sentCodes.remember({ phone: this.phoneInput.text, loginToken, sentAt });
    this.page = 'code';
    const elapsedSeconds = Math.floor((Date.now() - sentAt) / 1000);
    this.startCountdown(Math.max(0, countdownStart - elapsedSeconds));
  }

  private startCountdown(seconds: number): void {
    this.stopCountdown();
    this.state.countdown = seconds;
    if (seconds < 1) return;
    this.state.countingDown = true;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.state.countdown -= 1;
    if (this.state.countdown < 1) this.stopCountdown();
  }

  private stopCountdown(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.state.countingDown = false;
  }
}

function showCodeSent(): void {
  showBanner('کد به شماره موبایل شما ارسال شد.', 'عملیات موفقیت امیز بود.', tones.success, 3000);
}
