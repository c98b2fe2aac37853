import { makeObservable, observable } from 'mobx';
import { readLoginToken } from '../../../net/loginTokenAnswer';
import { showBanner, showSuccess } from '../../../ui/feedback/banners';
import { asciiDigits } from '../../../ui/form/asciiDigits';
import { TextBuffer } from '../../../ui/form/TextBuffer';
import { createActionStatus } from '../../../ui/request/LoadStatus';
import { runRequest } from '../../../ui/request/runRequest';
import { signOut } from '../../../ui/session/signOut';
import { readRemovalDate } from './deletionAnswer';
import type { DeletionRepository } from './DeletionRepository';

const codeLength = 4;

export class DeleteAccountController {
  readonly sendStatus = createActionStatus();
  readonly confirmStatus = createActionStatus();
  readonly code = new TextBuffer();
  loginToken = '';
  /** Set once the request is accepted: the account is marked and its sessions have ended. */
  removalDate: string | undefined = undefined;

  constructor(private readonly repository: Pick<DeletionRepository, 'sendCode' | 'confirm'>) {
    makeObservable(this, { loginToken: observable, removalDate: observable });
  }

  /** What the code box keeps of an edit: four digits, in whatever script they were typed. */
  editCode(text: string): void {
    this.code.set(asciiDigits(text).slice(0, codeLength));
  }

  sendCode(): Promise<void> {
    return runRequest(
      () => this.repository.sendCode(),
      this.sendStatus,
      (response) => {
        this.loginToken = readLoginToken(response.body);
        showSuccess('کد به شماره موبایل شما ارسال شد.');
      },
    );
  }

  async confirm(): Promise<void> {
    if (this.code.text.length < codeLength) {
      showBanner('لطفا کد را وارد کنید.', 'خطا');
      return;
    }
    await runRequest(
      () => this.repository.confirm(this.loginToken, this.code.text),
      this.confirmStatus,
      (response) => {
        this.removalDate = readRemovalDate(response.body);
      },
    );
  }

  /** The server has ended the sessions already; this forgets the one on the device. */
  leave(): Promise<void> {
    return signOut();
  }
}
