import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { AnswerFailure } from '../../net/ApiClient';
import { CenteredBox } from '../elements/CenteredBox';
import { ErrorView } from './ErrorView';
import { LoadingView } from './LoadingView';
import { LoadStatus, type StatusCell } from '../request/LoadStatus';

/** The views of one load; each is a function, so that it reads its records only once they came. */
export interface StatusViews {
  /** What a successful load shows. */
  content: () => ReactNode;
  /** What a load that found nothing shows; nothing unless given. */
  empty?: () => ReactNode;
  /** Stands in for the error view where a screen has its own words for a failure. */
  error?: () => ReactNode;
  /** The error view's retry. */
  onRetry?: () => void;
}

export interface StatusViewProps extends StatusViews {
  status: LoadStatus;
  /** Why the load got no usable answer, when it is known. */
  failure?: AnswerFailure;
}

function viewFor(
  status: LoadStatus,
  failure: AnswerFailure | undefined,
  { content, empty, error, onRetry }: StatusViews,
): ReactNode {
  switch (status) {
    case LoadStatus.loading:
      return (
        <CenteredBox>
          <LoadingView />
        </CenteredBox>
      );
    case LoadStatus.error:
      return error ? error() : <ErrorView onRetry={onRetry} failure={failure} />;
    case LoadStatus.sucsess:
      return content();
    case LoadStatus.empty:
      return empty ? empty() : null;
    default:
      return null;
  }
}

// Both are observers, so that what the content reads from its controller draws it again.

/** A screen's body by the status of its load: the spinner, the error view or the content. */
export const StatusView = observer(function StatusView({
  status,
  failure,
  ...views
}: StatusViewProps) {
  return viewFor(status, failure, views);
});

/** The status view of a controller's status cell, drawn again whenever the cell changes. */
export const RequestStatusView = observer(function RequestStatusView({
  status,
  ...views
}: StatusViews & { status: StatusCell }) {
  return viewFor(status.get(), status.failure, views);
});
