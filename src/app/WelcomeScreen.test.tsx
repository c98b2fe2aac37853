/*
 * Checks that the start button replaces the route and saves the step.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { sessionStore } from '../net/SessionStore';
import { renderScreen } from '../testing/renderScreen';
import { mainStack } from '../ui/navigation/navigation';
import { WelcomeScreen } from './WelcomeScreen';

describe('WelcomeScreen', () => {
  it('"شروع" replaces the welcome route with sign-in and stores step 1', async () => {
    renderScreen(<WelcomeScreen />, { route: '/onBoaridng' });
    fireEvent.click(screen.getByRole('button', { name: 'شروع' }));
    expect(mainStack.entries.map((entry) => entry.name)).toEqual(['/login']);
    // The save runs in the background after the route has changed, so the stored step is polled
    // until it reads 1, unlike the stack, which is checked at once.
    await vi.waitFor(async () => expect(await sessionStore.readStartStep()).toBe(1));
  });
});
