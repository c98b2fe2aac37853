import { makeAutoObservable } from 'mobx';
import * as v from 'valibot';
import { feedbackDurationMs, showBanner } from '../ui/feedback/banners';
import { createActionStatus, LoadStatus } from '../ui/request/LoadStatus';
import { runRequest } from '../ui/request/runRequest';
import type { ConsoleApi } from './ConsoleApi';
import { ConsoleSections } from './ConsoleSections';
import { consoleEndpoints } from '../../contract/endpoints';
import { loginReader, staffReader, type StaffMember } from './consoleReaders';

/**
 * 'checking' is only the starting value; after the first check the state moves between the other
 * two.
 */
export type SessionState = 'checking' | 'signedOut' | 'signedIn';

const keptNote = 'آنچه نوشته بودید نگه داشته شده است.';
const signedOutAway =
  'سرور پاسخ نداد؛ از پیشخوان در این مرورگر خارج شدید. نشست روی سرور با گذشت زمان پایان می‌یابد.';

/**
 * The staff member's sign-in: phone, one-time code, and the cookie session that follows. The
 * sections, with whatever was typed in them, outlive a session that ended by itself, so signing
 * in again as the same staff member finds them as they were.
 */
export class ConsoleSession {
  state: SessionState = 'checking';
  staff: StaffMember | undefined = undefined;
  sections: ConsoleSections | undefined = undefined;
  /** Why the last session ended without the staff member signing out. */
  ended: string | undefined = undefined;
  private sectionsOf: string | undefined = undefined;
  phone = '';
  code = '';
  /** Set once a code was sent; the code step shows while it is. */
  loginToken: string | undefined = undefined;
  readonly status = createActionStatus();

  constructor(readonly api: ConsoleApi) {
    makeAutoObservable<this, 'sectionsOf'>(this, { api: false, sectionsOf: false });
    api.onSignedOut = (message) => this.sessionEnded(message);
  }

  async check(): Promise<void> {
    const answer = await this.api.get(consoleEndpoints.me);
    const read = v.safeParse(staffReader, answer.body);
    if (answer.statusCode === 200 && read.success) this.signedIn(read.output.data);
    else if (this.state !== 'signedOut') this.state = 'signedOut';
  }

  setPhone(phone: string): void {
    this.phone = phone;
  }

  setCode(code: string): void {
    this.code = code;
  }

  async requestCode(): Promise<void> {
    await runRequest(
      () => this.api.post(consoleEndpoints.login, { phone: this.phone }),
      this.status,
      (answer) => {
        // The parse throws on an unexpected body before anything is assigned, so the earlier token
        // and code stay.
        this.loginToken = v.parse(loginReader, answer.body).login_token;
        this.code = '';
      },
    );
  }

  async verify(): Promise<void> {
    await runRequest(
      () =>
        this.api.post(consoleEndpoints.verify, { login_token: this.loginToken, otp: this.code }),
      this.status,
      (answer) => this.signedIn(v.parse(staffReader, answer.body).data),
    );
  }

  /** Back to the phone step, to correct the number or ask again. */
  changePhone(): void {
    this.loginToken = undefined;
    this.code = '';
  }

  /** Ends the session here whatever the server says, and drops what the sections held. */
  async signOut(): Promise<void> {
    await runRequest(
      () => this.api.post(consoleEndpoints.logout),
      this.status,
      () => {},
    );
    if (this.status.get() === LoadStatus.error && this.status.failure) {
      showBanner(signedOutAway, 'خروج', undefined, feedbackDurationMs);
    }
    this.sections = undefined;
    this.sectionsOf = undefined;
    this.ended = undefined;
    this.leave();
  }

  private sessionEnded(message: string | undefined): void {
    if (this.state !== 'signedIn') return;
    this.ended = `${message ?? 'نشست شما در پیشخوان پایان یافت.'} ${keptNote}`;
    this.leave();
  }

  private signedIn(staff: StaffMember): void {
    if (!this.sections || this.sectionsOf !== staff.phone) {
      this.sections = new ConsoleSections(this.api);
      this.sectionsOf = staff.phone;
    }
    this.staff = staff;
    this.ended = undefined;
    this.loginToken = undefined;
    this.code = '';
    this.state = 'signedIn';
  }

  private leave(): void {
    this.staff = undefined;
    this.state = 'signedOut';
  }
}
