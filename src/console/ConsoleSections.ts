/*
 * Makes the controllers of all the console's sections at once, over one shared `ConsoleApi`, and
 * holds them for as long as the session keeps this object. Since the controllers live here and not
 * in the screens, what was typed outlasts a change of section or a session that ended by itself.
 */
import type { ConsoleApi } from './ConsoleApi';
import { AuditController } from './audit/AuditController';
import { CardCheckController } from './cards/CardCheckController';
import { DeletionsController } from './deletions/DeletionsController';
import { ContentController } from './content/ContentController';
import { MessagesController } from './messages/MessagesController';
import { PlansController } from './plans/PlansController';
import { QueueController } from './queue/QueueController';
import { UsersController } from './users/UsersController';

/** One controller a section, kept while the staff member is signed in. */
export class ConsoleSections {
  /**
   * Used beyond its own screen: the shell polls its list and shows its `waiting` count on the tab.
   */
  readonly queue: QueueController;
  readonly users: UsersController;
  readonly plans: PlansController;
  readonly messages: MessagesController;
  readonly content: ContentController;
  readonly audit: AuditController;
  readonly cards: CardCheckController;
  readonly deletions: DeletionsController;

  /**
   * The session sets `onSignedOut` on this same api, so a controller given another one could not
   * end the session.
   */
  constructor(api: ConsoleApi) {
    this.queue = new QueueController(api);
    this.users = new UsersController(api);
    this.plans = new PlansController(api);
    this.messages = new MessagesController(api);
    this.content = new ContentController(api);
    this.audit = new AuditController(api);
    this.cards = new CardCheckController(api);
    this.deletions = new DeletionsController(api);
  }
}
