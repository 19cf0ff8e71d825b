import { createAction } from '@reduxjs/toolkit';

import { CLEAR_BOTTLED_BEER, CLEAR_KEGS_LIST } from './actionTypes';

/** Puts the kegs list back to its initial value. */
export const clearKegsList = createAction(CLEAR_KEGS_LIST);

/** Puts the bottled-goods list (with its GTIN list) back to its initial value; the filter stays. */
export const clearBottledBeer = createAction(CLEAR_BOTTLED_BEER);
