/*
 * Builds the union members route with pagedRoute, since the members come in pages, each read by
 * readMemberPage.
 */
import { endpoints } from '../../../contract/endpoints';
import { pagedRoute } from '../../ui/remote/readOnlyRoute';
import { readMemberPage } from './accountAnswers';
import { UnionMembersScreen } from './UnionMembersScreen';

export const unionMembersRoute = pagedRoute({
  endpoint: endpoints.userMembers,
  read: readMemberPage,
  Screen: UnionMembersScreen,
});
