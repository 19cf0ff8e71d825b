/*
 * Puts parts of the marking slice back to their initial values; an unknown action gets the same
 * state reference back.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { CLEAR_USER_DATA } from '@/core/store/actionTypes';

import { CLEAR_BOTTLED_BEER, CLEAR_KEGS_LIST } from './actionTypes';
import {
  BOTTLED_BEER_INITIAL_STATE,
  KEGS_INITIAL_STATE,
  MARKING_INITIAL_STATE,
  type MarkingState,
} from './state';

export function MarkingReducer(
  state: MarkingState = MARKING_INITIAL_STATE,
  action: UnknownAction,
): MarkingState {
  switch (action.type) {
    case CLEAR_KEGS_LIST:
      return { ...state, kegs: KEGS_INITIAL_STATE };
    case CLEAR_BOTTLED_BEER:
      // `filter` comes after the spread, as the initial values would otherwise overwrite the one
      // held.
      return {
        ...state,
        bottledBeer: { ...BOTTLED_BEER_INITIAL_STATE, filter: state.bottledBeer.filter },
      };
    case CLEAR_USER_DATA:
      return MARKING_INITIAL_STATE;
    default:
      return state;
  }
}
