import type { Organization } from '@/core/storage';

/**
 * The caption of a legal person's row: the name, and "| " with the part of `addInfo` before its
 * first "|" when that part is not empty (shown as it is, untrimmed).
 */
export function legalPersonCaption(organization: Pick<Organization, 'name' | 'addInfo'>): string {
  const addInfo = typeof organization.addInfo === 'string' ? organization.addInfo : '';
  const [firstPart = ''] = addInfo.split('|');
  return firstPart ? `${organization.name} | ${firstPart}` : organization.name;
}
