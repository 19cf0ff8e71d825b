// What the bottled-goods and GTIN tests share: ООО Ромашка signed in as a buyer, the bottled-goods
// codes of the local server's demo page, the GTIN records it holds, and the alerts shown.
import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { signInAndChoose, type LocalServer } from '@/core/api/testing';
import { setActiveLegalPersonInfo } from '@/core/storage';

/** The buyer id of ООО Ромашка, as its legal-person details give it. */
export const BUYER = '5d0a6f0e-0101-4c2a-9b1e-000000000101';
export const MARKING_BUYER = `/kelm/marking/buyers/${BUYER}`;
export const GOODS_PATH = `${MARKING_BUYER}/nomenclatures/categories/BOTTLED_BEER`;
export const GTINS_PATH = `${MARKING_BUYER}/gtins`;
export const SCAN_PATH = `${GTINS_PATH}/scan`;
export const LINKED_PATH = `${GTINS_PATH}/linked/IS_LINKED`;
export const FREE_PATH = `${GTINS_PATH}/linked/NOT_LINKED`;

/** Signs in as the demo user on ООО Ромашка with its buyer id stored. */
export async function signInAsBuyer(): Promise<void> {
  const legalPerson = await signInAndChoose();
  setActiveLegalPersonInfo({ ...legalPerson, publicId: BUYER });
}

/**
 * A code of the demo page by the start of its label: "GTIN без привязки" (the GTIN of
 * "gtin-101-13", linked to none), "GTIN позиции" (of "gtin-101-01", linked to "nom-101-01"),
 * "Ещё одна марка позиции" (the same GTIN), "Новый GTIN" (unknown to the server).
 */
export function bottledCode(server: LocalServer, label: string): string {
  const documents = server.data.demoCodes as { codes: { label: string; text: string }[] }[];
  const found = documents
    .flatMap((entry) => entry.codes)
    .find((code) => code.label.startsWith(label));
  if (!found) throw new Error(`No demo code "${label}"`);
  return found.text;
}

/** The position a GTIN record of the server is linked to now, or null. */
export function linkOf(server: LocalServer, gtinPublicId: string): string | null {
  const records = server.data.gtins as { publicId: string; nomenclaturePublicId: string | null }[];
  const found = records.find((record) => record.publicId === gtinPublicId);
  if (!found) throw new Error(`The server holds no GTIN ${gtinPublicId}`);
  return found.nomenclaturePublicId;
}

/** The toasts shown so far, as given to the toast host. */
export const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast);

/** Alerts shown, as {message, buttons}, and a press on a button of the last one. */
export function watchAlerts() {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const shown = () =>
    alert.mock.calls.map(([title, message, buttons]) => ({
      title,
      message,
      buttons: (buttons ?? []).map((button) => button.text),
    }));
  const press = async (text: string) => {
    const button = (alert.mock.calls.at(-1)?.[2] ?? []).find((b) => b.text === text);
    if (!button) throw new Error(`No button "${text}" in the last alert`);
    await act(async () => {
      button.onPress?.();
    });
  };
  return { shown, press };
}
