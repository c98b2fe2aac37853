/*
 * Pairs the union card screen with a binding that registers a factory for its controller, which
 * gets an ApiClient of its own when built.
 */
import { ApiClient } from '../../../net/ApiClient';
import type { Binding } from '../../../ui/navigation/Scope';
import type { RouteModule } from '../../../ui/navigation/RouteModule';
import { UnionCardController } from './UnionCardController';
import { UnionCardScreen } from './UnionCardScreen';

const binding: Binding = (scope) => {
  scope.register(UnionCardController, () => new UnionCardController(new ApiClient()));
};

export const unionCardRoute: RouteModule = { Screen: UnionCardScreen, binding };
