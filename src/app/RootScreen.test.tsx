/*
 * Checks the root screen from two sides. Some tests build a RootController by hand and read its
 * fields; where they do not call onInit, no reaction runs and a change of tab asks for no new
 * count. Others draw RootScreen through showRoot, with a fake count and an empty slider, then tap
 * the tabs or step back and look at the page. A remembered tab has to be in the page memory before
 * a controller is built, because the constructor reads it there.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { HomeController } from '../features/home/HomeController';
import type { ApiResponse } from '../net/ApiClient';
import { memoryOfPage } from '../testing/memoryPageMemory';
import { renderScreen } from '../testing/renderScreen';
import { mainStack, pushPage, stepBack } from '../ui/navigation/navigation';
import { RootController } from './RootController';
import { badgeText } from '../ui/format/numbers';
import { RootScreen } from './RootScreen';

/**
 * The mock wraps the answer so that a test can also count the requests made.
 */
function fakeCounts(answer: () => Promise<ApiResponse>) {
  return { getUnreadCount: vi.fn(answer) };
}

/**
 * Gives a function rather than a promise, so every request gets a promise of its own. Without a
 * body the answer carries undefined, which the controller cannot read and counts as 0.
 */
const answering = (statusCode: number, body?: unknown) => () =>
  Promise.resolve({ statusCode, body });

/**
 * Leaves out onInit, so the one load awaited here is the sole source of the count: a tab chosen
 * later cannot start another load and change it under the assertions.
 */
async function loadedController(answer: () => Promise<ApiResponse>) {
  const repository = fakeCounts(answer);
  const controller = new RootController(repository);
  await controller.loadUnreadCount();
  return { controller, repository };
}

describe('unread count', () => {
  // The body alone decides the count. A 500 that carries 4 still gives 4; '3' and 2.5 are no
  // integers, so reading them throws and the catch gives 0. A null or absent count gets its 0 from
  // the default instead.
  it.each([
    { name: 'an integer count', answer: answering(200, { data: { unread_count: 12 } }), count: 12 },
    {
      name: 'a count under an error status',
      answer: answering(500, { data: { unread_count: 4 } }),
      count: 4,
    },
    { name: 'zero', answer: answering(200, { data: { unread_count: 0 } }), count: 0 },
    {
      name: 'a count sent as text',
      answer: answering(200, { data: { unread_count: '3' } }),
      count: 0,
    },
    {
      name: 'a fractional count',
      answer: answering(200, { data: { unread_count: 2.5 } }),
      count: 0,
    },
    { name: 'a null count', answer: answering(200, { data: { unread_count: null } }), count: 0 },
    { name: 'data without a count', answer: answering(200, { data: {} }), count: 0 },
    { name: 'data that is null', answer: answering(200, { data: null }), count: 0 },
    { name: 'a body that is a list', answer: answering(200, [3]), count: 0 },
    { name: 'no body (status 1)', answer: answering(1), count: 0 },
    { name: 'a repository that throws', answer: () => Promise.reject(new Error('x')), count: 0 },
  ])('$name gives $count', async ({ answer, count }) => {
    const { controller } = await loadedController(answer);
    expect(controller.unreadCount).toBe(count);
  });

  // The tabs are chosen in order and the last one decides: [1, 0] ends on the home tab and shows
  // 12, [1] ends on the message box and shows nothing. A count of -2 is stored as it came, but a
  // badge needs a count above 0.
  it.each([
    { count: 12, tabs: [], badge: 12 },
    { count: 0, tabs: [], badge: undefined },
    { count: 12, tabs: [2], badge: 12 },
    { count: 12, tabs: [1], badge: undefined },
    { count: 12, tabs: [1, 0], badge: 12 },
    { count: 12, tabs: [1, 2], badge: 12 },
    { count: -2, tabs: [], badge: undefined },
  ] as const)(
    'count $count after tabs $tabs shows badge $badge',
    async ({ count, tabs, badge }) => {
      const { controller } = await loadedController(
        answering(200, { data: { unread_count: count } }),
      );
      for (const tab of tabs) controller.selectTab(tab);
      expect(controller.badgeCount).toBe(badge);
    },
  );
});

describe('badge text', () => {
  // 99 is the last count written out and 100 the first to be cut short, so this pair pins the
  // limit.
  it.each([
    { count: 1, text: '۱' },
    { count: 3, text: '۳' },
    { count: 99, text: '۹۹' },
    { count: 100, text: '۹۹+' },
    { count: 100000, text: '۹۹+' },
  ])('$count reads "$text"', ({ count, text }) => {
    expect(badgeText(count)).toBe(text);
  });
});

/**
 * Replaces Testing Library's default of one second in the find queries that wait for a chunk.
 */
const chunkWaitMs = 5000;

async function showRoot(answer: () => Promise<ApiResponse>) {
  const repository = fakeCounts(answer);
  renderScreen(<RootScreen />, {
    route: '/root',
    bind: (scope) => {
      scope.register(RootController, () => new RootController(repository));
      // The home tab shows an empty slider rather than calling a server the test does not have.
      scope.register(
        HomeController,
        () => new HomeController({ getSliders: answering(200, { data: [] }) }),
      );
    },
  });
  // The first draw waits for the tabs' chunks, which a busy test run can take a while to build.
  await screen.findByRole('button', { name: /خانه/ }, { timeout: chunkWaitMs });
  return repository;
}

/**
 * A pattern rather than the exact name, because the unread badge sits inside its button and adds
 * its own label to the name.
 */
const tabButton = (label: string) => screen.getByRole('button', { name: new RegExp(label) });

describe('the chosen tab', () => {
  // The memory holds text, so '2' is compared with each tab number written as text; '7' and 'x'
  // match none and fall back to the home tab. The count is 5 in every row, so a missing badge
  // comes from the tab alone.
  it.each([
    { name: 'nothing remembered', remembered: undefined, tab: 0, badge: 5 },
    { name: 'the profile tab', remembered: '2', tab: 2, badge: 5 },
    { name: 'the message tab, whose badge was seen', remembered: '1', tab: 1, badge: undefined },
    { name: 'a tab that does not exist', remembered: '7', tab: 0, badge: 5 },
    { name: 'a text that is no tab', remembered: 'x', tab: 0, badge: 5 },
  ])('a reload with $name opens on tab $tab', async ({ remembered, tab, badge }) => {
    const memory = memoryOfPage();
    if (remembered !== undefined) memory.write('root-tab', remembered);
    const controller = new RootController(
      fakeCounts(answering(200, { data: { unread_count: 5 } })),
      memory,
    );
    await controller.loadUnreadCount();
    expect(controller.currentTab).toBe(tab);
    // The restored tab must count as shown from the start, or the root screen would draw nothing
    // for it.
    expect(controller.hasBeenShown(controller.currentTab)).toBe(true);
    expect(controller.badgeCount).toBe(badge);
  });

  // The three controllers share one memory, as the pages before and after a reload do. The second
  // writes tab 2 back while it is built, so onClose has to come after it for the third to open on
  // the home tab.
  it('is remembered when chosen, and forgotten when the root screen closes', () => {
    const memory = memoryOfPage();
    const controller = new RootController(fakeCounts(answering(1)), memory);
    controller.selectTab(2);
    expect(new RootController(fakeCounts(answering(1)), memory).currentTab).toBe(2);
    controller.onClose();
    expect(new RootController(fakeCounts(answering(1)), memory).currentTab).toBe(0);
  });
});

describe('RootScreen', () => {
  it('hides the badge on the message tab only, and shows the count asked again elsewhere', async () => {
    // One answer for the start and one for each of the two taps.
    const counts = [12, 12, 3];
    const repository = await showRoot(() =>
      Promise.resolve({ statusCode: 200, body: { data: { unread_count: counts.shift() ?? 0 } } }),
    );
    const messages = tabButton('صندوق پیام');
    await waitFor(() => expect(within(messages).getByText('۱۲')).toBeDefined());
    await userEvent.click(messages);
    // The stored count is still 12 here; the badge goes because the message box is the current
    // tab.
    expect(within(messages).queryByText('۱۲')).toBeNull();
    await userEvent.click(tabButton('خانه'));
    // The stored 12 can show again until the third answer arrives, hence the wait.
    await waitFor(() => expect(within(tabButton('صندوق پیام')).getByText('۳')).toBeDefined());
    expect(repository.getUnreadCount).toHaveBeenCalledTimes(3);
  });

  it('shows the badge on the home tab after a start on the message tab', async () => {
    const memory = memoryOfPage();
    memory.write('root-tab', '1');
    const controller = new RootController(
      fakeCounts(answering(200, { data: { unread_count: 3 } })),
      memory,
    );
    // Starts the first load and the reaction to tab changes, which onClose stops at the end of the
    // test.
    controller.onInit();
    await waitFor(() => expect(controller.unreadCount).toBe(3));
    expect(controller.badgeCount).toBeUndefined();
    controller.selectTab(0);
    // Read before the new request can answer, so the 3 is the one loaded while the message tab was
    // open.
    expect(controller.badgeCount).toBe(3);
    controller.onClose();
  });

  it('builds a tab the first time it is chosen and keeps it when another is chosen', async () => {
    await showRoot(answering(200, { data: { unread_count: 0 } }));
    expect(screen.queryByText('اخرین رخداد ها')).toBeNull();
    await userEvent.click(tabButton('صندوق پیام'));
    // The element is kept, not just its text: still being connected later shows that the tab was
    // hidden and not built anew.
    const messagesTitle = await screen.findByText('اخرین رخداد ها', {}, { timeout: chunkWaitMs });
    await userEvent.click(tabButton('خانه'));
    expect(messagesTitle.isConnected).toBe(true);
    expect(messagesTitle.closest('[hidden]')).not.toBeNull();
  });

  it('system back on another tab goes to the home tab, and only then leaves', async () => {
    await showRoot(answering(200, { data: { unread_count: 0 } }));
    await userEvent.click(tabButton('پروفایل'));
    act(() => pushPage(<p>جزئیات</p>));
    expect(await screen.findByText('جزئیات')).toBeDefined();
    // The first step closes the page inside the profile tab, the second chooses the home tab, and
    // the third finds nothing left to undo.
    for (const expected of [true, true, false]) {
      act(() => {
        expect(stepBack()).toBe(expected);
      });
    }
    expect(screen.queryByText('جزئیات')).toBeNull();
    expect(tabButton('خانه').className).toContain('Mui-selected');
    expect(mainStack.entries.map((entry) => entry.name)).toEqual(['/root']);
  });

  it('system back steps back inside the current tab first, then leaves', async () => {
    await showRoot(answering(200, { data: { unread_count: 0 } }));
    act(() => pushPage(<p>جزئیات</p>));
    expect(await screen.findByText('جزئیات')).toBeDefined();
    act(() => {
      expect(stepBack()).toBe(true);
    });
    expect(screen.queryByText('جزئیات')).toBeNull();
    expect(mainStack.entries.map((entry) => entry.name)).toEqual(['/root']);
    // The home tab is already chosen, so no step lies between closing the page and leaving.
    expect(stepBack()).toBe(false);
  });
});
