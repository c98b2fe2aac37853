/*
 * Draws the message box as one paged list of mixed rows. `messageBoxSections` turns the records
 * into headings, a divider and cards, and `Row` draws each by its kind. Pressing a card opens the
 * single-message route with the whole record as its argument, which the detail screen takes from
 * there instead of loading it.
 */
import { PagedListView } from '../../ui/list/PagedListView';
import { openRoute } from '../../ui/navigation/navigation';
import { PageFrame } from '../../ui/elements/PageFrame';
import { PageHeader } from '../../ui/elements/PageHeader';
import type { PagedList } from '../../ui/remote/PagedList';
import { colorScheme } from '../../ui/theme/colorScheme';
import { fixedClass } from '../../ui/theme/fixedClass';
import { appFontFamily, textStyles } from '../../ui/theme/textStyles';
import type { NotificationRecord } from './notificationAnswers';
import { NotificationCard } from './NotificationCard';
import { messageBoxSections, type MessageBoxRow } from './messageBoxRows';

// Drawn with the box's first cards, so with fixed classes as they are (see NotificationCard).
const sectionTitle = fixedClass({
  ...textStyles.titleMedium,
  margin: 0,
  fontFamily: appFontFamily,
  fontSize: `${18 / 16}rem`,
  paddingInline: 12,
  paddingBottom: 8,
});
/**
 * The order matters: `border: 0` clears the browser's own rule on all four sides, and
 * `borderBottom` after it brings back one line. The other way round, nothing would be drawn.
 */
const sectionDivider = fixedClass({
  margin: 0,
  marginTop: 10,
  border: 0,
  borderBottom: `thin solid ${colorScheme.outlineVariant}`,
});

function openNotification(record: NotificationRecord): void {
  openRoute('/singleNotification', { record });
}

function Row(row: MessageBoxRow) {
  switch (row.kind) {
    case 'heading':
      // The space above differs from heading to heading, so it is set inline while the rest stays
      // in the shared class.
      return (
        <h2 className={sectionTitle} style={{ paddingTop: row.spaceAbove }}>
          {row.text}
        </h2>
      );
    case 'divider':
      return <hr className={sectionDivider} />;
    case 'card':
      // `openNotification` is defined outside the component, so every card gets the same function
      // at each drawing.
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
