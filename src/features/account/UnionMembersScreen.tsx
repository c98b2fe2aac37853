/*
 * Lists member records page by page. The caller supplies the PagedList, numbered pairs its records
 * with their places, and PagedListView draws the pairs through MemberSection. The screen itself
 * neither creates the list nor starts its loading.
 */
import Box from '@mui/material/Box';
import type { MemberRecord } from '../../net/records';
import { PagedListView } from '../../ui/list/PagedListView';
import { routeTops } from '../../ui/navigation/routeTops';
import type { PagedList } from '../../ui/remote/PagedList';
import { AccountPage, FieldList } from './AccountPage';
import { memberFields } from './accountFields';

interface NumberedMember {
  member: MemberRecord;
  number: number;
}

/**
 * Numbers start at 1 and follow the order of the array, so three members get 1, 2 and 3 and an
 * empty array gives no rows. The number goes into the section's accessible name.
 */
const numbered = (members: readonly MemberRecord[]) =>
  members.map((member, index) => ({ member, number: index + 1 }));

function MemberSection({ member, number }: NumberedMember) {
  return (
    <Box component="section" aria-label={`عضو ${number}`} sx={{ px: '20px' }}>
      <FieldList fields={memberFields(member)} />
      <Box component="hr" sx={{ border: 0, borderTop: 1, borderColor: 'divider', my: '15px' }} />
    </Box>
  );
}

/** The members of the user's association, each with their fields. */
export function UnionMembersScreen({ list }: { list: PagedList<MemberRecord> }) {
  return (
    <AccountPage top={routeTops['/Users-Tashakol']} scrolls={false}>
      <PagedListView
        list={list}
        rows={numbered}
        renderRow={MemberSection}
        emptyText="شما اعضای تشکل ندارید"
      />
    </AccountPage>
  );
}
