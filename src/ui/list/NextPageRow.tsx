/*
 * Draws the last row of a paged list from the list's nextPageStatus: a failure message with a
 * retry button, or a spinner. As an observer it redraws when that status changes, without its
 * parent drawing again. It starts no load by itself; only the retry button calls loadNextPage.
 * PagedListView passes it to VirtualRows as the footer while the list has more.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { AppButton } from '../elements/AppButton';
import { defaultFailureMessage } from '../feedback/failureText';
import { failureTexts } from '../feedback/failureTexts';
import { minimumTouchSize } from '../elements/layout';
import { LoadStatus } from '../request/LoadStatus';
import type { PagedList } from '../remote/PagedList';
import { colorScheme } from '../theme/colorScheme';
import { textStyles } from '../theme/textStyles';

/** The end of a list with more to come: the next page's spinner, or its retry after a failure. */
export const NextPageRow = observer(function NextPageRow({ list }: { list: PagedList<unknown> }) {
  const { nextPageStatus } = list;
  // Any status but error falls through to the spinner, so it also stands there before the next
  // page has been asked for.
  if (nextPageStatus.get() === LoadStatus.error) {
    // Can be unset even in the error state; the default message then takes its place.
    const failure = nextPageStatus.failure;
    return (
      <Box
        sx={{
          display: 'grid',
          justifyItems: 'center',
          gap: '10px',
          pt: '16px',
          pb: '24px',
          px: '20px',
        }}
      >
        <Typography sx={{ ...textStyles.bodyLarge, textAlign: 'center' }}>
          {failure ? failureTexts[failure] : defaultFailureMessage}
        </Typography>
        <Box sx={{ display: 'grid', minWidth: 160, minHeight: minimumTouchSize }}>
          <AppButton
            label="تلاش مجدد"
            color={colorScheme.onPrimary}
            onClick={() => void list.loadNextPage()}
          />
        </Box>
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: '16px' }}>
      <CircularProgress
        aria-label="در حال بارگذاری ادامه فهرست"
        size={32}
        disableShrink
        sx={{ color: colorScheme.onPrimary }}
      />
    </Box>
  );
});
