/*
 * Checks that pressing a menu button down, with no click following, already preloads that entry's
 * route. Each case installs a mock through setRoutePreload, renders the grid and fires pointerDown
 * on the button found by its label.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRoutePreload } from '../../ui/navigation/routePreload';
import type { RouteName } from '../../ui/navigation/routeNames';
import { HomeMenuGrid } from './HomeMenuGrid';

/**
 * Holds what setRoutePreload returned, so that afterEach can call it once a case is over; until
 * the first assignment it does nothing.
 */
let forget = () => {};
afterEach(() => forget());

describe('pressing a menu circle', () => {
  it.each<{ label: string; route: RouteName }>([
    { label: 'ارائه طرح', route: '/PlanMain' },
    { label: 'طرح بنیاد', route: '/ImplementationPlans' },
    { label: 'تقویم اجرایی', route: '/Calender' },
    { label: 'جلسات', route: '/Meetings' },
    { label: 'درخواست دوره', route: '/RequestTutrial' },
    { label: 'اخبار تشکل ها', route: '/Activity' },
  ])('"$label" starts loading $route before the tap ends', ({ label, route }) => {
    const preload = vi.fn<(name: RouteName) => void>();
    forget = setRoutePreload(preload);
    render(<HomeMenuGrid />);
    fireEvent.pointerDown(screen.getByRole('button', { name: label }));
    // Comparing the whole call list also fails on a second call or an extra argument.
    expect(preload.mock.calls).toEqual([[route]]);
  });
});
