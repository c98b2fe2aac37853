/*
 * Shows the association's two documents side by side with its fields beneath. The request's status
 * chooses what is drawn, and a failed request ends in the same sentence as an answer without an
 * association.
 */
import Box from '@mui/material/Box';
import { fileAddress } from '../../net/fileAddress';
import type { UnionRecord } from '../../net/records';
import { isPictureFile } from '../../ui/form/PickedFile';
import { RemoteImage } from '../../ui/elements/RemoteImage';
import { StoredDocument } from '../../ui/elements/StoredDocument';
import { RequestStatusView } from '../../ui/feedback/StatusView';
import { AccountPage, CentredTitle, FieldList } from './AccountPage';
import { unionFields } from './accountFields';
import { routeTops } from '../../ui/navigation/routeTops';
import type { Remote } from '../../ui/remote/Remote';

/**
 * A missing path stays undefined, so no address is built from it.
 */
const stored = (path: string | undefined) => (path ? fileAddress(path) : undefined);

/** A stored picture as itself; a PDF or Word document as a tile that opens it. */
function StoredFile({ path, label }: { path: string | undefined; label: string }) {
  // A missing path takes the image branch too, so `StoredDocument` is given a path in every case.
  return path && !isPictureFile(path) ? (
    <StoredDocument path={path} label={label} />
  ) : (
    <RemoteImage address={stored(path)} alt={label} />
  );
}

const noUnion = () => <CentredTitle text="شما تشکل ندارید" />;

function Union({ union }: { union: UnionRecord }) {
  // `minWidth: 0` lets each half shrink below its content's width; without it a wide picture could
  // push the other half aside.
  return (
    <Box sx={{ px: '20px', pb: '20px' }}>
      {/* Right to left, the statutes come first, at the right. */}
      <Box sx={{ height: 200, display: 'flex', gap: '30px', my: '10px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <StoredFile path={union.statutes} label="اساس نامه" />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <StoredFile path={union.license} label="پروانه" />
        </Box>
      </Box>
      <FieldList fields={unionFields(union)} />
    </Box>
  );
}

/** The user's association, or a sentence that there is none. */
export function MyUnionScreen({ remote }: { remote: Remote<UnionRecord | undefined> }) {
  // `content` is a function, so `remote.value` is read when the content is drawn and not before.
  return (
    <AccountPage top={routeTops['/myTashakol']}>
      <RequestStatusView
        status={remote.status}
        content={() => (remote.value ? <Union union={remote.value} /> : noUnion())}
        error={noUnion}
      />
    </AccountPage>
  );
}
