import { CLEAR_BOTTLED_BEER, CLEAR_KEGS_LIST } from './actionTypes';

/** Puts the kegs list back to its initial value. */
export function clearKegsList(): { type: typeof CLEAR_KEGS_LIST } {
  return { type: CLEAR_KEGS_LIST };
}

/** Puts the bottled-goods list (with its GTIN list) back to its initial value; the filter stays. */
export function clearBottledBeer(): { type: typeof CLEAR_BOTTLED_BEER } {
  return { type: CLEAR_BOTTLED_BEER };
}
