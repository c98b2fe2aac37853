/*
 * Registers a factory for the meetings controller, which gives each controller it builds its own
 * repository and API client.
 */
import { ApiClient } from '../../net/ApiClient';
import type { Binding } from '../../ui/navigation/Scope';
import { MeetingRepository } from './MeetingRepository';
import { MeetingsController } from './MeetingsController';

export const MeetingsBinding: Binding = (scope) => {
  scope.register(
    MeetingsController,
    () => new MeetingsController(new MeetingRepository(new ApiClient())),
  );
};
