import { rootReducer, store, type RootState } from '@/core/store';

/** Puts the app's state store at the initial state of every slice, with `state` laid over it. */
export function seedStore(state: Partial<RootState> = {}): void {
  const seeded = { ...rootReducer(undefined, { type: '@@test/SEED' }), ...state } as RootState;
  store.replaceReducer(() => seeded);
  store.replaceReducer(rootReducer);
}
