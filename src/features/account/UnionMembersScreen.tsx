/*
 * Lists the union's members one after another, each as a labelled section of fields closed by a
 * rule. The controller's load status chooses between the list and a centred message for a union
 * without members.
 */
import Box from '@mui/material/Box';
import type { MemberRecord } from '../../net/records';
import { useController } from '../../ui/navigation/useController';
import { RequestStatusView } from '../../ui/StatusView';
import { AccountPage, CentredTitle, FieldList } from './AccountPage';
import { memberFields } from './accountFields';
import { UnionMembersController } from './UnionMembersController';
import { routeTops } from '../../ui/navigation/routeTops';

/**
 * A member without an id is keyed by position, and the prefix keeps position 3 apart from an id of
 * 3. Spoken labels count from one, so index 0 is announced as member 1.
 */
function Members({ members }: { members: readonly MemberRecord[] }) {
  return (
    <Box sx={{ px: '20px' }}>
      {members.map((member, index) => (
        <Box key={member.id ?? `at-${index}`} component="section" aria-label={`عضو ${index + 1}`}>
          <FieldList fields={memberFields(member)} />
          <Box
            component="hr"
            sx={{ border: 0, borderTop: 1, borderColor: 'divider', my: '15px' }}
          />
        </Box>
      ))}
    </Box>
  );
}

export function UnionMembersScreen() {
  const controller = useController(UnionMembersController);
  return (
    <AccountPage top={routeTops['/Users-Tashakol']}>
      <RequestStatusView
        status={controller.status}
        content={() => (controller.members ? <Members members={controller.members} /> : null)}
        empty={() => <CentredTitle text="شما اعضای تشکل ندارید" />}
      />
    </AccountPage>
  );
}
