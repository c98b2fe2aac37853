/*
 * Pairs the gallery screen with the binding that registers its controller, which the screen looks
 * up as it renders.
 */
import type { RouteModule } from '../../ui/navigation/RouteModule';
import type { Binding } from '../../ui/navigation/Scope';
import { GalleryController } from './GalleryController';
import { GalleryScreen } from './GalleryScreen';

const GalleryBinding: Binding = (scope) =>
  scope.register(GalleryController, () => new GalleryController());

export const galleryRoute: RouteModule = { Screen: GalleryScreen, binding: GalleryBinding };
