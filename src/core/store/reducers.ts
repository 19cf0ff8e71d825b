import { combineReducers } from '@reduxjs/toolkit';

import { AcceptanceReducer } from '@/invoices/store/reducer';
import { MarkingReducer } from '@/marking/store/reducer';
import { OrdersReducer } from '@/orders/store/reducer';

import { SettingsReducer } from './settings/reducer';

/** Root keys of the state, one per slice. */
export const Reducers = Object.freeze({
  Acceptance: 'Acceptance',
  Orders: 'Orders',
  Settings: 'Settings',
  Marking: 'Marking',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and the union of its values share one name
export type Reducers = (typeof Reducers)[keyof typeof Reducers];

/** Every action goes to every slice reducer. */
export const rootReducer = combineReducers({
  [Reducers.Acceptance]: AcceptanceReducer,
  [Reducers.Orders]: OrdersReducer,
  [Reducers.Settings]: SettingsReducer,
  [Reducers.Marking]: MarkingReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
