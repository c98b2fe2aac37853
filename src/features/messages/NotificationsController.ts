/*
 * Loads the message box and splits it into new and read messages for the screen. One answer fills
 * three fields: the page as the server sent it, and two lists that share its record objects.
 * `runRequest` drives `status`, and a retry goes through the same method as the first load.
 */
import { makeObservable, observableRef } from 'mobx';
import type { Controller } from '../../ui/navigation/Controller';
import { createLoadStatus } from '../../ui/LoadStatus';
import { runRequest } from '../../ui/runRequest';
import type { NotificationCalls } from './NotificationRepository';
import {
  isUnread,
  readNotificationsAnswer,
  type NotificationPage,
  type NotificationRecord,
} from './notificationAnswers';

/** The message box: loads once with the root screen's message tab, and again only on retry. */
export class NotificationsController implements Controller {
  readonly status = createLoadStatus();
  /**
   * Undefined until an answer has been read, which tells "not loaded" from a loaded but empty box.
   */
  page: NotificationPage | undefined = undefined;
  unreadNotifications: readonly NotificationRecord[] = [];
  readNotifications: readonly NotificationRecord[] = [];

  constructor(private readonly repository: Pick<NotificationCalls, 'getNotifications'>) {
    // Records are replaced whole, never edited, so the lists are observed by reference only.
    makeObservable(this, {
      page: observableRef,
      unreadNotifications: observableRef,
      readNotifications: observableRef,
    });
  }

  onInit(): void {
    void this.loadNotifications();
  }

  loadNotifications(): Promise<void> {
    return runRequest(
      () => this.repository.getNotifications(),
      this.status,
      (response) => {
        // Reading and sorting work on local values first, so a body that cannot be read throws
        // before any field changes.
        const page = readNotificationsAnswer(response.body);
        const unread: NotificationRecord[] = [];
        const read: NotificationRecord[] = [];
        // One pass in server order, so each list keeps that order: a new, b read, c new gives [a,
        // c] and [b].
        for (const record of page.notifications) (isUnread(record) ? unread : read).push(record);
        this.page = page;
        this.unreadNotifications = unread;
        this.readNotifications = read;
      },
    );
  }
}
