export { analytics, memoryAnalytics } from './analytics';
export { MemoryAnalytics, type AnalyticsCall } from './memoryAnalytics';
export { MetricsService, setOpenInvoiceTypeReader, type MetricsUserInfo } from './MetricsService';
export { sanitizeParams, toErrorParam } from './sanitize';
export type {
  AnalyticsAdapter,
  AnalyticsErrorParam,
  AnalyticsParamValue,
  AnalyticsParams,
  ScreenView,
} from './types';
