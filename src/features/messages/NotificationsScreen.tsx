import { useRef } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { CenteredBox } from '../../ui/CenteredBox';
import { ErrorView } from '../../ui/ErrorView';
import { LoadingView } from '../../ui/LoadingView';
import { LoadStatus } from '../../ui/LoadStatus';
import { openRoute } from '../../ui/navigation/navigation';
import { useController } from '../../ui/navigation/useController';
import { PageHeader } from '../../ui/PageHeader';
import { textStyles } from '../../ui/theme/textStyles';
import type { NotificationRecord } from './notificationAnswers';
import { NotificationCard } from './NotificationCard';
import { NotificationsController } from './NotificationsController';
import { messageBoxRows, type MessageBoxRow } from './messageBoxRows';

const sectionTitle = { ...textStyles.titleMedium, fontSize: 18 };
// A card with a one-line title; taller ones are measured once drawn.
const estimatedRowHeight = 96;

function openNotification(record: NotificationRecord): void {
  openRoute('/singleNotification', { data: record });
}

function Row({ row }: { row: MessageBoxRow }) {
  switch (row.kind) {
    case 'heading':
      return (
        <Typography
          component="h2"
          sx={{ ...sectionTitle, pt: `${row.spaceAbove}px`, px: '12px', pb: '8px' }}
        >
          {row.text}
        </Typography>
      );
    case 'divider':
      return <Divider sx={{ mt: '10px' }} />;
    case 'card':
      return <NotificationCard record={row.record} onOpen={openNotification} />;
  }
}

/**
 * The sections as one scrolling list. Only the rows near the visible part are drawn, so a box of
 * thousands of messages opens as fast as a short one.
 */
function MessageList({ rows }: { rows: readonly MessageBoxRow[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  // The warning concerns the React Compiler's memoising, which this app's build does not use.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedRowHeight,
    overscan: 6,
  });
  return (
    <Box ref={scroller} sx={{ height: '100%', overflowY: 'auto', contain: 'strict' }}>
      <Box
        role="list"
        sx={{ position: 'relative', height: virtualizer.getTotalSize(), pb: '10px' }}
      >
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index];
          if (!row) return null;
          return (
            <Box
              key={item.key}
              role="listitem"
              data-index={item.index}
              ref={virtualizer.measureElement}
              sx={{
                position: 'absolute',
                top: 0,
                insetInline: 0,
                transform: `translateY(${item.start}px)`,
              }}
            >
              <Row row={row} />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

const Body = observer(function Body({ controller }: { controller: NotificationsController }) {
  switch (controller.status.get()) {
    case LoadStatus.loading:
      return (
        <CenteredBox>
          <LoadingView />
        </CenteredBox>
      );
    case LoadStatus.error:
      return <ErrorView onRetry={() => void controller.loadNotifications()} />;
    case LoadStatus.sucsess:
      if (!controller.page?.notifications.length) {
        return (
          <CenteredBox>
            <Typography sx={{ ...sectionTitle, textAlign: 'center' }}>پیامی وجود ندارد</Typography>
          </CenteredBox>
        );
      }
      return (
        <MessageList
          rows={messageBoxRows(controller.unreadNotifications, controller.readNotifications)}
        />
      );
    default:
      return null;
  }
});

/** The message box, the root screen's second tab. */
export function NotificationsScreen() {
  const controller = useController(NotificationsController);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageHeader title="اخرین رخداد ها" showBack={false} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <Body controller={controller} />
      </Box>
    </Box>
  );
}
