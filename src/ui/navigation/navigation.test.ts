/*
 * Runs the navigation operations on the shared mainStack and compares the whole stack, bottom
 * first, with what is expected. Since the expected lists name every entry, a case needs the stack
 * empty when it starts. Further groups follow a controller through the scope of the entry that
 * owns it, counting its starts and closes, and check that a screen's inner stack is served before
 * the main one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { currentBanner, showBanner } from '../feedback/banners';
import type { Controller } from './Controller';
import { NavigationStack } from './NavigationStack';
import {
  goBack,
  mainStack,
  openRoute,
  pushPage,
  replaceRoute,
  resetToRoute,
  showBottomSheet,
  showDialog,
  stepBack,
} from './navigation';
import type { StackEntry } from './StackEntry';

/**
 * Sheets, dialogs and pages have no name, so their kind stands for them in the expected lists.
 */
const labelOf = (entry: StackEntry) => entry.name ?? entry.kind;
const stackLabels = () => mainStack.entries.map(labelOf);

describe('navigation operations', () => {
  it.each([
    {
      name: 'openRoute with the name on top does nothing',
      // The second '/Calender' finds a route of its own name on top and returns before pushing.
      run: () => {
        openRoute('/root');
        openRoute('/Calender');
        openRoute('/Calender');
      },
      stack: ['/root', '/Calender'],
    },
    {
      name: 'openRoute pushes a name that lies deeper but not on top',
      // Only the top entry is compared, so the same route may be on the stack twice.
      run: () => {
        openRoute('/Calender');
        openRoute('/Meetings');
        openRoute('/Calender');
      },
      stack: ['/Calender', '/Meetings', '/Calender'],
    },
    {
      name: 'openRoute over a sheet pushes even when the route below has the name',
      // The top entry is the sheet, whose kind is not 'route', so the check for a repeated name
      // does not apply.
      run: () => {
        openRoute('/Calender');
        showBottomSheet('choices');
        openRoute('/Calender');
      },
      stack: ['/Calender', 'sheet', '/Calender'],
    },
    {
      name: 'replaceRoute from the only route leaves the new one alone',
      // The only entry is popped too, unlike with goBack, so the stack is empty for a moment
      // before the push.
      run: () => {
        openRoute('/onBoaridng');
        replaceRoute('/login');
      },
      stack: ['/login'],
    },
    {
      name: 'replaceRoute on an empty stack just pushes',
      // The pop that comes first has to be harmless when there is nothing to pop.
      run: () => replaceRoute('/login'),
      stack: ['/login'],
    },
    {
      name: 'replaceRoute from a sheet replaces the sheet, not the screen below',
      // Exactly one entry is popped, whatever its kind, so '/root' under the sheet stays.
      run: () => {
        openRoute('/root');
        showBottomSheet('choices');
        replaceRoute('/login');
      },
      stack: ['/root', '/login'],
    },
    {
      name: 'replaceRoute from a dialog replaces the dialog',
      run: () => {
        openRoute('/root');
        showDialog('sign out?');
        replaceRoute('/login');
      },
      stack: ['/root', '/login'],
    },
    {
      name: 'resetToRoute leaves only the new route',
      run: () => {
        openRoute('/root');
        openRoute('/myTashakol');
        showBottomSheet('choices');
        resetToRoute('/login');
      },
      stack: ['/login'],
    },
    {
      name: 'goBack pops when something is below',
      run: () => {
        openRoute('/root');
        openRoute('/Tutorial');
        goBack();
      },
      stack: ['/root'],
    },
    {
      name: 'goBack on the only route does nothing',
      // stepBack pops only while more than one entry is left, so the last screen cannot be removed
      // this way.
      run: () => {
        openRoute('/root');
        goBack();
      },
      stack: ['/root'],
    },
    {
      name: 'goBack closes a sheet',
      run: () => {
        openRoute('/Info');
        showBottomSheet('choices');
        goBack();
      },
      stack: ['/Info'],
    },
    {
      name: 'an unnamed detail page pops with goBack',
      // '/Activity' has no inner stack here, so the page goes onto the main stack and is popped
      // from there.
      run: () => {
        openRoute('/root');
        openRoute('/Activity');
        pushPage('news item');
        goBack();
      },
      stack: ['/root', '/Activity'],
    },
    {
      name: 'an unnamed page sits on the stack like a route',
      run: () => {
        openRoute('/Activity');
        pushPage('news item');
      },
      stack: ['/Activity', 'page'],
    },
  ])('$name', ({ run, stack }) => {
    run();
    expect(stackLabels()).toEqual(stack);
  });

  // The banner is not a stack entry and takes no back step: one goBack removes '/Calender' and
  // leaves the message up.
  it('goBack while a banner shows leaves the screen at once, and the banner stays up', () => {
    openRoute('/root');
    openRoute('/Calender');
    showBanner('پیام', 'خطا');
    goBack();
    expect(stackLabels()).toEqual(['/root']);
    expect(currentBanner()).toMatchObject({ message: 'پیام' });
  });

  // The result is what the system back relies on: false lets the app be left, so it must be false
  // with one entry and true with two.
  it('reports whether a back step had anything to do', () => {
    openRoute('/root');
    expect(stepBack()).toBe(false);
    openRoute('/backUp');
    expect(stepBack()).toBe(true);
  });
});

/**
 * Counts its own starts and closes, so a test can tell a controller closed once from one closed
 * twice or never.
 */
class CountingController implements Controller {
  /**
   * Shared by all instances and filled in the constructor, so a factory that ran when it should
   * not have shows up here.
   */
  static made: CountingController[] = [];
  inits = 0;
  closes = 0;
  constructor(readonly label: string) {
    CountingController.made.push(this);
  }
  onInit() {
    this.inits++;
  }
  onClose() {
    this.closes++;
  }
}

/**
 * Throws on an empty stack, so a wrong setup fails here with a clear message and callers need no
 * undefined check.
 */
function topEntry(): StackEntry {
  const top = mainStack.top;
  if (!top) throw new Error('The stack is empty');
  return top;
}

/**
 * Registers a factory in the top entry's scope and looks the class up at once, which builds the
 * controller. The label tells which call built it, as a class already alive there keeps its
 * controller.
 */
function controllerOnTop(label: string): CountingController {
  const scope = topEntry().scope;
  scope.register(CountingController, () => new CountingController(label));
  return scope.find(CountingController);
}

describe('controller lifetime', () => {
  beforeEach(() => {
    // A new list for each test, so controllers made by earlier ones are not counted.
    CountingController.made = [];
  });

  it('builds on first lookup, runs onInit once and returns the same controller later', () => {
    openRoute('/Calender');
    const first = controllerOnTop('calendar');
    const again = topEntry().scope.find(CountingController);
    expect(again).toBe(first);
    expect(first.inits).toBe(1);
  });

  it('registering a class that is alive keeps the existing controller', () => {
    openRoute('/root');
    const first = controllerOnTop('first');
    // The second factory must never run: the lookup returns the first controller, and the list of
    // made labels holds only 'first'.
    topEntry().scope.register(CountingController, () => new CountingController('second'));
    expect(topEntry().scope.find(CountingController)).toBe(first);
    expect(CountingController.made.map((made) => made.label)).toEqual(['first']);
  });

  // The controller below belongs to the first '/login' entry. goBack and replaceRoute remove only
  // '/Info' above it, so it gets 0 closes; resetToRoute removes both entries, so it gets 1.
  it.each([
    { name: 'goBack', leave: () => goBack(), belowCloses: 0 },
    { name: 'replaceRoute', leave: () => replaceRoute('/login'), belowCloses: 0 },
    { name: 'resetToRoute', leave: () => resetToRoute('/root'), belowCloses: 1 },
  ])('$name closes the controllers of the routes it removes', ({ leave, belowCloses }) => {
    openRoute('/login');
    const below = controllerOnTop('below');
    openRoute('/Info');
    const removed = controllerOnTop('removed');
    leave();
    expect(removed.closes).toBe(1);
    expect(below.closes).toBe(belowCloses);
  });

  it('resetToRoute closes every removed route, and the new route builds afresh', () => {
    openRoute('/Info');
    const registration = controllerOnTop('registration');
    openRoute('/Calender');
    const calendar = controllerOnTop('calendar');
    resetToRoute('/root');
    expect([registration.closes, calendar.closes]).toEqual([1, 1]);
    expect(controllerOnTop('root')).not.toBe(registration);
  });

  // A controller belongs to the stack entry, not to the route's name, so popping '/Calender' and
  // opening it again gives a new scope and a new controller, started once.
  it('opening a route again builds a new controller', () => {
    openRoute('/root');
    openRoute('/Calender');
    const first = controllerOnTop('calendar');
    goBack();
    openRoute('/Calender');
    const second = controllerOnTop('calendar');
    expect(second).not.toBe(first);
    expect(second.inits).toBe(1);
  });

  // The sheet's entry gets the scope of the screen below as its parent, so the lookup reaches the
  // form's controller. Closing the sheet must not close what it only borrowed.
  it('a sheet sees the controller of the screen that opened it and closing it keeps that alive', () => {
    openRoute('/Info');
    const form = controllerOnTop('form');
    showBottomSheet('choices');
    expect(topEntry().scope.find(CountingController)).toBe(form);
    goBack();
    expect(form.closes).toBe(0);
  });
});

describe('inner stacks of a screen', () => {
  it('pushPage opens inside the inner stack and back steps there before leaving the screen', () => {
    openRoute('/root');
    const tab = new NavigationStack();
    // Given as a function because navigation asks for the inner stack at each operation. With it
    // set, pushPage puts the page in the tab, and the main stack keeps its single '/root'.
    topEntry().innerStack = () => tab;
    pushPage('detail');
    expect(tab.entries.map(labelOf)).toEqual(['page']);
    expect(stepBack()).toBe(true);
    expect(tab.entries).toEqual([]);
    expect(stackLabels()).toEqual(['/root']);
    // The inner stack is empty now and the main stack has one entry, so no step is left.
    expect(stepBack()).toBe(false);
  });
});
