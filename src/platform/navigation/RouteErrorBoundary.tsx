import { Component, type ReactNode } from 'react';

interface RouteErrorBoundaryState {
  readonly error: unknown;
  readonly failed: boolean;
}

/**
 * Stands in for a route whose content failed to build, so the other routes keep working. It shows the error
 * in place and sends nothing anywhere.
 */
export class RouteErrorBoundary extends Component<{ children?: ReactNode }, RouteErrorBoundaryState> {
  override state: RouteErrorBoundaryState = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): RouteErrorBoundaryState {
    return { error, failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { error } = this.state;
    return (
      <div
        role="alert"
        style={{ color: '#d32f2f', padding: 16, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
      >
        {error instanceof Error ? error.message : String(error)}
      </div>
    );
  }
}
