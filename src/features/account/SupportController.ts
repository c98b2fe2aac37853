import type { Clipboard } from '../../platform/clipboard';
import type { Dialler } from '../../platform/dialler';
import { showFailure, showSuccess } from '../../ui/feedback/banners';

/** The support screen's call: dial where the device can, else hand over the number to copy. */
export class SupportController {
  constructor(
    private readonly dialler: Dialler,
    private readonly clipboard: Clipboard,
    private readonly phoneNumber: string,
  ) {}

  async callSupport(): Promise<void> {
    const address = `tel:${this.phoneNumber}`;
    try {
      if (await this.dialler.canOpen(address)) {
        await this.dialler.open(address);
        return;
      }
    } catch {
      // A dialler that fails to open leaves the number to copy, as where there is none.
    }
    try {
      await this.clipboard.copyText(this.phoneNumber);
    } catch {
      // A refused copy must not be confirmed as done.
      showFailure();
      return;
    }
    showSuccess('شماره تماس کپی شد.');
  }
}
