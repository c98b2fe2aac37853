/*
 * Shows one plan in the shared detail layout, with `/ImplementationPlans` as its list.
 */
import { ContentDetailLayout } from './ContentDetailLayout';
import type { ProjectRecord } from './projectList';

export function ProjectDetailScreen({ record }: { record: ProjectRecord }) {
  return (
    <ContentDetailLayout heading="جزئیات طرح" record={record} listRoute="/ImplementationPlans" />
  );
}
