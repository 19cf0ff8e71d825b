import type { StoreEnhancer } from '@reduxjs/toolkit';

/**
 * Wiring of the development inspector (state, actions, requests and the query cache), loaded by the
 * store module for its side effect: in a development build it connects at once and hands the store
 * the inspector's enhancer. Release builds and the browser-test builds leave the inspector out of
 * the bundle: the condition below is fixed when the bundle is built, so the bundler drops the
 * require. Unit tests never connect.
 */
let enhancers: StoreEnhancer[] = [];

if (__DEV__ && process.env.EXPO_PUBLIC_E2E !== '1' && process.env.NODE_ENV !== 'test') {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { connectDevInspector } =
    require('./devInspectorClient') as typeof import('./devInspectorClient');
  const { queryClient } =
    require('@/core/services/queryClient') as typeof import('@/core/services/queryClient');
  /* eslint-enable @typescript-eslint/no-require-imports */
  enhancers = connectDevInspector(queryClient)?.enhancers ?? [];
}

/** The store enhancers of the inspector: none outside a development build. */
export function devInspectorEnhancers(): StoreEnhancer[] {
  return enhancers;
}
