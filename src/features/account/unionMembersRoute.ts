import { UnionMembersBinding } from './UnionMembersBinding';
import { UnionMembersScreen } from './UnionMembersScreen';

export const unionMembersRoute = { Screen: UnionMembersScreen, binding: UnionMembersBinding };
