/*
 * Swaps a form's confirm button for the loading view while the status cell reads loading, so a
 * form being sent has no button here to press again. Any other status, failure included, brings
 * the button back.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AppButton } from '../elements/AppButton';
import { isWideLayout, useScreenSize } from '../elements/layout';
import { LoadingView } from '../feedback/LoadingView';
import { LoadStatus, type StatusCell } from '../request/LoadStatus';
import { colorScheme } from '../theme/colorScheme';

/** A form's "تایید", with the loading view in its place while the form is being sent. */
export const ConfirmArea = observer(function ConfirmArea({
  status,
  onConfirm,
}: {
  /**
   * The cell itself, not its value: reading it while rendering is what redraws this observer.
   */
  status: StatusCell;
  onConfirm: () => void;
}) {
  const { width } = useScreenSize();
  return (
    <Box
      sx={{
        width: '100%',
        height: isWideLayout(width) ? 70 : 60,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {status.get() === LoadStatus.loading ? (
        <LoadingView />
      ) : (
        <AppButton label="تایید" color={colorScheme.onPrimary} onClick={onConfirm} />
      )}
    </Box>
  );
});
