// The log-out: it sends nothing, so it needs none of the HTTP client (the first page's error page
// logs out before the client's code has arrived).
import { runReset } from '@/core/reset/resetRegistry';
import { removeActiveLegalPersonInfo, removeCurrentUser } from '@/core/storage';

/**
 * Removes the stored user and active legal person (the root navigator shows the sign-in stack),
 * then empties everything of the user: slices, document stores and the query cache.
 */
export function signOut(): void {
  removeCurrentUser();
  removeActiveLegalPersonInfo();
  runReset('user');
}
