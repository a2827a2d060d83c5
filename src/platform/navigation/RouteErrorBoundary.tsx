import { styled } from '@mui/material/styles';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { Route } from './Route';

/** What the navigator's owner does with a route that failed to build: tell someone, and show what instead. */
export interface RouteErrorHandling {
  /** Called once per failure of a route's content. */
  readonly onRouteError?: (error: unknown, route: Route) => void;
  /** The view shown in place of the failed content; a plain message when none is given. */
  readonly errorView?: (error: unknown, route: Route) => ReactNode;
}

interface RouteErrorBoundaryProps extends RouteErrorHandling {
  readonly route: Route;
  readonly children?: ReactNode;
}

interface RouteErrorBoundaryState {
  readonly error: unknown;
  readonly failed: boolean;
}

/** Errors already handed on: development builds may run the catch of one failure more than once. */
const reported = new WeakSet<object>();

function isFirstReport(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return true;
  if (reported.has(error)) return false;
  reported.add(error);
  return true;
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The message shown when the navigator's owner gives no error view of its own. */
const ErrorText = styled('div')({
  color: '#d32f2f',
  padding: 16,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
});

export function PlainRouteError({ error }: { readonly error: unknown }) {
  return <ErrorText role="alert">{errorText(error)}</ErrorText>;
}

/**
 * Stands in for a route whose content failed to build, so the other routes keep working: it hands the error to
 * `onRouteError` and shows the error view in place.
 */
export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, RouteErrorBoundaryState> {
  override state: RouteErrorBoundaryState = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): RouteErrorBoundaryState {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    if (isFirstReport(error)) this.props.onRouteError?.(error, this.props.route);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { error } = this.state;
    return this.props.errorView?.(error, this.props.route) ?? <PlainRouteError error={error} />;
  }
}
