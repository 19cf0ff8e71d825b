import type { LegalPerson, StoredRecord } from '@/core/storage';

export type TechSupportErrorField = 'message' | 'lp' | 'server';

/** One error line of the form; at most one per field. */
export interface TechSupportError {
  field: TechSupportErrorField;
  value: string;
}

export const MESSAGE_REQUIRED = 'Сообщение должно быть заполнено';
export const LEGAL_PERSON_REQUIRED = 'Юрлицо должно быть выбрано';

function applyRule(
  errors: readonly TechSupportError[],
  field: TechSupportErrorField,
  holds: boolean,
  value: string,
): TechSupportError[] {
  const has = errors.some((error) => error.field === field);
  if (holds && !has) return [...errors, { field, value }];
  if (!holds && has) return errors.filter((error) => error.field !== field);
  return [...errors];
}

/**
 * The error lines after a change of the form: the server's line goes; a rule that starts to hold
 * appends its line, one that still holds keeps its place, one that no longer holds loses it. The
 * lines so stand in the order in which they arose. Blanks count as a message.
 */
export function validateTechSupport(
  errors: readonly TechSupportError[],
  message: string,
  legalPerson: StoredRecord<LegalPerson> | undefined,
): TechSupportError[] {
  const withoutServer = errors.filter((error) => error.field !== 'server');
  const withMessage = applyRule(withoutServer, 'message', message === '', MESSAGE_REQUIRED);
  const lpMissing = !legalPerson || !legalPerson.organization?.name;
  return applyRule(withMessage, 'lp', lpMissing, LEGAL_PERSON_REQUIRED);
}

/** The ticket text: the chosen legal person's id, then the message exactly as typed. */
export function ticketDescription(organizationId: number | undefined, message: string): string {
  return `ID выбранного юрлица: ${organizationId}.\n${message}`;
}
