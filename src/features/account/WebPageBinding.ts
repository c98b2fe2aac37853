/*
 * Tells a scope how to build the web page controller, which takes its site addresses from the
 * app's config.
 */
import { config } from '../../config';
import type { Binding } from '../../ui/navigation/Scope';
import { WebPageController } from './WebPageController';

export const WebPageBinding: Binding = (scope) => {
  scope.register(WebPageController, () => new WebPageController(config));
};
