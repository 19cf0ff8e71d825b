import { Screens, UserRoles } from '@/core/enums';
import { getActiveLegalPersonInfo, type LegalPersonRole } from '@/core/storage';

type StoredRoles = Partial<Record<UserRoles, LegalPersonRole>>;

export interface PickedToken {
  role?: UserRoles;
  token?: string;
}

function storedRoles(): StoredRoles {
  return getActiveLegalPersonInfo().roles ?? {};
}

/**
 * The role token a client of `screen` sends, from the stored active legal person. The first rule
 * that holds wins; the EGAIS clients use only the barman's token, every other section falls back
 * to the calculator's.
 */
export function pickToken(screen: string): PickedToken {
  const roles = storedRoles();
  const rules: readonly [UserRoles, (section: string) => boolean][] = [
    [UserRoles.ACCEPTOR, (section) => section === Screens.Invoice],
    [UserRoles.PURCHASER, (section) => section === Screens.Order],
    [UserRoles.BARMAN, (section) => section === Screens.EGAIS || section === Screens.Marking],
    [UserRoles.CALCULATOR, (section) => section !== Screens.EGAIS],
  ];
  for (const [role, appliesTo] of rules) {
    const held = roles[role];
    if (held && appliesTo(screen)) return { role, token: held.token };
  }
  return {};
}

/** Roles, in order of preference, that let the stored legal person use a section. */
const SECTION_ROLES: Readonly<Record<string, readonly UserRoles[]>> = {
  [Screens.Invoice]: [UserRoles.ACCEPTOR, UserRoles.CALCULATOR],
  [Screens.EGAIS]: [UserRoles.BARMAN],
  [Screens.Marking]: [UserRoles.BARMAN],
  // The orders client asks with its section key; the orders list with its route name.
  [Screens.Order]: [UserRoles.PURCHASER, UserRoles.CALCULATOR],
  [Screens.OrdersList]: [UserRoles.PURCHASER, UserRoles.CALCULATOR],
};

/** The role the section needs that the stored legal person holds, or none. */
export function getRole(screen: string): UserRoles | undefined {
  const roles = storedRoles();
  return (SECTION_ROLES[screen] ?? []).find((role) => roles[role] !== undefined);
}
