import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { WebViewFrame } from '../../platform/WebViewFrame';
import { CenteredBox } from '../../ui/elements/CenteredBox';
import { LoadingView } from '../../ui/feedback/LoadingView';
import { LoadStatus } from '../../ui/request/LoadStatus';
import { useController } from '../../ui/navigation/useController';
import { PageFrame } from '../../ui/elements/PageFrame';
import { PageHeader } from '../../ui/elements/PageHeader';
import { WebPageController } from './WebPageController';

const title = 'توسعه دهندگان پرنیوار';

/**
 * The developers' site. While a page loads only the loading view shows; the frame stays in place
 * underneath, hidden, since taking it away would stop the page it is loading.
 */
export const WebPageScreen = observer(function WebPageScreen() {
  const controller = useController(WebPageController);
  const loading = controller.status.get() === LoadStatus.loading;
  return (
    <PageFrame header={<PageHeader title={title} />} bodySx={{ position: 'relative' }}>
      <Box sx={{ position: 'absolute', inset: 0, visibility: loading ? 'hidden' : 'visible' }}>
        {controller.webView?.drawnInPage && (
          <WebViewFrame controller={controller.webView} title={title} />
        )}
      </Box>
      {loading && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <CenteredBox>
            <LoadingView />
          </CenteredBox>
        </Box>
      )}
    </PageFrame>
  );
});
