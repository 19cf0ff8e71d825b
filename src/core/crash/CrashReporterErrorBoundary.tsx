import { Component, type ErrorInfo, type ReactNode } from 'react';

import { captureError } from './crashReporter';

export interface CrashFallbackProps {
  error: unknown;
  componentStack: string;
  /** Forgets the error and draws the children again. */
  resetError: () => void;
}

export interface CrashReporterErrorBoundaryProps {
  children?: ReactNode;
  fallback: (props: CrashFallbackProps) => ReactNode;
  /** Called after the error has gone to the crash reporter. */
  onError?: (error: unknown, componentStack: string) => void;
}

interface State {
  failed: boolean;
  error: unknown;
  componentStack: string;
}

/**
 * The crash reporter's error boundary: when a child throws while drawing, draws `fallback` in its
 * place and reports the error to the crash reporter.
 */
export class CrashReporterErrorBoundary extends Component<CrashReporterErrorBoundaryProps, State> {
  state: State = { failed: false, error: null, componentStack: '' };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failed: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const componentStack = info.componentStack ?? '';
    this.setState({ componentStack });
    captureError(error);
    this.props.onError?.(error, componentStack);
  }

  resetError = (): void => {
    this.setState({ failed: false, error: null, componentStack: '' });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback({
      error: this.state.error,
      componentStack: this.state.componentStack,
      resetError: this.resetError,
    });
  }
}
