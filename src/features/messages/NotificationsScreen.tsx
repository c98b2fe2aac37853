import { memo, useEffect, useRef, useState } from 'react';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { CenteredBox } from '../../ui/CenteredBox';
import { openRoute } from '../../ui/navigation/navigation';
import { useController } from '../../ui/navigation/useController';
import { PageFrame } from '../../ui/PageFrame';
import { PageHeader } from '../../ui/PageHeader';
import { RequestStatusView } from '../../ui/StatusView';
import { textStyles } from '../../ui/theme/textStyles';
import type { NotificationRecord } from './notificationAnswers';
import { NotificationCard } from './NotificationCard';
import { NotificationsController } from './NotificationsController';
import { messageBoxRows, type MessageBoxRow } from './messageBoxRows';

const sectionTitle = { ...textStyles.titleMedium, fontSize: 18 };
// A card with a one-line title; taller ones are measured once drawn.
const estimatedRowHeight = 96;
// Rows drawn beyond each edge once the first frame is up, so that scrolling finds them ready.
const overscanRows = 6;
// The list's styles are made into CSS once, rather than each time a row is drawn.
const Scroller = styled('div')({ height: '100%', overflowY: 'auto', contain: 'strict' });
const RowList = styled('div')({ position: 'relative', paddingBottom: 10 });
const RowPlace = styled('div')({ position: 'absolute', top: 0, insetInline: 0 });
const SectionDivider = styled(Divider)({ marginTop: 10 });

function openNotification(record: NotificationRecord): void {
  openRoute('/singleNotification', { data: record });
}

// Drawn once: a row keeps its record, and the list moves it without redrawing it.
const Row = memo(function Row({ row }: { row: MessageBoxRow }) {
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
      return <SectionDivider />;
    case 'card':
      return <NotificationCard record={row.record} onOpen={openNotification} />;
  }
});

/** Nothing beyond the visible rows until the first frame that shows them has been drawn. */
function useOverscanAfterFirstFrame(): number {
  const [overscan, setOverscan] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame's callbacks run before it is drawn; the timer runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setOverscan(overscanRows));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return overscan;
}

/**
 * The sections as one scrolling list. Only the rows near the visible part are drawn, so a box of
 * thousands of messages opens as fast as a short one. Scrolling moves the drawn rows in place;
 * React draws again only when rows come into or leave the range.
 */
function MessageList({ rows }: { rows: readonly MessageBoxRow[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const overscan = useOverscanAfterFirstFrame();
  // The warning concerns the React Compiler's memoising, which this app's build does not use.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedRowHeight,
    // Until the list is measured, the window stands in for it, so the first drawing already
    // holds the visible rows rather than none.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    overscan,
    directDomUpdates: true,
  });
  return (
    <Scroller ref={scroller}>
      <RowList role="list" ref={virtualizer.containerRef}>
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index];
          if (!row) return null;
          return (
            <RowPlace
              key={item.key}
              role="listitem"
              data-index={item.index}
              ref={virtualizer.measureElement}
            >
              <Row row={row} />
            </RowPlace>
          );
        })}
      </RowList>
    </Scroller>
  );
}

/** The message box, the root screen's second tab. */
export function NotificationsScreen() {
  const controller = useController(NotificationsController);
  return (
    <PageFrame header={<PageHeader title="اخرین رخداد ها" showBack={false} />}>
      <RequestStatusView
        status={controller.status}
        onRetry={() => void controller.loadNotifications()}
        content={() =>
          controller.page?.notifications.length ? (
            <MessageList
              rows={messageBoxRows(controller.unreadNotifications, controller.readNotifications)}
            />
          ) : (
            <CenteredBox>
              <Typography sx={{ ...sectionTitle, textAlign: 'center' }}>
                پیامی وجود ندارد
              </Typography>
            </CenteredBox>
          )
        }
      />
    </PageFrame>
  );
}
