/*
 * Tells a scope how to build the members controller, with a new repository and API client each
 * time the factory runs.
 */
import { ApiClient } from '../../net/ApiClient';
import type { Binding } from '../../ui/navigation/Scope';
import { UnionMembersController } from './UnionMembersController';
import { UnionRepository } from './UnionRepository';

export const UnionMembersBinding: Binding = (scope) => {
  scope.register(
    UnionMembersController,
    () => new UnionMembersController(new UnionRepository(new ApiClient())),
  );
};
