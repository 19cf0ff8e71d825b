/*
 * Holds the support form and sends it as a helpdesk ticket. Message, legal person and error lines
 * live in one state object, and each edit revalidates against the previous lines, so the three
 * change together. Sending reads the values of the current render, reports success or failure in a
 * toast, and on failure adds a `server` line to the errors. That line keeps the button disabled
 * until the next edit, since validation drops it.
 */
import { useCallback, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { failureMessage, serverErrorText, showErrorToast } from '@/core/failure';
import { useServicesContext } from '@/core/services';
import {
  getActiveLegalPersonInfo,
  getCurrentUser,
  useStoredValue,
  type LegalPerson,
  type StoredRecord,
} from '@/core/storage';
import { getIsConnected } from '@/core/store';
import { showToast } from '@/core/toast';

import { ticketDescription, validateTechSupport, type TechSupportError } from './validation';

export interface PickerItem {
  label: string;
  value: number;
}

export interface TechSupport {
  message: string;
  /** The user's e-mail, as stored when the screen was created. */
  email: string;
  hasMessageError: boolean;
  /** The legal person the ticket is about; none when the picked one is not found. */
  legalPerson: StoredRecord<LegalPerson> | undefined;
  errors: TechSupportError[];
  loading: boolean;
  /**
   * True unless the device is known to be online, the form has no error lines and nothing is being
   * sent.
   */
  isButtonDisabled: boolean;
  kelmSendTech: () => Promise<void>;
  onMessageChange: (text: string) => void;
  /**
   * Takes an item's value as a number or as its string form.
   */
  onLegalPersonChange: (value: number | string) => void;
  isConnected: boolean | null | undefined;
  pickerItems: PickerItem[];
}

export const TICKET_SENT_TITLE = 'Успешно';
export const TICKET_SENT_MESSAGE = 'Запрос отправлен. В скором времени мы с Вами свяжемся';

/** What the form shows of a failed ticket: the server-error text, else the body's message. */
export function ticketFailureText(reason: unknown): string {
  // `??` moves on only for null or undefined, so a failure with neither text ends as an empty
  // string.
  return serverErrorText(reason) ?? failureMessage(reason) ?? '';
}

interface Form {
  message: string;
  legalPerson: StoredRecord<LegalPerson> | undefined;
  errors: TechSupportError[];
}

/**
 * Validates straight away, so a new form starts with the line for the empty message and its button
 * disabled.
 */
function initialForm(): Form {
  const legalPerson = getActiveLegalPersonInfo();
  return { message: '', legalPerson, errors: validateTechSupport([], '', legalPerson) };
}

/** State of the technical support form: a helpdesk ticket about one of the user's legal persons. */
export function useTechSupport(): TechSupport {
  const { services } = useServicesContext();
  const isConnected = useSelector(getIsConnected);
  // Read live, unlike the e-mail and picker items below, which are taken once on the first render.
  // A legal person removed from storage meanwhile can still be listed, but picking it finds
  // nothing.
  const currentUser = useStoredValue('currentUser');
  const [email] = useState(() => getCurrentUser().email ?? '');
  const [pickerItems] = useState<PickerItem[]>(() =>
    (getCurrentUser().subjects ?? []).map((subject) => ({
      label: subject.organization.name,
      value: subject.organization.id,
    })),
  );
  const [form, setForm] = useState<Form>(initialForm);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, whereas `loading` is seen only after a render; two presses within the
  // same render would both pass a check on `loading`.
  const sending = useRef(false);

  const onMessageChange = useCallback((text: string) => {
    // The updater form gives validation the latest lines and legal person, so the callback needs
    // no dependencies and keeps its identity.
    setForm((current) => ({
      ...current,
      message: text,
      errors: validateTechSupport(current.errors, text, current.legalPerson),
    }));
  }, []);

  const subjects = currentUser?.subjects;
  const onLegalPersonChange = useCallback(
    (value: number | string) => {
      // Organisation ids are compared with `===`, so '57' has to become 57 first.
      const id = Number(value);
      const chosen = (subjects ?? []).find((subject) => subject.organization.id === id);
      setForm((current) => ({
        ...current,
        legalPerson: chosen,
        errors: validateTechSupport(current.errors, current.message, chosen),
      }));
    },
    [subjects],
  );

  const { message, legalPerson, errors } = form;
  const isButtonDisabled = isConnected !== true || errors.length > 0 || loading;

  const kelmSendTech = useCallback(async () => {
    // Guards connection and repeated sends only; the form's validity is enforced by
    // `isButtonDisabled`, so a new caller has to check it too.
    if (isConnected !== true || sending.current) return;
    sending.current = true;
    setLoading(true);
    try {
      await services.API.API.kelmSendHelpdeskRequest({
        description: ticketDescription(legalPerson?.organization?.id, message),
        user_email: email,
      });
      showToast({ type: 'successDark', text1: TICKET_SENT_TITLE, text2: TICKET_SENT_MESSAGE });
    } catch (reason) {
      const text = ticketFailureText(reason);
      showErrorToast(text, { fallback: false });
      // The previous `server` line is removed first, which keeps one line per field. The updater
      // works on the current form, not the one captured when sending began.
      setForm((current) => ({
        ...current,
        errors: [
          ...current.errors.filter((error) => error.field !== 'server'),
          { field: 'server', value: text },
        ],
      }));
    } finally {
      // Runs after success and failure alike, so the form never stays locked. The message is not
      // cleared after a successful send.
      sending.current = false;
      setLoading(false);
    }
  }, [isConnected, services, legalPerson, message, email]);

  return {
    message,
    email,
    hasMessageError: message === '',
    legalPerson,
    errors,
    loading,
    isButtonDisabled,
    kelmSendTech,
    onMessageChange,
    onLegalPersonChange,
    isConnected,
    pickerItems,
  };
}
