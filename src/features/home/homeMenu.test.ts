/*
 * Checks openMenuEntry against the real navigation stack: an exact label pushes its route, and any
 * other label leaves the stack alone. mainStack is shared by the tests, so each one starts by
 * clearing it and opening '/root'.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mainStack, openRoute } from '../../ui/navigation/navigation';
import { openMenuEntry } from './homeMenu';

const names = () => mainStack.entries.map((entry) => entry.name);

beforeEach(() => {
  mainStack.clear();
  openRoute('/root');
});

describe('opening a menu entry', () => {
  it.each([
    { label: 'ارائه طرح', route: '/PlanMain' },
    { label: 'طرح بنیاد', route: '/ImplementationPlans' },
    { label: 'تقویم اجرایی', route: '/Calender' },
    { label: 'جلسات', route: '/Meetings' },
    { label: 'درخواست دوره', route: '/RequestTutrial' },
    { label: 'اخبار تشکل ها', route: '/Activity' },
  ])('"$label" opens $route', ({ label, route }) => {
    openMenuEntry(label);
    expect(names()).toEqual(['/root', route]);
  });

  // Labels are compared as they are, without trimming or normalising, so even an invisible
  // character makes a different label.
  it.each([
    { name: 'a label with a trailing space', label: 'جلسات ' },
    { name: 'a label written with a zero-width non-joiner', label: 'اخبار تشکل‌ها' },
    { name: 'an empty label', label: '' },
  ])('$name opens nothing', ({ label }) => {
    openMenuEntry(label);
    expect(names()).toEqual(['/root']);
  });

  // openMenuEntry calls openRoute both times; it is the navigation that keeps the second call from
  // adding an entry.
  it('does not push the route again when it is on top', () => {
    openMenuEntry('جلسات');
    openMenuEntry('جلسات');
    expect(names()).toEqual(['/root', '/Meetings']);
  });
});
