/*
 * Renders the profile tab from one queued answer and checks its text and menu order, then checks
 * that pressing an entry preloads its route. The navigation stack and the preload callback are
 * shared by the whole module, so hooks reset them between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import packageJson from '../../../package.json';
import { AnswerQueue, answer } from '../../testing/AnswerQueue';
import { renderScreen } from '../../testing/renderScreen';
import { mainStack } from '../../ui/navigation/navigation';
import { setRoutePreload } from '../../ui/navigation/routePreload';
import type { RouteName } from '../../ui/navigation/routeNames';
import { Remote } from '../../ui/remote/Remote';
import { readProfile } from './accountAnswers';
import { ProfileScreen } from './ProfileScreen';

beforeEach(() => mainStack.clear());

async function showProfile(body: unknown) {
  const queue = new AnswerQueue().answer(answer(200, body));
  const remote = new Remote(() => queue.take('profile'), readProfile);
  // Loading is started here because the screen itself calls `load` only for a retry.
  void remote.load();
  renderScreen(<ProfileScreen remote={remote} />);
  // An empty async `act` lets the pending answer and the redraw finish before the test looks at
  // the screen.
  await act(async () => undefined);
}

describe('ProfileScreen', () => {
  it('shows the name, the entries in order and the package’s version', async () => {
    await showProfile({ data: { name: 'زهرا', family: 'احمدی', avatar: 'uploads/a.png' } });

    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('زهرا احمدی');
    const entries = screen.getAllByRole('button').map((button) => button.textContent);
    expect(entries).toEqual([
      'تشکل من',
      'اعضای تشکل من',
      'کارت تشکل',
      'پشتیبانی',
      'حریم خصوصی',
      'حذف حساب کاربری',
      'اندازه متن',
      'خروج',
    ]);
    // This literal has to change together with the version in package.json.
    expect(packageJson.version).toBe('1.0.1');
    expect(screen.getByText(`Version ${packageJson.version}`)).toBeDefined();
  });
});

describe('pressing a profile entry', () => {
  // Starts as a no-op, so the cleanup can run even if a test fails before setting a callback.
  let forget = () => {};
  afterEach(() => forget());

  it.each<{ entry: string; preloaded: RouteName[] }>([
    { entry: 'تشکل من', preloaded: ['/myTashakol'] },
    { entry: 'اعضای تشکل من', preloaded: ['/Users-Tashakol'] },
    { entry: 'پشتیبانی', preloaded: ['/backUp'] },
    { entry: 'خروج', preloaded: [] },
  ])('"$entry" starts loading $preloaded before the tap ends', async ({ entry, preloaded }) => {
    const preload = vi.fn<(name: RouteName) => void>();
    forget = setRoutePreload(preload);
    await showProfile({ data: { name: 'زهرا', family: 'احمدی', avatar: '' } });
    // No click follows, so a recorded call proves that preloading does not wait for the tap to
    // end.
    fireEvent.pointerDown(screen.getByRole('button', { name: entry }));
    expect(preload.mock.calls.flat()).toEqual(preloaded);
  });
});
