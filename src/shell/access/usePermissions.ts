import { useStoredValue } from '@/core/storage';

import type { Roles } from './Roles';

/**
 * Whether the stored active legal person holds at least one of `roles` (role codes compared as
 * exact texts). False with no legal person or no roles. Follows every write of the legal person.
 */
export function usePermissions(roles: readonly Roles[]): boolean {
  const legalPerson = useStoredValue('activeLegalPersonInfo');
  const held = Object.keys(legalPerson?.roles ?? {});
  return held.some((code) => (roles as readonly string[]).includes(code));
}
