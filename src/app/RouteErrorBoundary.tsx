import { Component, type ErrorInfo, type ReactNode } from 'react';
import { errorText, writeDiagnostic } from '../net/diagnostics';
import { ErrorView } from '../ui/ErrorView';

interface State {
  failed: boolean;
}

/** A screen that throws while drawing shows the error view, whose retry draws it again. */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    writeDiagnostic(`Error: ${errorText(error)}${info.componentStack ?? ''}`);
  }

  override render(): ReactNode {
    if (this.state.failed) return <ErrorView onRetry={() => this.setState({ failed: false })} />;
    return this.props.children;
  }
}
