import { action, makeObservable, observable } from 'mobx';
import type { ApiResponse } from '../../net/ApiClient';
import { sessionStore } from '../../net/SessionStore';
import { registrationStep } from '../../net/StartStep';
import { failureColor, showBanner, successColor } from '../../ui/banners';
import { replaceRoute } from '../../ui/navigation/navigation';
import type { Controller } from '../../ui/navigation/Controller';
import { runRequest } from '../../ui/runRequest';
import type { AuthCalls } from './AuthRepository';
import { readAccessToken, readLoginToken } from './authAnswers';
import { DigitInput } from './DigitInput';
import { countdownStart, LoginState } from './LoginState';
import { ShakeChannel } from './ShakeChannel';

export type LoginPage = 'phone' | 'code';

const phoneLength = 11;
const codeLength = 4;

function hideKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

export class LoginController implements Controller {
  readonly phoneInput = new DigitInput(phoneLength);
  readonly codeInput = new DigitInput(codeLength);
  readonly state = new LoginState();
  readonly shakes = new ShakeChannel();
  page: LoginPage = 'phone';
  loginToken = '';
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly repository: AuthCalls) {
    makeObservable<LoginController, 'tick' | 'startCountdown'>(this, {
      page: observable,
      loginToken: observable,
      tick: action,
      startCountdown: action,
    });
  }

  onClose(): void {
    this.stopCountdown();
  }

  async sendCode(): Promise<void> {
    if (!this.phoneInput.isComplete) {
      showBanner('لطفا شماره تلفن خود را وارد کنید.', 'خطا', failureColor);
      return;
    }
    hideKeyboard();
    await runRequest(
      () => this.repository.login(this.phoneInput.text),
      this.state.sendStatus,
      (response: ApiResponse) => {
        this.loginToken = readLoginToken(response.body);
        showCodeSent();
        this.page = 'code';
      },
    );
  }

  async resendCode(): Promise<void> {
    await runRequest(
      () => this.repository.login(this.phoneInput.text),
      this.state.resendStatus,
      () => {
        this.startCountdown();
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
        replaceRoute('/Info');
        void sessionStore.saveStartStep(registrationStep);
      },
      action(() => (this.state.verifyState = 'Wrong')),
    );
  }

  private startCountdown(): void {
    this.stopCountdown();
    this.state.countdown = countdownStart;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.state.countdown < 1) this.stopCountdown();
    else this.state.countdown -= 1;
  }

  private stopCountdown(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}

function showCodeSent(): void {
  showBanner('کد به شماره موبایل شما ارسال شد.', 'عملیات موفقیت امیز بود.', successColor, 3000);
}
