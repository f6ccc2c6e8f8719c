import { Component, type ReactNode } from 'react';
import type { CrashReporting } from '../platform/ports';

/** Last line of defence: a failure above the navigator still shows a screen and is reported. */
export class RootErrorBoundary extends Component<
  { crashReports: CrashReporting; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.crashReports.reportUnhandled(error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" style={{ padding: 24, color: '#fff', font: '16px Roboto, sans-serif' }}>
        <h1 style={{ fontSize: 20, fontWeight: 400 }}>Something went wrong</h1>
        <p>Please restart the app.</p>
      </div>
    );
  }
}
