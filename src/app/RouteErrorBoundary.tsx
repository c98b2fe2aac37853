import { Component, type ErrorInfo, type ReactNode } from 'react';
import { errorText, writeDiagnostic } from '../net/diagnostics';
import { ErrorView } from '../ui/ErrorView';

interface RouteErrorBoundaryProps {
  children: ReactNode;
  /** What shows instead of the failed content; the error view in its place unless given. */
  renderFailure?: (retry: () => void) => ReactNode;
}

interface State {
  failed: boolean;
}

const errorViewInPlace = (retry: () => void) => <ErrorView onRetry={retry} />;

/** A screen that throws while drawing shows the error view, whose retry draws it again. */
export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    writeDiagnostic(`Error: ${errorText(error)}${info.componentStack ?? ''}`);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (this.props.renderFailure ?? errorViewInPlace)(this.retry);
  }
}
