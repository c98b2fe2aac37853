import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { MemberRecord } from '../../net/records';
import { CenteredBox } from '../../ui/CenteredBox';
import { ErrorView } from '../../ui/ErrorView';
import { LoadingView } from '../../ui/LoadingView';
import { LoadStatus } from '../../ui/LoadStatus';
import { useController } from '../../ui/navigation/useController';
import { AccountPage, CentredTitle, FieldList } from './AccountPage';
import { memberFields } from './accountFields';
import { UnionMembersController } from './UnionMembersController';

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

const Body = observer(function Body({ controller }: { controller: UnionMembersController }) {
  switch (controller.status.get()) {
    case LoadStatus.loading:
      return (
        <CenteredBox>
          <LoadingView />
        </CenteredBox>
      );
    case LoadStatus.error:
      return <ErrorView failure={controller.status.failure} />;
    case LoadStatus.empty:
      return <CentredTitle text="شما اعضای تشکل ندارید" />;
    case LoadStatus.sucsess:
      return controller.members ? <Members members={controller.members} /> : null;
    default:
      return null;
  }
});

export function UnionMembersScreen() {
  const controller = useController(UnionMembersController);
  return (
    <AccountPage title="اعضای تشکل من ">
      <Body controller={controller} />
    </AccountPage>
  );
}
