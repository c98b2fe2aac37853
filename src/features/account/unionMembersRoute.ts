/*
 * Pairs the screen of the association's members with its binding as one route module.
 */
import type { RouteModule } from '../../ui/navigation/RouteModule';
import { UnionMembersBinding } from './UnionMembersBinding';
import { UnionMembersScreen } from './UnionMembersScreen';

export const unionMembersRoute: RouteModule = {
  Screen: UnionMembersScreen,
  binding: UnionMembersBinding,
};
