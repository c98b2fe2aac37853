/*
 * Holds the state of a message being written in the console and posts it. The setters fill the
 * fields, `complete` judges them, and `preview` switches to the preview only when they pass.
 * `send` then posts the fields and, after a success, empties the text and returns to the form.
 * Choosing everyone also loads the number of registered users, which the preview can show.
 */
import { makeAutoObservable } from 'mobx';
import * as v from 'valibot';
import { createLoadStatus } from '../../ui/request/LoadStatus';
import { act } from '../act';
import type { ConsoleApi } from '../ConsoleApi';
import { consoleEndpoints } from '../../../contract/endpoints';
import { audienceReader, sentReader } from '../consoleReaders';
import { Remote } from '../../ui/remote/Remote';
import { latinDigits } from '../../../contract/persianText';

export type Recipients = 'one' | 'all';

/** A message to one user or to every registered user, shown as a preview before it is sent. */
export class MessagesController {
  to: Recipients = 'one';
  phone = '';
  title = '';
  message = '';
  previewing = false;
  readonly audience: Remote<number>;
  readonly sending = createLoadStatus();

  constructor(private readonly api: ConsoleApi) {
    this.audience = new Remote(
      () => api.get(consoleEndpoints.audience),
      (body) => v.parse(audienceReader, body).data.registered,
    );
    // `api` is left out of the observables since it is a fixed collaborator, not state; being
    // private, it must be named in the type argument.
    makeAutoObservable<this, 'api'>(this, { api: false });
  }

  setTo(to: Recipients): void {
    this.to = to;
    if (to === 'all') void this.audience.load();
  }

  setPhone(phone: string): void {
    this.phone = phone;
  }

  setTitle(title: string): void {
    this.title = title;
  }

  setMessage(message: string): void {
    this.message = message;
  }

  /** The phone as typed, Persian or Arabic digits read as the server reads them. */
  private get recipientPhone(): string {
    return latinDigits(this.phone.trim());
  }

  get complete(): boolean {
    // Needs 09 and nine more digits after trimming and digit conversion: '۰۹۱۲۰۰۰۰۰۰۱' passes as
    // 09120000001, '0912000000' is one short. For everyone, the phone isn't looked at.
    const recipient = this.to === 'all' || /^09[0-9]{9}$/.test(this.recipientPhone);
    return recipient && this.title.trim() !== '' && this.message.trim() !== '';
  }

  preview(): void {
    if (this.complete) this.previewing = true;
  }

  edit(): void {
    this.previewing = false;
  }

  async send(): Promise<void> {
    // The phone key is absent, not empty, when the message goes to everyone, even if a number was
    // typed earlier.
    const body = {
      to: this.to,
      ...(this.to === 'one' ? { phone: this.recipientPhone } : {}),
      title: this.title,
      message: this.message,
    };
    await act(
      () => this.api.post(consoleEndpoints.messages, body),
      this.sending,
      'پیام فرستاده شد.',
      (answer) => {
        // Parsed before anything is cleared, so an answer of the wrong shape throws while the text
        // is still there.
        v.parse(sentReader, answer.body);
        this.previewing = false;
        this.title = '';
        this.message = '';
      },
    );
  }
}
