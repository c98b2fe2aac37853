/*
 * Chooses between a loaded value, an error with a retry button, and a spinner, by reading the
 * remote's value and status. As a MobX observer it renders again when either changes, and the
 * retry simply calls the remote's own load.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { LoadStatus } from '../ui/request/LoadStatus';
import type { Remote } from '../ui/remote/Remote';

interface RemoteViewProps<T> {
  remote: Remote<T>;
  children: (value: T) => ReactNode;
}

/** The remote's value once it is read; before that a spinner, after a failure a retry. */
export const RemoteView = observer(function RemoteView<T>({
  remote,
  children,
}: RemoteViewProps<T>) {
  const status = remote.status.get();
  // The value is tested before the status, so a reload that fails or is still running leaves the
  // earlier content on screen instead of replacing it.
  if (remote.value !== undefined) return <>{children(remote.value)}</>;
  if (status === LoadStatus.error) {
    return (
      <Box sx={{ display: 'grid', justifyItems: 'center', gap: 2, py: 6 }}>
        <Typography>دریافت اطلاعات ممکن نشد.</Typography>
        <Button variant="outlined" onClick={() => void remote.load()}>
          تلاش دوباره
        </Button>
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
      <CircularProgress aria-label="در حال دریافت" />
    </Box>
  );
}) as <T>(props: RemoteViewProps<T>) => ReactNode;
