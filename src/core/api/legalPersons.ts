import type { UserRoles } from '@/core/enums';
import type { LegalPerson, LegalPersonRole, Organization } from '@/core/storage';

import { isId, isRecord } from './answers';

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

/** A field that is drawn or sent as text: a text, a number, or none. */
function isTextLike(value: unknown): boolean {
  return (
    value === undefined || value === null || typeof value === 'string' || typeof value === 'number'
  );
}

function isAuthSubject(value: unknown): value is AuthSubject {
  if (!isRecord(value)) return false;
  const { organization, role } = value;
  return (
    isRecord(organization) &&
    isId(organization.id) &&
    isTextLike(organization.name) &&
    isTextLike(organization.addInfo) &&
    isTextLike(value.pinCode) &&
    isRecord(role) &&
    typeof role.code === 'string' &&
    role.code !== '' &&
    isTextLike(value.token)
  );
}

/**
 * Whether a sign-in answer has the shape the app stores and draws: a user with an id and text
 * fields, and a list of subjects, each with an organisation that has an id and a role with a code.
 * Anything else (an HTML page, a cut text, a record where a text belongs) is no sign-in.
 */
export function isAuthResponse(value: unknown): value is AuthResponse {
  if (!isRecord(value)) return false;
  const { user, subjects } = value;
  return (
    isRecord(user) &&
    isId(user.id) &&
    isTextLike(user.email) &&
    isTextLike(user.phone) &&
    isTextLike(user.name) &&
    Array.isArray(subjects) &&
    subjects.every(isAuthSubject)
  );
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
