import { makeAutoObservable } from 'mobx';
import * as v from 'valibot';
import { showBanner, showSuccess } from '../../ui/feedback/banners';
import { numberText } from '../../ui/format/numbers';
import { createLoadStatus } from '../../ui/request/LoadStatus';
import { Remote } from '../../ui/remote/Remote';
import { act } from '../act';
import type { ConsoleApi } from '../ConsoleApi';
import { consoleEndpoints } from '../../../contract/endpoints';
import {
  entryReader,
  listedUser,
  userHistoryReader,
  type ListedUser,
  type ReviewEntry,
  type UserHistory,
} from '../consoleReaders';
import { fullName } from '../consoleTexts';
import { userStatusLabel } from '../../../contract/userStatus';
import { ServerList, type ListPlace } from '../serverList';
import { UserNotes } from './UserNotes';

/** Finding users page by page, one user's history, ending sessions, and the list as CSV. */
export class UsersController {
  /** The search as typed, sent when the search is asked for. */
  search = '';
  readonly list: ServerList<ListedUser>;
  opened:
    { history: Remote<UserHistory>; sent: Remote<ReviewEntry>; notes: UserNotes } | undefined =
    undefined;
  ticked: number[] = [];
  confirmingRevoke = false;
  /** The message to the ticked users, while it is being written. */
  message: { title: string; text: string } | undefined = undefined;
  readonly messaging = createLoadStatus();
  readonly revoking = createLoadStatus();

  constructor(private readonly api: ConsoleApi) {
    this.list = new ServerList((query) => api.get(consoleEndpoints.users(query)), listedUser);
    makeAutoObservable<this, 'api'>(this, { api: false });
  }

  setSearch(search: string): void {
    this.search = search;
  }

  /** The list at a place: the search, state, order and page. */
  async go(place: ListPlace): Promise<void> {
    this.search = place.filter.q ?? '';
    this.ticked = [];
    await this.list.go(place);
  }

  tick(ids: number[]): void {
    this.ticked = ids;
  }

  /** A user's decisions, what they sent, and the staff's notes on them. */
  open(user: ListedUser): void {
    const opened = {
      history: new Remote(
        () => this.api.get(consoleEndpoints.user(user.id)),
        (body) => v.parse(userHistoryReader, body).data,
      ),
      sent: new Remote(
        () => this.api.get(consoleEndpoints.entry(user.id)),
        (body) => v.parse(entryReader, body).data,
      ),
      notes: new UserNotes(this.api, user.id),
    };
    this.opened = opened;
    void opened.history.load();
    void opened.sent.load();
    void opened.notes.list.load();
  }

  close(): void {
    this.opened = undefined;
  }

  async revokeSessions(userId: number): Promise<void> {
    await act(
      () => this.api.post(consoleEndpoints.revoke(userId)),
      this.revoking,
      'نشست‌های کاربر پایان یافت.',
    );
    await this.opened?.history.load();
  }

  setConfirmingRevoke(confirming: boolean): void {
    this.confirmingRevoke = confirming;
  }

  /** Ends the sessions of every ticked user, one after the other, and says how many. */
  async revokeTicked(): Promise<void> {
    const ids = this.ticked;
    this.confirmingRevoke = false;
    let ended = 0;
    for (const id of ids) {
      const answer = await this.api.post(consoleEndpoints.revoke(id));
      if (answer.statusCode !== 200) break;
      ended += 1;
    }
    const count = (value: number) => numberText(value);
    if (ended === ids.length) showSuccess(`نشست‌های ${count(ended)} کاربر پایان یافت.`);
    else {
      showBanner(
        `نشست‌های ${count(ended)} کاربر از ${count(ids.length)} پایان یافت؛ بقیه ممکن نشد. دوباره تلاش کنید.`,
        'خطا',
      );
    }
    this.tick(ids.slice(ended));
  }

  writeMessage(message: { title: string; text: string } | undefined): void {
    this.message = message;
  }

  /** The message into the message box of every ticked user, all or none. */
  async sendMessage(): Promise<void> {
    const message = this.message;
    if (!message || !message.title.trim() || !message.text.trim()) return;
    const ids = this.ticked;
    await act(
      () =>
        this.api.post(consoleEndpoints.messages, {
          to: 'chosen',
          user_ids: ids,
          title: message.title,
          message: message.text,
        }),
      this.messaging,
      `پیام برای ${numberText(ids.length)} کاربر فرستاده شد.`,
      () => {
        this.message = undefined;
        this.ticked = [];
      },
    );
  }

  /** The whole list at its place, every page, as a CSV file. */
  async exportCsv(): Promise<void> {
    await this.list.exportCsv({
      name: 'کاربران.csv',
      headers: ['شماره موبایل', 'نام', 'وضعیت', 'آخرین تغییر'],
      row: (user) => [user.phone, fullName(user), userStatusLabel(user.status), user.updated_at],
    });
  }
}
