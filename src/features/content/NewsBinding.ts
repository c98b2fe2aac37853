/*
 * Registers how to build the news controller, giving it a repository over an API client of its
 * own.
 */
import { ApiClient } from '../../net/ApiClient';
import type { Binding } from '../../ui/navigation/Scope';
import { NewsController } from './NewsController';
import { NewsRepository } from './NewsRepository';

export const NewsBinding: Binding = (scope) => {
  scope.register(NewsController, () => new NewsController(new NewsRepository(new ApiClient())));
};
