import { CLEAR_USER_DATA, type ClearUserDataAction } from './actionTypes';

/**
 * Returns Acceptance, Orders and Marking to their initial states; Settings stays. Dispatched by the
 * change of legal person.
 */
export function clearUserData(): ClearUserDataAction {
  return { type: CLEAR_USER_DATA };
}
