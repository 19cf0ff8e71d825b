export const RemoteConfigKey = Object.freeze({
  ACCESS_TO_MARKING_WRITE_OFF: 'AccessToMarkingWriteOff',
} as const);
export type RemoteConfigKey = (typeof RemoteConfigKey)[keyof typeof RemoteConfigKey];

/** Where the service says a value came from; only remote values are taken. */
export const RemoteConfigValueSource = Object.freeze({
  DEFAULT: 'default',
  REMOTE: 'remote',
  STATIC: 'static',
} as const);
export type RemoteConfigValueSource =
  (typeof RemoteConfigValueSource)[keyof typeof RemoteConfigValueSource];

/** One value as the service reports it: a text holding JSON, and its source. */
export interface RemoteConfigValue {
  source: RemoteConfigValueSource;
  value: string;
}

export interface AccessToMarkingWriteOff {
  /** Organization ids admitted to marking write-off. */
  markingWriteOffLegalPersons: unknown[];
  isMarkingWriteOffAvailableForAll: boolean;
}

/** The parsed values, by key; keys the server adds beyond the known ones are kept as parsed. */
export interface RemoteConfigValues {
  [RemoteConfigKey.ACCESS_TO_MARKING_WRITE_OFF]: AccessToMarkingWriteOff;
  [key: string]: unknown;
}

export interface RemoteConfigSettings {
  /** Minimum age of a fetched configuration before the next fetch asks the server again. */
  minimumFetchIntervalMillis: number;
}

/** The seam of the remote configuration service. */
export interface RemoteConfigAdapter {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the remote configuration and makes it the active one. */
  fetchAndActivate(): Promise<void>;
  /** All values of the active configuration, in the service's order. */
  getAll(): Promise<Record<string, RemoteConfigValue>>;
}
