/**
 * Action types shared by every slice. The invoice list's own types are published beside this one by
 * the invoice section's action types module.
 */
export const CLEAR_USER_DATA = 'CLEAR_USER_DATA';

export type ClearUserDataAction = {
  type: typeof CLEAR_USER_DATA;
};
