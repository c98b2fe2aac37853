import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { fileAddress } from '../../net/fileAddress';
import type { UnionRecord } from '../../net/records';
import { CenteredBox } from '../../ui/CenteredBox';
import { LoadingView } from '../../ui/LoadingView';
import { LoadStatus } from '../../ui/LoadStatus';
import { useController } from '../../ui/navigation/useController';
import { RemoteImage } from '../../ui/RemoteImage';
import { AccountPage, CentredTitle, FieldList } from './AccountPage';
import { unionFields } from './accountFields';
import { MyUnionController } from './MyUnionController';

const stored = (path: string | undefined) => (path ? fileAddress(path) : undefined);

function Union({ union }: { union: UnionRecord }) {
  return (
    <Box sx={{ px: '20px', pb: '20px' }}>
      {/* Right to left, the statutes come first, at the right. */}
      <Box sx={{ height: 200, display: 'flex', gap: '30px', my: '10px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <RemoteImage address={stored(union.statutes)} alt="اساس نامه" />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <RemoteImage address={stored(union.license)} alt="پروانه" />
        </Box>
      </Box>
      <FieldList fields={unionFields(union)} />
    </Box>
  );
}

const Body = observer(function Body({ controller }: { controller: MyUnionController }) {
  switch (controller.status.get()) {
    case LoadStatus.loading:
      return (
        <CenteredBox>
          <LoadingView />
        </CenteredBox>
      );
    case LoadStatus.empty:
    case LoadStatus.error:
      return <CentredTitle text="شما تشکل ندارید" />;
    case LoadStatus.sucsess:
      return controller.union ? <Union union={controller.union} /> : null;
    default:
      return null;
  }
});

export function MyUnionScreen() {
  const controller = useController(MyUnionController);
  return (
    <AccountPage title="تشکل من">
      <Body controller={controller} />
    </AccountPage>
  );
}
