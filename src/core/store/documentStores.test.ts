/*
 * Fills six document stores with sample data, calls one of the two resets and compares each store
 * with the state it had when the tests loaded. The narrower reset must leave the invoice, cabinet
 * and draft stores as filled, while the full one must return all six to the start.
 */
import { blankStore, volumeWriteOffStore, writeOffStore } from '@/egais/state';
import { useInvoiceStore } from '@/invoices/state';
import { useCabinetStore, useWriteOffDocumentStore } from '@/marking/state';

import { resetDocumentStores, resetEgaisStores } from './documentStores';

/**
 * Read before any test fills a store, so these are the untouched initial states.
 */
const initial = {
  blank: blankStore.getState(),
  writeOff: writeOffStore.getState(),
  volume: volumeWriteOffStore.getState(),
  invoice: useInvoiceStore.getState(),
  cabinet: useCabinetStore.getState(),
  draft: useWriteOffDocumentStore.getState(),
};

/**
 * Each call passes data fields only; the stores' `actions` must survive the merge, as the resets
 * are called through them.
 */
function fillEveryStore() {
  blankStore.setState({
    blankAct: {
      id: 'b-1',
      date: '2024-03-05',
      docNumber: '7',
      status: 'open',
      type: 'inventory',
      items: [{ alcCode: '1' }],
    },
    blankType: 'inventory',
  });
  writeOffStore.setState({ writeOffAct: { actItems: [] }, searchItems: [{ alcCode: '2' }] });
  volumeWriteOffStore.setState({
    volumeWriteOff: { id: 'v-1', actDate: '05.03.2024', actItems: [{ id: 'i' }] },
  });
  useInvoiceStore.setState({
    activeInvoice: {
      id: 'inv-1',
      type: 'egais',
      items: [],
      invoiceItemsIds: [],
      dataById: {},
    },
    lastTimeLoaded: 1,
  });
  useCabinetStore.setState({ id: 42, name: 'Кабинет' });
  useWriteOffDocumentStore.setState({ publicId: 'draft-1' });
}

/**
 * Leaves `actions` out, so that the comparisons cover the data alone.
 */
function dataOf<T extends { actions: unknown }>(state: T): Omit<T, 'actions'> {
  const { actions, ...data } = state;
  return data;
}

describe('document stores', () => {
  it('resets only the EGAIS act stores on a change of legal person', () => {
    fillEveryStore();
    resetEgaisStores();

    expect(dataOf(blankStore.getState())).toEqual(dataOf(initial.blank));
    expect(dataOf(writeOffStore.getState())).toEqual(dataOf(initial.writeOff));
    expect(dataOf(volumeWriteOffStore.getState())).toEqual(dataOf(initial.volume));
    expect(useInvoiceStore.getState().activeInvoice?.id).toBe('inv-1');
    expect(useCabinetStore.getState().id).toBe(42);
    expect(useWriteOffDocumentStore.getState().publicId).toBe('draft-1');
  });

  it('resets every store at once, keeping their actions working', () => {
    fillEveryStore();
    resetDocumentStores();

    expect(dataOf(blankStore.getState())).toEqual(dataOf(initial.blank));
    expect(dataOf(writeOffStore.getState())).toEqual(dataOf(initial.writeOff));
    expect(dataOf(volumeWriteOffStore.getState())).toEqual(dataOf(initial.volume));
    expect(dataOf(useInvoiceStore.getState())).toEqual(dataOf(initial.invoice));
    expect(dataOf(useCabinetStore.getState())).toEqual(dataOf(initial.cabinet));
    expect(dataOf(useWriteOffDocumentStore.getState())).toEqual(dataOf(initial.draft));

    // The reset must keep the same `actions` object. The second fill and reset then show that it
    // still works: the act's id goes from `b-1` back to null.
    expect(blankStore.getState().actions).toBe(initial.blank.actions);
    fillEveryStore();
    resetDocumentStores();
    expect(blankStore.getState().blankAct.id).toBeNull();
  });
});
