import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { readOrThrow } from '../net/answerReaders';
import { integerMember, jsonRecord } from '../net/records';
import { webPageMemory, type PageMemory } from '../platform/pageMemory';
import type { Controller } from '../ui/navigation/Controller';
import { NavigationStack } from '../ui/navigation/NavigationStack';
import type { NotificationRepository } from '../features/messages/NotificationRepository';
import { readHereCount } from '../features/messages/readHere';

export const RootTab = { home: 0, messages: 1, profile: 2 } as const;
export type RootTab = (typeof RootTab)[keyof typeof RootTab];

const tabCount = 3;
// Kept for the page's life only, so a reload shows the tab the user had chosen.
const currentTabKey = 'root-tab';

function rememberedTab(memory: PageMemory): RootTab {
  const text = memory.read(currentTabKey);
  return Object.values(RootTab).find((tab) => String(tab) === text) ?? RootTab.home;
}

const unreadCountAnswer = jsonRecord({ data: jsonRecord({ unread_count: integerMember }) });

/** {"data": {"unread_count": n}} with an integer n gives n, a null or absent count 0. */
function readUnreadCount(body: unknown): number {
  return readOrThrow(unreadCountAnswer, body).data.unread_count ?? 0;
}

/**
 * The root screen's state: the current tab, the unread badge, and one inner stack per tab. The
 * badge shows the server's count on every tab but the message box itself, asked again on each
 * change of tab and after each message read, so that it never shows a count gone stale.
 */
export class RootController implements Controller {
  currentTab: RootTab = RootTab.home;
  unreadCount = 0;
  private stopCounting: (() => void) | undefined;
  private readonly shownTabs = observable.set<RootTab>([RootTab.home]);
  readonly tabStacks = Array.from({ length: tabCount }, () => new NavigationStack());

  constructor(
    private readonly repository: Pick<NotificationRepository, 'getUnreadCount'>,
    private readonly memory: PageMemory = webPageMemory,
  ) {
    this.selectTab(rememberedTab(memory));
    makeObservable(this, {
      currentTab: observable,
      unreadCount: observable,
      badgeCount: computed,
      selectTab: action,
      backToHome: action,
    });
  }

  onInit(): void {
    void this.loadUnreadCount();
    this.stopCounting = reaction(
      () => [this.currentTab, readHereCount()],
      () => void this.loadUnreadCount(),
    );
  }

  // A root screen opened afresh (after a sign-out or an answer 401) starts on the home tab.
  onClose(): void {
    this.stopCounting?.();
    for (const stack of this.tabStacks) stack.clear();
    this.memory.forget(currentTabKey);
  }

  /** The status code is not examined and no banner is shown: any failure reads as 0. */
  async loadUnreadCount(): Promise<void> {
    let count = 0;
    try {
      count = readUnreadCount((await this.repository.getUnreadCount()).body);
    } catch {
      count = 0;
    }
    runInAction(() => {
      this.unreadCount = count;
    });
  }

  selectTab(tab: RootTab): void {
    this.currentTab = tab;
    this.shownTabs.add(tab);
    this.memory.write(currentTabKey, String(tab));
  }

  /** Back on another tab goes to the home tab; only back on the home tab leaves the app. */
  backToHome(): boolean {
    if (this.currentTab === RootTab.home) return false;
    this.selectTab(RootTab.home);
    return true;
  }

  /** A tab is built the first time it is chosen and kept from then on. */
  hasBeenShown(tab: RootTab): boolean {
    return this.shownTabs.has(tab);
  }

  get badgeCount(): number | undefined {
    const shown = this.currentTab !== RootTab.messages && this.unreadCount > 0;
    return shown ? this.unreadCount : undefined;
  }

  get currentStack(): NavigationStack | undefined {
    return this.tabStacks[this.currentTab];
  }
}
