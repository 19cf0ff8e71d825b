export { ErrorBoundaryComponent, type ErrorBoundaryComponentProps } from './ErrorBoundaryComponent';
export { FallbackComponent, type FallbackComponentProps } from './FallbackComponent';
