import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import packageJson from '../../../package.json';
import { AnswerQueue, answer } from '../../testing/AnswerQueue';
import { renderScreen } from '../../testing/renderScreen';
import { mainStack } from '../../ui/navigation/navigation';
import { ProfileController } from './ProfileController';
import { ProfileScreen } from './ProfileScreen';

beforeEach(() => mainStack.clear());

async function showProfile(body: unknown) {
  const queue = new AnswerQueue().answer(answer(200, body));
  renderScreen(<ProfileScreen />, {
    bind: (scope) =>
      scope.register(
        ProfileController,
        () => new ProfileController({ getProfile: () => queue.take('profile') }),
      ),
  });
  await act(async () => undefined);
}

describe('ProfileScreen', () => {
  it('shows the name, the four entries in order and the package’s version', async () => {
    await showProfile({ data: { name: 'زهرا', family: 'احمدی', avatar: 'uploads/a.png' } });

    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('زهرا احمدی');
    const entries = screen.getAllByRole('button').map((button) => button.textContent);
    expect(entries).toEqual(['تشکل من', 'اعضای تشکل من', 'پشتیبانی', 'خروج']);
    expect(packageJson.version).toBe('1.0.1');
    expect(screen.getByText(`Version ${packageJson.version}`)).toBeDefined();
  });
});
