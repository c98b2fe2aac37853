/*
 * Holds who is signed in and the two-step form that gets them there. A phone number is exchanged
 * for a login token, then token and code together for the staff member, while the browser keeps
 * the cookie. Views read the state and call the methods, and a 401 on the api ends the session
 * from outside.
 */
import { makeAutoObservable } from 'mobx';
import * as v from 'valibot';
import { createLoadStatus } from '../ui/LoadStatus';
import { runRequest } from '../ui/runRequest';
import type { ConsoleApi } from './ConsoleApi';
import { consoleEndpoints } from './consoleEndpoints';
import { loginReader, staffReader, type StaffMember } from './consoleReaders';

/**
 * 'checking' is only the starting value; after the first check the state moves between the other
 * two.
 */
export type SessionState = 'checking' | 'signedOut' | 'signedIn';

/** The staff member's sign-in: phone, one-time code, and the cookie session that follows. */
export class ConsoleSession {
  state: SessionState = 'checking';
  staff: StaffMember | undefined = undefined;
  phone = '';
  code = '';
  /** Set once a code was sent; the code step shows while it is. */
  loginToken: string | undefined = undefined;
  readonly status = createLoadStatus();

  constructor(readonly api: ConsoleApi) {
    makeAutoObservable(this, { api: false });
    // An api has one such callback, so a second session on the same api would take it over from
    // this one.
    api.onSignedOut = () => this.signedOut();
  }

  async check(): Promise<void> {
    const answer = await this.api.get(consoleEndpoints.me);
    const read = v.safeParse(staffReader, answer.body);
    // A failed call (status 1) or a body of another shape also counts as signed out, so the
    // spinner does not stay. After a 401 the api has already called signedOut, and this repeats
    // the same assignments.
    if (answer.statusCode === 200 && read.success) this.signedIn(read.output.data);
    else this.signedOut();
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

  async signOut(): Promise<void> {
    await runRequest(
      () => this.api.post(consoleEndpoints.logout),
      this.status,
      () => this.signedOut(),
    );
  }

  private signedIn(staff: StaffMember): void {
    this.staff = staff;
    // With the token gone, a later sign-out leads to the phone step, not to a used code.
    this.loginToken = undefined;
    this.code = '';
    this.state = 'signedIn';
  }

  /**
   * Leaves loginToken as it is, so a 401 to verify keeps the code step open. The phone stays too
   * and fills the field at the next sign-in.
   */
  private signedOut(): void {
    this.staff = undefined;
    this.state = 'signedOut';
  }
}
