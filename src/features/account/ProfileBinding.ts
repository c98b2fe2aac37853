/*
 * Tells a scope how to build the profile controller, with a new repository and API client each
 * time the factory runs.
 */
import { ApiClient } from '../../net/ApiClient';
import type { Binding } from '../../ui/navigation/Scope';
import { ProfileController } from './ProfileController';
import { ProfileRepository } from './ProfileRepository';

export const ProfileBinding: Binding = (scope) => {
  scope.register(
    ProfileController,
    () => new ProfileController(new ProfileRepository(new ApiClient())),
  );
};
