import { create, type StoreApi, type UseBoundStore } from 'zustand';

import { registerReset, type ResetScope } from './resetRegistry';

export interface DocumentStoreOptions<Data> {
  /** The store's entry in the reset registry. */
  name: string;
  scope: ResetScope;
  /** Fresh initial data, built anew for every reset. */
  initial: () => Data;
  /** Screens whose access-denied view puts the store back to its initial data. */
  clearedOnAccessDenied?: readonly string[];
}

type SetData<Data> = StoreApi<Data>['setState'];
type GetData<Data> = StoreApi<Data>['getState'];

export type DocumentStore<Data, Actions> = UseBoundStore<StoreApi<Data & { actions: Actions }>>;

/**
 * A small store of one open document: its data and an `actions` record that never changes. The
 * store registers its reset (back to `initial()`, actions kept) under its scope, so log-out and
 * the change of legal person empty it with everything else of the user or legal person.
 */
export function createDocumentStore<Data extends object, Actions>(
  { name, scope, initial, clearedOnAccessDenied = [] }: DocumentStoreOptions<Data>,
  actions: (
    set: SetData<Data & { actions: Actions }>,
    get: GetData<Data & { actions: Actions }>,
    reset: () => void,
  ) => Actions,
): DocumentStore<Data, Actions> {
  type State = Data & { actions: Actions };
  const reset = () => store.setState(initial() as Partial<State>);
  const store = create<State>()(
    (set, get) => ({ ...initial(), actions: actions(set, get, reset) }) as State,
  );
  registerReset({
    name,
    kind: 'documentStore',
    scope,
    reset,
    accessDenied: Object.fromEntries(clearedOnAccessDenied.map((screen) => [screen, reset])),
  });
  return store;
}
