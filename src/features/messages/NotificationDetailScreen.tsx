/*
 * Shows one message once its read mark has gone through. The record comes from the route's
 * arguments and goes to the controller, which keeps it and sends the mark; the controller's status
 * then decides whether the content is drawn. Nothing is fetched here: title, text and time all
 * come from the record the message box already had.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { logoAddress } from '../../ui/elements/assetAddress';
import { instantText } from '../../ui/format/dates';
import { useController, useRouteArguments } from '../../ui/navigation/useController';
import { PageFrame } from '../../ui/elements/PageFrame';
import { PageHeader } from '../../ui/elements/PageHeader';
import { RequestStatusView } from '../../ui/feedback/StatusView';
import { colorScheme } from '../../ui/theme/colorScheme';
import { textStyles } from '../../ui/theme/textStyles';
import { NotificationDetailController } from './NotificationDetailController';
import type { NotificationRecord } from './notificationAnswers';
import { tones } from '../../ui/theme/tones';

function GreenBox({ text }: { text: string }) {
  return (
    <Box sx={{ bgcolor: colorScheme.onPrimary, borderRadius: '10px', p: '10px' }}>
      <Typography sx={{ ...textStyles.titleLarge, color: tones.onFill, overflowWrap: 'anywhere' }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * The box fills the page's height and scrolls within itself, so a long message stays reachable to
 * its end.
 */
function Message({ record }: { record: NotificationRecord }) {
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', p: '20px' }}>
      <Box sx={{ px: '20px', maxWidth: 480, mx: 'auto' }}>
        <Box component="img" src={logoAddress} alt="" sx={{ display: 'block', width: '100%' }} />
      </Box>
      <Box sx={{ mt: '40px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <GreenBox text={record.title} />
        <GreenBox text={record.message} />
        <Typography sx={{ ...textStyles.bodyMedium, color: tones.secondaryText }}>
          {instantText(record.created_at)}
        </Typography>
      </Box>
    </Box>
  );
}

/** One message, shown once the server has taken the read mark. */
export function NotificationDetailScreen() {
  const controller = useController(NotificationDetailController);
  const { record } = useRouteArguments('/singleNotification');
  // The initializer of `useState` runs during the first render, so the request has started before
  // the status view below is created. Later renders skip it, and a repeated call on the same
  // controller returns at once. An effect would run only after a first drawing.
  useState(() => controller.open(record));
  return (
    <PageFrame header={<PageHeader title="پیام" />}>
      <RequestStatusView
        status={controller.status}
        content={() => (controller.data ? <Message record={controller.data} /> : null)}
      />
    </PageFrame>
  );
}
