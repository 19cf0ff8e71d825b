/** What the app asks of an analytics service. Every operation may fail; callers decide whether to wait. */

/** A parameter value as it reaches the service: plain values, or the {code, message} of a failure. */
export type AnalyticsParamValue = string | number | boolean | AnalyticsErrorParam;

/** The only part of a failure an event may carry. */
export interface AnalyticsErrorParam {
  code?: string;
  message?: string;
}

export type AnalyticsParams = Readonly<Record<string, AnalyticsParamValue>>;

export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export interface AnalyticsAdapter {
  logScreenView(view: ScreenView): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** `null` clears the user id. */
  setUserId(id: string | null): Promise<void>;
  /** The service's standard login event. */
  logLogin(params: { method: string }): Promise<void>;
  /** Forgets the user id and everything collected on this installation so far. */
  resetAnalyticsData(): Promise<void>;
  /** The service's id of this installation; `null` when it has none. */
  getAppInstanceId(): Promise<string | null>;
}
