import { CLEAR_USER_DATA, type ClearUserDataAction } from './actionTypes';

/**
 * Returns Acceptance, Orders and Marking to their initial states; Settings stays. Dispatched by the
 * change of legal person and by log-out, so that nothing of one user or legal person is shown to
 * the next.
 */
export function clearUserData(): ClearUserDataAction {
  return { type: CLEAR_USER_DATA };
}
