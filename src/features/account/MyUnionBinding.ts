/*
 * Tells a scope how to build the union controller, with a new repository and API client each time
 * the factory runs.
 */
import { ApiClient } from '../../net/ApiClient';
import type { Binding } from '../../ui/navigation/Scope';
import { MyUnionController } from './MyUnionController';
import { UnionRepository } from './UnionRepository';

export const MyUnionBinding: Binding = (scope) => {
  scope.register(
    MyUnionController,
    () => new MyUnionController(new UnionRepository(new ApiClient())),
  );
};
