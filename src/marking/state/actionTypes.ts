export { CLEAR_USER_DATA } from '@/core/store/actionTypes';

export const CLEAR_KEGS_LIST = 'CLEAR_KEGS_LIST';
/**
 * The value differs from the name; actions carry the value.
 */
export const CLEAR_BOTTLED_BEER = 'CLEAR_BOTTLED_BEER_DISHES';
