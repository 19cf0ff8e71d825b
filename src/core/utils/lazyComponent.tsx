import { Suspense, use, useState, type ComponentType, type ReactNode } from 'react';

import { logger } from '@/core/logger';

/** A module loaded on first need through `import()`: the browser build fetches it as a chunk. */
export interface LazyModule<M> {
  /** The module once it has loaded. */
  readonly loaded: M | undefined;
  /** Loads the module once; after a failed load (no connection) the next call tries again. */
  load(): Promise<M>;
  /** Starts loading in the background; a failure is only logged, drawing tries again. */
  preload(): void;
}

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let pending: Promise<M> | undefined;
  const module: { loaded: M | undefined } & Omit<LazyModule<M>, 'loaded'> = {
    loaded: undefined,
    load() {
      if (module.loaded !== undefined) return Promise.resolve(module.loaded);
      pending ??= importer().then(
        (loaded) => {
          module.loaded = loaded;
          return loaded;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    preload() {
      module
        .load()
        .catch((error: unknown) => logger.warn('A part of the app did not load:', error));
    },
  };
  return module;
}

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/**
 * The component `name` of a lazy module. Once the module has loaded it draws at once; before, it
 * draws `fallback` (nothing by default) until the module arrives. A load that fails throws to the
 * nearest error boundary; drawn again (the boundary's retry), the component loads once more.
 */
export function lazyComponent<M, K extends keyof M>(
  module: LazyModule<M>,
  name: K,
  fallback: ReactNode = null,
): ComponentType<PropsOf<M[K]>> {
  type Props = PropsOf<M[K]> & object;
  function Loaded({ attempt, props }: { attempt: Promise<M> | undefined; props: Props }) {
    const loaded = module.loaded ?? use(attempt ?? module.load());
    const Component = loaded[name] as ComponentType<Props>;
    return <Component {...props} />;
  }
  function Lazy(props: Props) {
    // One attempt per mount: drawing again after a failure waits for it rather than starting a
    // new load, so only a new mount (the boundary's retry) loads again.
    const [attempt] = useState(() => (module.loaded === undefined ? module.load() : undefined));
    return (
      <Suspense fallback={fallback}>
        <Loaded attempt={attempt} props={props} />
      </Suspense>
    );
  }
  Lazy.displayName = `Lazy(${String(name)})`;
  return Lazy as ComponentType<PropsOf<M[K]>>;
}
