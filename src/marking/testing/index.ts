// What the marking tests share: the harness of the marking screens, the demo cabinet of ООО
// Ромашка held in the app's state store, the keg codes of the local server's demo page, and its
// keg data.
import type { LocalServer } from '@/core/api/testing';
import { store } from '@/core/store';
import { clearUserData } from '@/core/store/actions';

import type { MarkingCabinet } from '../records';
import { requestMarkingCabinetSuccess } from '../state/actions';

export { pass, renderMarking, until, watchAlerts } from './renderMarking';

/** The marking cabinet of ООО Ромашка as the local server answers it. */
export const ROMASHKA_CABINET: MarkingCabinet = Object.freeze({
  id: 501,
  name: 'ООО Ромашка',
  inn: '7701000101',
  kpp: '770101001',
  fias: null,
});

/** Empties the app's state store and holds the cabinet in its Marking slice. */
export function holdCabinet(cabinet: MarkingCabinet = ROMASHKA_CABINET): void {
  store.dispatch(clearUserData());
  store.dispatch(requestMarkingCabinetSuccess({ ...cabinet }));
}

interface DemoCode {
  label: string;
  text: string;
}

/**
 * A keg code of the demo page by its label: "Новый кег 1" to "Новый кег 3" (not registered) or
 * "Зарегистрированный кег" (the keg "keg-501-03").
 */
export function kegCode(server: LocalServer, label: string): string {
  const documents = server.data.demoCodes as { document: string; codes: DemoCode[] }[];
  const found = documents.flatMap((entry) => entry.codes).find((code) => code.label === label);
  if (!found) throw new Error(`No demo keg code "${label}"`);
  return found.text;
}

/** The keg the local server holds now. */
export function serverKeg(server: LocalServer, publicId: string): Record<string, unknown> {
  const kegs = server.data.kegs as Record<string, unknown>[];
  const found = kegs.find((keg) => keg.publicId === publicId);
  if (!found) throw new Error(`The server holds no keg ${publicId}`);
  return found;
}
