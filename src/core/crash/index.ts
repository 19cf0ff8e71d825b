export { type ReportedFailure, toReportedFailure, redactSecrets } from './failure';
export {
  type CrashReporterAdapter,
  type CrashReporterOptions,
  type RoutingInstrumentation,
  type TracedNavigationContainer,
  TRACES_SAMPLE_RATE,
  InMemoryCrashReporter,
  createRoutingInstrumentation,
  routingInstrumentation,
  initCrashReporter,
  registerNavigationContainer,
  captureError,
  wrapWithCrashReporter,
  getCrashReporterAdapter,
  setCrashReporterAdapter,
} from './crashReporter';
export {
  CrashReporterErrorBoundary,
  type CrashFallbackProps,
  type CrashReporterErrorBoundaryProps,
} from './CrashReporterErrorBoundary';
export {
  type CrashLogAdapter,
  type CrashLogEntry,
  InMemoryCrashLog,
  crashLog,
  getCrashLogAdapter,
  setCrashLogAdapter,
} from './crashLog';
