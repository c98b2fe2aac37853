import { Component, type ErrorInfo, type ReactNode } from 'react';
import { errorText, writeDiagnostic } from '../net/diagnostics';
import { ErrorView } from '../ui/feedback/ErrorView';
import { ChunkLoadError } from './loading/lazyRetrying';

interface RouteErrorBoundaryProps {
  children: ReactNode;
  /** What shows instead of the failed content; the error view in its place unless given. */
  renderFailure?: (retry: () => void) => ReactNode;
}

interface State {
  failed: boolean;
  error?: unknown;
}

const errorViewInPlace = (retry: () => void) => <ErrorView onRetry={retry} />;

/**
 * A screen that throws while drawing shows the error view, whose retry draws it again. Some
 * browsers remember a failed code fetch for the page's whole life; when a retry meets the same
 * failure, reloading the page is the one way left to fetch the code. Only a retry leads there,
 * so a server that stays away cannot cause a reload loop.
 */
export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, State> {
  override state: State = { failed: false };
  private retrying = false;

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    writeDiagnostic(`Error: ${errorText(error)}${info.componentStack ?? ''}`);
    if (this.retrying && error instanceof ChunkLoadError) window.location.reload();
    this.retrying = false;
  }

  private readonly retry = () => {
    if (this.state.error instanceof ChunkLoadError) this.state.error.refetch();
    this.retrying = true;
    this.setState({ failed: false, error: undefined });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (this.props.renderFailure ?? errorViewInPlace)(this.retry);
  }
}
