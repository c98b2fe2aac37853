import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { PagedListView } from '../../ui/list/PagedListView';
import { openRoute } from '../../ui/navigation/navigation';
import { PageFrame } from '../../ui/elements/PageFrame';
import { PageHeader } from '../../ui/elements/PageHeader';
import type { PagedList } from '../../ui/remote/PagedList';
import { textStyles } from '../../ui/theme/textStyles';
import type { NotificationRecord } from './notificationAnswers';
import { NotificationCard } from './NotificationCard';
import { messageBoxSections, type MessageBoxRow } from './messageBoxRows';

const sectionTitle = { ...textStyles.titleMedium, fontSize: 18 };
const SectionDivider = styled(Divider)({ marginTop: 10 });

function openNotification(record: NotificationRecord): void {
  openRoute('/singleNotification', { record });
}

function Row(row: MessageBoxRow) {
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
}

/** The message box, the root screen's second tab. */
export function NotificationsScreen({ list }: { list: PagedList<NotificationRecord> }) {
  return (
    <PageFrame header={<PageHeader title="اخرین رخداد ها" showBack={false} />}>
      <PagedListView
        list={list}
        rows={messageBoxSections}
        renderRow={Row}
        emptyText="پیامی وجود ندارد"
      />
    </PageFrame>
  );
}
