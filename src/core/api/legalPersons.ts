import type { UserRoles } from '@/core/enums';
import type { LegalPerson, LegalPersonRole, Organization } from '@/core/storage';

/** The server's role record. */
export interface AuthRole {
  code: UserRoles;
  [field: string]: unknown;
}

/** One pair of organisation and role of the sign-in answer, with that role's token. */
export interface AuthSubject {
  organization: Organization;
  pinCode: string | null;
  role: AuthRole;
  token: string;
}

export interface AuthUser {
  email: string;
  phone: string;
  name: string;
  id: number;
}

/** Answer of the sign-in call. */
export interface AuthResponse {
  user: AuthUser;
  subjects: AuthSubject[];
}

/**
 * Groups the sign-in answer's subjects into legal persons, in the order of their first appearance.
 * The organisation record and pin code of an organisation's first subject stay; a role listed
 * twice keeps the later entry.
 */
export function transformLegalPersons(subjects: readonly AuthSubject[]): LegalPerson[] {
  const legalPersons: LegalPerson[] = [];
  for (const subject of subjects) {
    const entry: LegalPersonRole = { ...subject.role, token: subject.token };
    const known = legalPersons.find(
      (legalPerson) => legalPerson.organization.id === subject.organization.id,
    );
    if (known) {
      known.roles = { ...known.roles, [entry.code]: entry };
    } else {
      legalPersons.push({
        organization: subject.organization,
        pinCode: subject.pinCode,
        roles: { [entry.code]: entry },
      });
    }
  }
  return legalPersons;
}

/**
 * Whether the stored active legal person is still the one a request was made for: the same
 * organisation with the same role tokens. Details that answer after a log-out or a change of legal
 * person fail this test and are dropped instead of being written back.
 */
export function isSameLegalPerson(
  stored: Partial<LegalPerson> | undefined,
  asked: LegalPerson,
): boolean {
  const storedId = stored?.organization?.id;
  if (storedId === undefined || storedId === null || storedId !== asked.organization.id) {
    return false;
  }
  const storedRoles = stored?.roles ?? {};
  const askedRoles = asked.roles ?? {};
  const codes = Object.keys(askedRoles) as (keyof typeof askedRoles)[];
  if (Object.keys(storedRoles).length !== codes.length) return false;
  return codes.every((code) => storedRoles[code]?.token === askedRoles[code]?.token);
}
