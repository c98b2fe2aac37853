/*
 * Shows the paged list of meetings under the title of its route and draws each record as a card.
 * Pressing a card pushes a detail page holding that same record, so opening it starts no request
 * here.
 */
import { PagedListView } from '../../ui/list/PagedListView';
import { pushPage } from '../../ui/navigation/navigation';
import { routeTops } from '../../ui/navigation/routeTops';
import { PageFrame } from '../../ui/elements/PageFrame';
import { PageHeader } from '../../ui/elements/PageHeader';
import type { PagedList } from '../../ui/remote/PagedList';
import type { MeetingRecord } from './meetingList';
import { MeetingCard } from './MeetingCard';
import { MeetingDetailScreen } from './MeetingDetailScreen';

/**
 * Handed over as `renderRow`, so its argument is the record itself and not an object of props.
 */
function MeetingRow(meeting: MeetingRecord) {
  return (
    <MeetingCard
      meeting={meeting}
      onOpen={() => pushPage(<MeetingDetailScreen meeting={meeting} />)}
    />
  );
}

/** The foundation's meetings with their province and date; a card opens its details. */
export function MeetingsScreen({ list }: { list: PagedList<MeetingRecord> }) {
  return (
    <PageFrame header={<PageHeader title={routeTops['/Meetings'].title} />}>
      <PagedListView
        list={list}
        renderRow={MeetingRow}
        emptyText="دادهای برای نمایش وجود ندارد"
        spaceAbove={20}
      />
    </PageFrame>
  );
}
