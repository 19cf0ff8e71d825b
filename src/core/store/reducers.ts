/*
 * Joins the slice reducers under the `Reducers` keys and derives the state's type from the result,
 * so a slice added to the map shows up in `RootState` by itself.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { AcceptanceReducer } from '@/invoices/state/reducer';
import { MarkingReducer } from '@/marking/state/reducer';
import { OrdersReducer } from '@/orders/state/reducer';

import { Reducers } from './sliceKeys';
import { SettingsReducer } from './settings/reducer';

/**
 * Carries both the frozen key object and the type of the same name.
 */
export { Reducers };

/** Every action goes to every slice reducer. */
export const rootReducer = combineReducers({
  [Reducers.Acceptance]: AcceptanceReducer,
  [Reducers.Orders]: OrdersReducer,
  [Reducers.Settings]: SettingsReducer,
  [Reducers.Marking]: MarkingReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
