import { logger } from '@/core/logger';

import type {
  RemoteConfigAdapter,
  RemoteConfigSettings,
  RemoteConfigValue,
  RemoteConfigValueSource,
} from './types';

/**
 * Remote configuration held in memory, for tests and the browser build. By default it holds no
 * values, so the app runs on its defaults. Tests put values with their sources, make the fetch fail,
 * or hold it open.
 */
export class InMemoryRemoteConfigAdapter implements RemoteConfigAdapter {
  readonly settings: RemoteConfigSettings[] = [];
  fetches = 0;
  /** The next fetch fails with this error (e.g. offline). */
  fetchFailure: Error | null = null;

  private fetched: Record<string, RemoteConfigValue> = {};
  private active: Record<string, RemoteConfigValue> = {};
  private held: Promise<void> | null = null;

  /** Puts a value on the "server"; the next fetch brings it. */
  setValue(key: string, value: string, source: RemoteConfigValueSource = 'remote'): this {
    this.fetched[key] = { source, value };
    return this;
  }

  /** Keeps the next fetch waiting until the returned function is called. */
  holdFetch(): () => void {
    let release = () => {};
    this.held = new Promise<void>((resolve) => {
      release = resolve;
    });
    return () => release();
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings.push(settings);
  }

  async fetchAndActivate(): Promise<void> {
    this.fetches += 1;
    if (this.held) {
      const held = this.held;
      this.held = null;
      await held;
    }
    if (this.fetchFailure) {
      const failure = this.fetchFailure;
      this.fetchFailure = null;
      throw failure;
    }
    this.active = { ...this.fetched };
  }

  async getAll(): Promise<Record<string, RemoteConfigValue>> {
    return { ...this.active };
  }
}

/** Every fetch asks the server; no earlier result is reused. */
export const remoteConfigSettings: RemoteConfigSettings = Object.freeze({
  minimumFetchIntervalMillis: 0,
});

function applySettings(adapter: RemoteConfigAdapter): void {
  adapter.setConfigSettings(remoteConfigSettings).catch((error: unknown) => {
    logger.error('Error setting up remote config:', error);
  });
}

let current: RemoteConfigAdapter = new InMemoryRemoteConfigAdapter();
applySettings(current);

export function getRemoteConfigAdapter(): RemoteConfigAdapter {
  return current;
}

/** Plugs the platform's remote configuration in (its settings are applied at once). */
export function setRemoteConfigAdapter(adapter: RemoteConfigAdapter): void {
  current = adapter;
  applySettings(adapter);
}
