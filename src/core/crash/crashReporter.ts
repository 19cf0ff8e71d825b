import type { ComponentType } from 'react';

import { Config } from '@/core/config';

import { type ReportedFailure, toReportedFailure } from './failure';

/** What navigation tracing needs of the navigation container. */
export interface TracedNavigationContainer {
  /** When present and false, the container has no route to read yet. */
  isReady?(): boolean;
  getCurrentRoute(): { name: string } | undefined;
  addListener(event: 'state', listener: () => void): () => void;
}

/**
 * The crash reporter's navigation tracing. Created once by the start-up entry; the navigation
 * container registers itself with it when it is ready.
 */
export interface RoutingInstrumentation {
  registerNavigationContainer(container: TracedNavigationContainer | null | undefined): void;
  /** The container registered, if any. */
  readonly container: TracedNavigationContainer | null;
  /** Called with each route the container shows, from its registration on. */
  onRouteChange(listener: (routeName: string) => void): () => void;
}

export interface CrashReporterOptions {
  /** Address of the error monitoring project; empty: nothing is sent. */
  dsn: string;
  enabled: boolean;
  tracesSampleRate: number;
  routingInstrumentation: RoutingInstrumentation;
}

/** The seam of the crash and error reporter. */
export interface CrashReporterAdapter {
  init(options: CrashReporterOptions): void;
  /** Reports one failure; it only ever receives {code, message}. */
  captureFailure(failure: ReportedFailure): void;
  /** Wraps the root component (the real reporter adds its profiling and touch tracking). */
  wrap<P extends object>(Root: ComponentType<P>): ComponentType<P>;
}

export const TRACES_SAMPLE_RATE = 0.1;

export function createRoutingInstrumentation(): RoutingInstrumentation {
  const listeners = new Set<(routeName: string) => void>();
  let container: TracedNavigationContainer | null = null;
  let unsubscribe: (() => void) | null = null;
  let lastRoute: string | undefined;

  const emitCurrent = () => {
    if (!container || container.isReady?.() === false) return;
    const name = container.getCurrentRoute()?.name;
    if (name === undefined || name === lastRoute) return;
    lastRoute = name;
    listeners.forEach((listener) => listener(name));
  };

  return {
    get container() {
      return container;
    },
    registerNavigationContainer(next) {
      if (!next || next === container) return;
      unsubscribe?.();
      container = next;
      lastRoute = undefined;
      unsubscribe = next.addListener('state', emitCurrent);
      emitCurrent();
    },
    onRouteChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * Crash reporter held in memory, for tests and the browser build: keeps its options, the failures
 * reported and the routes traced.
 */
export class InMemoryCrashReporter implements CrashReporterAdapter {
  options: CrashReporterOptions | null = null;
  readonly failures: ReportedFailure[] = [];
  readonly routes: string[] = [];
  private stopTracing: (() => void) | null = null;

  init(options: CrashReporterOptions): void {
    this.stopTracing?.();
    this.options = options;
    this.stopTracing = options.routingInstrumentation.onRouteChange((route) =>
      this.routes.push(route),
    );
  }

  captureFailure(failure: ReportedFailure): void {
    this.failures.push(failure);
  }

  wrap<P extends object>(Root: ComponentType<P>): ComponentType<P> {
    return Root;
  }
}

let current: CrashReporterAdapter = new InMemoryCrashReporter();

export function getCrashReporterAdapter(): CrashReporterAdapter {
  return current;
}

/** Plugs the platform's crash reporter in; tests plug in a fresh in-memory one. */
export function setCrashReporterAdapter(adapter: CrashReporterAdapter): void {
  current = adapter;
}

/** The navigation tracing of this run; the start-up entry may make its own and pass it in. */
export const routingInstrumentation: RoutingInstrumentation = createRoutingInstrumentation();

/**
 * Starts the crash reporter: address from `ERROR_MONITORING_DSN`, traces sample rate 0.1 and
 * navigation tracing through `instrumentation`.
 */
export function initCrashReporter(
  instrumentation: RoutingInstrumentation = routingInstrumentation,
): RoutingInstrumentation {
  const dsn = Config.ERROR_MONITORING_DSN;
  current.init({
    dsn,
    enabled: dsn !== '',
    tracesSampleRate: TRACES_SAMPLE_RATE,
    routingInstrumentation: instrumentation,
  });
  return instrumentation;
}

/** For the navigation container's onReady. */
export function registerNavigationContainer(
  container: TracedNavigationContainer | null | undefined,
  instrumentation: RoutingInstrumentation = routingInstrumentation,
): void {
  instrumentation.registerNavigationContainer(container);
}

/** Reports anything thrown; only its {code, message} leaves the app. */
export function captureError(error: unknown): ReportedFailure {
  const failure = toReportedFailure(error);
  try {
    current.captureFailure(failure);
  } catch {
    // A reporter that fails must not take the app down with it.
  }
  return failure;
}

/** The root component as the crash reporter wraps it. */
export function wrapWithCrashReporter<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return current.wrap(Root);
}
