/*
 * Pairs the association screen with its binding as one route module.
 */
import type { RouteModule } from '../../ui/navigation/RouteModule';
import { MyUnionBinding } from './MyUnionBinding';
import { MyUnionScreen } from './MyUnionScreen';

export const myUnionRoute: RouteModule = { Screen: MyUnionScreen, binding: MyUnionBinding };
