import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { logoAddress } from '../../ui/assetAddress';
import { CenteredBox } from '../../ui/CenteredBox';
import { ErrorView } from '../../ui/ErrorView';
import { LoadingView } from '../../ui/LoadingView';
import { LoadStatus } from '../../ui/LoadStatus';
import { useController, useRouteArguments } from '../../ui/navigation/useController';
import { PageHeader } from '../../ui/PageHeader';
import { colorScheme } from '../../ui/theme/colorScheme';
import { textStyles } from '../../ui/theme/textStyles';
import { NotificationDetailController } from './NotificationDetailController';

function GreenBox({ text }: { text: string }) {
  return (
    <Box sx={{ bgcolor: colorScheme.onPrimary, borderRadius: '10px', p: '10px' }}>
      <Typography sx={{ ...textStyles.titleLarge, color: '#FFFFFF', overflowWrap: 'anywhere' }}>
        {text}
      </Typography>
    </Box>
  );
}

const Body = observer(function Body({ controller }: { controller: NotificationDetailController }) {
  const record = controller.data;
  switch (controller.status.get()) {
    case LoadStatus.loading:
      return (
        <CenteredBox>
          <LoadingView />
        </CenteredBox>
      );
    case LoadStatus.error:
      return <ErrorView failure={controller.status.failure} />;
    case LoadStatus.sucsess:
      if (!record) return null;
      return (
        <Box sx={{ height: '100%', overflowY: 'auto', p: '20px' }}>
          <Box sx={{ px: '20px', maxWidth: 480, mx: 'auto' }}>
            <Box
              component="img"
              src={logoAddress}
              alt=""
              sx={{ display: 'block', width: '100%' }}
            />
          </Box>
          <Box sx={{ mt: '40px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
            <GreenBox text={record.title} />
            <GreenBox text={record.message} />
          </Box>
        </Box>
      );
    default:
      return null;
  }
});

/** One message, shown once the server has taken the read mark. */
export function NotificationDetailScreen() {
  const controller = useController(NotificationDetailController);
  const routeArguments = useRouteArguments();
  useState(() => controller.open(routeArguments));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageHeader title="پیام" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <Body controller={controller} />
      </Box>
    </Box>
  );
}
