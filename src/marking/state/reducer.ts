import { createReducer } from '@reduxjs/toolkit';

import { CLEAR_USER_DATA } from '@/core/store/actionTypes';

import { clearBottledBeer, clearKegsList } from './actions';
import { BOTTLED_BEER_INITIAL_STATE, KEGS_INITIAL_STATE, MARKING_INITIAL_STATE } from './state';

export const MarkingReducer = createReducer(MARKING_INITIAL_STATE, (builder) =>
  builder
    .addCase(clearKegsList, (state) => {
      state.kegs = KEGS_INITIAL_STATE;
    })
    .addCase(clearBottledBeer, (state) => {
      state.bottledBeer = { ...BOTTLED_BEER_INITIAL_STATE, filter: state.bottledBeer.filter };
    })
    .addCase(CLEAR_USER_DATA, () => MARKING_INITIAL_STATE),
);
