/*
 * Frames the paged list of sent plans: the list passed in supplies the records and `PlanCard`
 * draws each one. The order is the list's own, as nothing is sorted here.
 */
import { PagedListView } from '../../ui/list/PagedListView';
import { PageFrame } from '../../ui/elements/PageFrame';
import { PageHeader } from '../../ui/elements/PageHeader';
import type { PagedList } from '../../ui/remote/PagedList';
import { PlanCard } from './PlanCard';
import type { PlanRecord } from './planRecords';

/**
 * Kept outside the component so that the list view gets the same function on every render.
 */
const PlanRow = (plan: PlanRecord) => <PlanCard plan={plan} />;

/** The plans the user has sent, newest first, each with its review state. */
export function PlanHistoryScreen({ list }: { list: PagedList<PlanRecord> }) {
  return (
    <PageFrame header={<PageHeader title="درخواست های ثبت شده" />}>
      <PagedListView
        list={list}
        renderRow={PlanRow}
        emptyText="دادهای برای نمایش وجود ندارد"
        spaceAbove={20}
      />
    </PageFrame>
  );
}
