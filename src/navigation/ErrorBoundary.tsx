// Catches an error thrown while drawing what it holds, so that one broken screen never leaves
// an empty app: the error goes to the crash reporter, and `fallback` is drawn in its place until
// its `retry` draws the content afresh (a new mounting: no state of the failed one is kept).
// React's own class boundary: no library needed for so little.
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { reportCrash } from '@/platform/crashReporter';

type Props = { children: ReactNode; fallback: (retry: () => void) => ReactNode };
type State = { failed: boolean; round: number };

export default class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, round: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportCrash(error, info.componentStack);
  }

  retry = () => this.setState((s) => ({ failed: false, round: s.round + 1 }));

  render() {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.round}>{this.props.children}</Fragment>;
  }
}
