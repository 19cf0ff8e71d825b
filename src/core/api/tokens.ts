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

/** Made once: every request picks its token by them. */
const TOKEN_RULES: readonly { role: UserRoles; appliesTo: (section: string) => boolean }[] = [
  { role: UserRoles.ACCEPTOR, appliesTo: (section) => section === Screens.Invoice },
  { role: UserRoles.PURCHASER, appliesTo: (section) => section === Screens.Order },
  {
    role: UserRoles.BARMAN,
    appliesTo: (section) => section === Screens.EGAIS || section === Screens.Marking,
  },
  { role: UserRoles.CALCULATOR, appliesTo: (section) => section !== Screens.EGAIS },
];

/**
 * The role token a client of `screen` sends, from the stored active legal person. The first rule
 * that holds wins; the EGAIS clients use only the barman's token, every other section falls back
 * to the calculator's.
 */
export function pickToken(screen: string): PickedToken {
  const roles = storedRoles();
  for (const rule of TOKEN_RULES) {
    const held = roles[rule.role];
    if (held && rule.appliesTo(screen)) return { role: rule.role, token: held.token };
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
