/*
 * Catches what a route's screen throws while React renders it: the failed flag swaps the children
 * for an alert, and the error is then reported together with its route. The alert reaches the
 * navigator through the route's context to offer a way back.
 */
import { Component, useContext, type ReactNode } from 'react';
import { RouteContext } from './context';
import type { RouteEntry } from './route';

interface Props {
  route: RouteEntry;
  onError: (error: unknown, route: RouteEntry) => void;
  children: ReactNode;
}

/** A screen that fails to build shows a small error screen in its place; the app goes on. */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  /**
   * Nothing here sets the flag back to false, so a failed screen stays replaced until the boundary
   * is mounted anew.
   */
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    this.props.onError(error, this.props.route);
  }

  render(): ReactNode {
    return this.state.failed ? <RouteErrorScreen /> : this.props.children;
  }
}

function RouteErrorScreen() {
  const scope = useContext(RouteContext);
  const canPop = scope?.navigator.canPop() ?? false;
  return (
    <div className="tk-route-error" role="alert">
      <p className="tk-route-error-title">Something went wrong</p>
      <p>This screen could not be shown.</p>
      {canPop && (
        <button type="button" onClick={() => scope?.navigator.pop()}>
          Back
        </button>
      )}
    </div>
  );
}
