import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorView } from '@/components/ErrorView';

export const CRASH_MESSAGE = 'Cette page n’a pas pu s’afficher.';

type Props = {
  children: ReactNode;
  /** Where the failure happened, for the log line. */
  name?: string;
  /** A way back from the failed page, when there is one. */
  onBackPress?: () => void;
};

type State = { failed: boolean };

/**
 * Draws the error view with its retry instead of a white page when what it holds fails to
 * draw. "Réessayer" draws it again from scratch.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(
      `[screen] ${this.props.name ?? 'app'} failed to draw:`,
      error.message,
      info.componentStack,
    );
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ErrorView
        testID="error-boundary"
        message={CRASH_MESSAGE}
        retry={this.retry}
        withBack={this.props.onBackPress !== undefined}
        onBackPress={this.props.onBackPress}
      />
    );
  }
}
