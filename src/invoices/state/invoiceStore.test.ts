/*
 * Checks the open invoice's store through its public surface: actions write, then the tests read
 * the result from the state, from the selector hooks, or from the code that watches the store,
 * namely analytics and the camera progress. Several cases compare objects by identity, since a
 * repeated load must hand back the held line objects and not merely equal ones. The last case
 * enters through the query cache and calls no store action itself. Store, cache and recorded
 * events are shared by the whole module, so each test relies on the clearing done before it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { memoryAnalytics, MetricsService } from '@/core/analytics';
import { queryClient } from '@/core/services';
import { useInvoiceScanningProgress } from '@/scanning/scanningProgress';

import {
  useHasMarkedAlcoholInvoiceState,
  useInvoiceStore,
  useInvoiceSumInvoiceState,
  type InvoiceItem,
  type InvoiceRecord,
} from './invoiceStore';
import { invoiceQueryKeys } from './queryKeys';

/**
 * Read afresh on each call: a write replaces the state object, so a snapshot kept from before it
 * would still show the old values.
 */
const store = () => useInvoiceStore.getState();
const actions = () => store().actions;

/**
 * Builds a new object on every call, so two calls with the same id give lines that are equal but
 * not identical; the identity checks below depend on that. With no `egaisInfo` the line stays out
 * of the bottle counts.
 */
const line = (id: string, fields: Partial<InvoiceItem> = {}): InvoiceItem => ({
  id,
  nomenclature: { name: `Товар ${id}`, measure: 'шт' },
  price: 100,
  beforeReceiveCount: 1,
  receiveCount: 1,
  ...fields,
});
const markedLine = (id: string, beforeReceiveCount: number, receiveCount: number) =>
  line(id, {
    beforeReceiveCount,
    receiveCount,
    egaisInfo: { boxed: false, nomenclature: { name: 'Вино', marked: true, alcCode: '0150' } },
  });
const invoice = (type: string, items: InvoiceItem[]): InvoiceRecord => ({
  id: 'inv-1',
  docNumber: '1234',
  status: 'waitingforaccept',
  type,
  items,
});

// Resetting also sets the load time back to null, so the first load of each test is built afresh
// instead of being merged into lines left by the test before.
beforeEach(() => {
  queryClient.clear();
  actions().resetInvoice();
  memoryAnalytics.clear();
});

describe('setInvoice', () => {
  // The columns after the invoice are the total, the bottles not yet scanned and the
  // marked-alcohol flag. The remainder is not clamped: 6 expected and 8 received give -2. Counting
  // ignores the invoice type while the flag requires it, hence 6 and 4 beside false in the last
  // row.
  test.each<[string, InvoiceRecord, number, number, boolean]>([
    ['no EGAIS lines', invoice('products', [line('a'), line('b')]), 0, 0, false],
    ['a marked line 6 / 2', invoice('egais', [markedLine('a', 6, 2), line('b')]), 6, 4, true],
    [
      'a marked line received beyond: 6 / 8',
      invoice('egais', [markedLine('a', 6, 8)]),
      6,
      -2,
      true,
    ],
    [
      'a marked line of a type that is not "egais"',
      invoice('products', [markedLine('a', 6, 2)]),
      6,
      4,
      false,
    ],
  ])('counts the bottles of %s', (_case, given, total, notScanned, markedAlcohol) => {
    actions().setInvoice(given);
    expect(store().egaisScanning).toMatchObject({
      totalBottlesCount: total,
      notScannedBottles: notScanned,
    });
    expect(renderHook(() => useHasMarkedAlcoholInvoiceState()).result.current).toBe(markedAlcohol);
  });

  test('a second load keeps the objects of unchanged lines; a changed one gets its new object', () => {
    actions().setInvoice(invoice('egais', [markedLine('a', 6, 2), line('b'), line('c')]));
    const first = store().activeInvoice!;
    expect(Object.keys(first.dataById)).toEqual(['a', 'b', 'c']);
    expect(first.invoiceItemsIds).toEqual(['a', 'b', 'c']);

    // Only the received count differs, 3 against 2. The ids keep their order, so lines are
    // compared place by place and just `a` is replaced.
    const changed = markedLine('a', 6, 3);
    actions().setInvoice(invoice('egais', [changed, line('b'), line('c')]));
    const second = store().activeInvoice!;
    expect(second.dataById.a).toBe(changed);
    expect(second.dataById.b).toBe(first.dataById.b);
    expect(second.dataById.c).toBe(first.dataById.c);
    expect(second.items).toEqual([changed, first.dataById.b, first.dataById.c]);
    // The `toEqual` above would also pass for an equal copy; this proves the list holds the same
    // object as the index.
    expect(second.items[1]).toBe(first.dataById.b);
    expect(store().egaisScanning.notScannedBottles).toBe(3);
  });

  test('a load that changes nothing keeps the list of ids and the index; a line stored between loads is kept when the load agrees', () => {
    actions().setInvoice(invoice('products', [line('a'), line('b')]));
    const first = store().activeInvoice!;
    actions().setInvoice(invoice('products', [line('a'), line('b')]));
    expect(store().activeInvoice!.invoiceItemsIds).toBe(first.invoiceItemsIds);
    expect(store().activeInvoice!.dataById).toBe(first.dataById);
    expect(store().activeInvoice!.items).toBe(first.items);

    const stored = { ...first.dataById.a, receiveCount: 7 };
    actions().setInvoiceItem(stored);
    // The line goes into a copy of the index: the state held before still reads the old line.
    expect(first.dataById.a.receiveCount).toBe(line('a').receiveCount);
    expect(store().activeInvoice!.dataById.b).toBe(first.dataById.b);
    // The incoming `a` is a new object with the same fields as the stored one, count 7 included,
    // so the merge keeps the stored object.
    actions().setInvoice(invoice('products', [{ ...line('a'), receiveCount: 7 }, line('b')]));
    expect(store().activeInvoice!.dataById.a).toBe(stored);
    // Another order of lines is another list.
    actions().setInvoice(invoice('products', [line('b'), { ...line('a'), receiveCount: 7 }]));
    expect(store().activeInvoice!.invoiceItemsIds).toEqual(['b', 'a']);
    expect(store().activeInvoice!.dataById.a).toBe(stored);
    expect(store().activeInvoice!.items[1]).toBe(stored);
  });

  // Without the reset, `a` could stay in the index, as a merge doesn't remove ids that left the
  // invoice, and the equal held `b` would be kept in place of `fresh`.
  test('after a reset the index is built afresh', () => {
    actions().setInvoice(invoice('products', [line('a'), line('b')]));
    actions().resetInvoice();
    const fresh = line('b');
    actions().setInvoice(invoice('products', [fresh]));
    expect(store().activeInvoice!.dataById).toEqual({ b: fresh });
    expect(store().activeInvoice!.dataById.b).toBe(fresh);
  });
});

test('setLastBoxScannedInvoice counts the scans of one box in a row', () => {
  const contents = [
    { bottle: { name: 'Вино', alcCode: '01' }, count: 6, accepted: 6 },
    { bottle: { name: 'Коньяк', alcCode: '02' }, count: 4, accepted: 0 },
  ];
  const scans: [string, boolean][] = [
    ['box-1', true],
    ['box-1', true],
    ['box-1', true],
    ['box-1', false],
    ['box-2', true],
  ];
  const times = scans.map(([box, scanned]) => {
    actions().setLastBoxScannedInvoice(box, contents, scanned);
    return store().egaisScanning.lastScannedBoxInfo.scannedTimes;
  });
  // A repeat with `scanned` true adds one, a repeat with false leaves the count at 3, and a
  // different box starts again at 1.
  expect(times).toEqual([1, 2, 3, 3, 1]);
  expect(store().egaisScanning.lastScannedBoxInfo).toMatchObject({
    bottlesAmount: 10,
    acceptedBottlesAmount: 6,
    notAcceptedBottlesAmount: 4,
    bottlesFullyAccepted: false,
  });
});

test('the sum of the received lines reads as money', () => {
  actions().setInvoice(
    invoice('products', [
      line('a', { price: 500, receiveCount: 2 }),
      line('b', { price: 469, receiveCount: 0.5 }),
    ]),
  );
  // 500 × 2 + 469 × 0.5 = 1234.5; the received count may be fractional.
  expect(renderHook(() => useInvoiceSumInvoiceState()).result.current).toBe('1 234.50');
});

test('a new bottle record replaces the one before, callback and all', () => {
  actions().setLastBottleScannedInvoice({ alcCode: '01', name: 'Вино' }, false);
  // Merges into the held record, unlike the setter, so the callback would survive the next scan if
  // the setter merged too.
  actions().modifyBottleInfoInvoice({ callback: () => undefined, deleted: true });
  actions().setLastBottleScannedInvoice({ alcCode: '02', name: 'Коньяк' }, false);
  expect(store().egaisScanning.lastScannedBottleInfo).toEqual({
    alcCode: '02',
    name: 'Коньяк',
    deleted: false,
  });
});

test('resetInvoice returns every field to its initial value', () => {
  // A shallow copy is enough, because the actions build new nested objects instead of changing the
  // held ones.
  const initial = { ...store() };
  actions().setInvoice(invoice('egais', [markedLine('a', 6, 2)]));
  actions().setLastBoxScannedInvoice('box-1', [], true);
  actions().setLastBottleScannedInvoice({ alcCode: '01', name: 'Вино' }, true);
  actions().resetInvoice();
  expect(store()).toEqual(initial);
  expect(store().actions).toBe(initial.actions);
});

test('the accept and decline events name the type of the invoice open in the store', () => {
  actions().setInvoice(invoice('products', []));
  MetricsService.postInvoiceAcceptMetric(false);
  actions().resetInvoice();
  MetricsService.postInvoiceAcceptMetric(false);

  // The type is read when the event is posted: the first call gives the general event and one
  // named by type, the second, after the reset, only the general one.
  expect(memoryAnalytics.events().map(({ name }) => name)).toEqual([
    'Invoice_Accept',
    'Invoice_products_Accept',
    'Invoice_Accept',
  ]);
});

test('the camera header counts the open invoice’s marked bottles as the store holds them', () => {
  const { result } = renderHook(() => useInvoiceScanningProgress());
  expect(result.current).toMatchObject({ totalBottlesCount: 0, notScannedBottles: 0 });
  // The hook stays mounted across both loads, so `act` lets its re-render finish before the result
  // is read: 12 - 3 = 9, then 12 - 4 = 8.
  act(() => actions().setInvoice(invoice('egais', [markedLine('a', 12, 3)])));
  expect(result.current).toMatchObject({ totalBottlesCount: 12, notScannedBottles: 9 });
  act(() => actions().setInvoice(invoice('egais', [markedLine('a', 12, 4)])));
  expect(result.current).toMatchObject({ totalBottlesCount: 12, notScannedBottles: 8 });
});

test('an answer of the invoice read reaches the store from the query cache, whoever read it', async () => {
  const answer = invoice('egais', [markedLine('a', 6, 2)]);
  queryClient.setQueryData(invoiceQueryKeys.invoice(answer.id), answer);
  // Nothing is awaited before this check, so the store must be filled while `setQueryData` is
  // still running.
  expect(store().activeInvoice).toMatchObject({ id: answer.id, invoiceItemsIds: ['a'] });

  // A failed read and the answers of other reads leave it as it is.
  await queryClient
    .fetchQuery({
      queryKey: invoiceQueryKeys.invoice(answer.id),
      queryFn: () => Promise.reject(new Error('no answer')),
    })
    .catch(() => undefined);
  // The store takes answers by the first element of the key, which differs here and in the next
  // write; the distinct ids would reveal an answer let through.
  queryClient.setQueryData(invoiceQueryKeys.invoiceAgain('inv-2'), { ...answer, id: 'inv-2' });
  queryClient.setQueryData(['OTHER', answer.id], { ...answer, id: 'inv-3' });
  expect(store().activeInvoice?.id).toBe(answer.id);
  expect(store().egaisScanning.notScannedBottles).toBe(4);
});
