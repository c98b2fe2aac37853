import { showBanner } from '../../ui/feedback/banners';
import { createLoadStatus } from '../../ui/request/LoadStatus';
import { runRequest } from '../../ui/request/runRequest';
import type { NotificationCalls } from './NotificationRepository';
import type { NotificationRecord } from './notificationAnswers';
import { noteReadHere } from './readHere';

/** One opening of a message: marks it read on the server, then lets the screen show it. */
export class NotificationDetailController {
  readonly status = createLoadStatus();
  data: NotificationRecord | undefined = undefined;
  private opened = false;

  constructor(private readonly repository: Pick<NotificationCalls, 'markRead'>) {}

  /** Takes the record the message box opened the route with, once, however often the screen draws. */
  open(record: NotificationRecord | undefined): void {
    if (this.opened) return;
    this.opened = true;
    if (!record) {
      // The navigation layer's own banner, in its default colour and time.
      showBanner('داده اعلان یافت نشد', 'خطا');
      return;
    }
    this.data = record;
    void runRequest(
      () => this.repository.markRead(record.id),
      this.status,
      () => noteReadHere(record.id),
    );
  }
}
