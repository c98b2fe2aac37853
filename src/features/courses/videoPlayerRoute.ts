/*
 * Declares the video page as a route without a binding, as its screen looks up no controller.
 */
import type { RouteModule } from '../../ui/navigation/RouteModule';
import { VideoPlayerScreen } from './VideoPlayerScreen';

export const videoPlayerRoute: RouteModule = { Screen: VideoPlayerScreen };
