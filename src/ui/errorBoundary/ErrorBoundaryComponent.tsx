import type { ReactNode } from 'react';

import { crashLog, CrashReporterErrorBoundary, type CrashFallbackProps } from '@/core/crash';

import { FallbackComponent } from './FallbackComponent';

export interface ErrorBoundaryComponentProps {
  children?: ReactNode;
}

/**
 * Writes a caught error to the crash log: the log line, then the component stack (waited for),
 * then the error itself.
 */
export async function logCaughtError(error: unknown, componentStack: string): Promise<void> {
  crashLog.log('JS Exception');
  await crashLog.setAttribute('componentStack', componentStack);
  crashLog.recordError(error);
}

const renderFallback = ({ resetError }: CrashFallbackProps) => (
  <FallbackComponent resetError={resetError} />
);

const onError = (error: unknown, componentStack: string) => {
  void logCaughtError(error, componentStack);
};

/**
 * Wraps a section screen's content: when it throws while drawing, the fallback page takes its
 * place and the error goes to the crash reporter and to the crash log.
 */
export function ErrorBoundaryComponent({ children }: ErrorBoundaryComponentProps) {
  return (
    <CrashReporterErrorBoundary fallback={renderFallback} onError={onError}>
      {children}
    </CrashReporterErrorBoundary>
  );
}
