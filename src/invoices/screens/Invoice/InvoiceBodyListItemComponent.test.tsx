/*
 * Renders the invoice app with made-up or demo invoices, works its rows by press and scroll, and
 * checks what the screen, the store and the local server show afterwards. Tests of a row's look
 * and of hints build an invoice from FIXTURE_LINES and pass it to openFixture without signing in;
 * tests of counts open demo invoices and look through the server's request log. Rows are found by
 * position, so the order of the lines is part of the expectations. Hints, fades and pending counts
 * run on a fake clock, which the tests move forward themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setUpLocalServer } from '@/core/api/testing';
import { COLORS } from '@/core/theme';

import type { InvoiceItem, InvoiceRecord } from '../../state';
import { useInvoiceStore } from '../../state';
import {
  DEMO,
  errorToasts,
  lines,
  readPath,
  renderInvoiceApp,
  resetInvoiceTests,
  until,
  wait,
  watchAlerts,
} from '../../testing';
import { CAMERA_BTN_FADE_MS } from './InvoiceCameraBtn';
import {
  EGAIS_BOTTLE_POPUP_TEXT,
  EGAIS_BOXED_POPUP_TEXT,
  EGAIS_ON_PLUS_POPUP_TEXT,
  PMU_BOTTLE_POPUP_TEXT,
  PMU_BOXED_POPUP_TEXT,
  PMU_ON_PLUS_POPUP_TEXT,
} from './texts';

const server = setUpLocalServer();
const palette = COLORS.DEFAULT;

/**
 * The line's own name and its EGAIS name differ on purpose, so a test can tell which one the row
 * shows. The id goes into both names and the alcohol code: 'part' gives "ЕГАИС part" and "0part".
 */
const egaisLine = (
  id: string,
  before: number,
  received: number,
  { marked = true, boxed = false, importer = 'ООО «Импорт»' } = {},
): InvoiceItem => ({
  id,
  nomenclature: { name: `Своё имя ${id}`, measure: 'шт' },
  price: 100,
  beforeReceiveCount: before,
  receiveCount: received,
  egaisInfo: {
    boxed,
    nomenclature: {
      name: `ЕГАИС ${id}`,
      marked,
      capacity: 0.5,
      volume: 40,
      alcVCode: '200',
      alcCode: `0${id}`,
      importer,
    },
  },
});
/**
 * `extra` is spread last, so it overrides what `count` filled in: plainLine('pmu0', 3, {
 * receiveCount: 0 }) expects 3 and has received 0.
 */
const plainLine = (id: string, count: number, extra: Partial<InvoiceItem> = {}): InvoiceItem => ({
  id,
  nomenclature: { name: `Товар ${id}`, measure: 'кг' },
  price: 10,
  beforeReceiveCount: count,
  receiveCount: count,
  ...extra,
});

// One line of each kind the row tells apart.
const FIXTURE_LINES: InvoiceItem[] = [
  plainLine('plain', 2),
  egaisLine('bottle0', 4, 0),
  egaisLine('box0', 4, 0, { boxed: true }),
  egaisLine('part', 4, 3, { importer: '' }),
  egaisLine('full', 4, 4),
  egaisLine('beer', 2, 2, { marked: false }),
  plainLine('pmu0', 3, { pmu: true, receiveCount: 0 }),
  plainLine('pmuBox0', 3, { pmu: true, boxed: true, receiveCount: 0 }),
  plainLine('pmuSome', 3, { pmu: true, receiveCount: 1 }),
];
/**
 * Tests address these lines by index and the expected tables list them in the same order, so a
 * line inserted in the middle shifts every index after it.
 */
const fixture = (extra: Partial<InvoiceRecord> = {}): InvoiceRecord => ({
  id: 'fixture-1',
  docNumber: '42',
  date: '2025-03-05T09:00:00',
  supplier: { name: 'ООО «Поставщик»' },
  status: 'waitingforaccept',
  type: 'egais',
  pmu: false,
  items: FIXTURE_LINES,
  ...extra,
});

/**
 * The first two are scan icons standing in place of the count; the other two tell whether the
 * count can be edited.
 */
type Cell = 'bottle' | 'box' | 'typed' | 'read-only';
/** What the right cell of each line shows, its buttons, border and left-border colour. */
function rowsAsSeen() {
  // Rows come back in screen order, one entry for each, so the result can be compared with a table
  // as a whole.
  return lines().map((row) => {
    const cell = within(row);
    const input = cell.queryByTestId('invoice-line-count');
    // The scan icons are looked for first, and "read-only" is what remains, so a row with neither
    // an icon nor a count input would also be reported as read-only.
    const kind: Cell = cell.queryByTestId('bottle-scan-button')
      ? 'bottle'
      : cell.queryByTestId('box-scan-button')
        ? 'box'
        : input?.props.editable
          ? 'typed'
          : 'read-only';
    // The style may be a nested array, so it is flattened before single values are read. A left
    // border counts only at a width of exactly 3; with another width `left` is null, whatever its
    // colour.
    const style = StyleSheet.flatten(row.props.style);
    // A row that shows a scan icon has no input, which makes `framed` null rather than false in
    // the tables.
    const inputStyle = input ? StyleSheet.flatten(input.props.style) : undefined;
    return {
      kind,
      buttons: cell.queryByTestId('invoice-line-plus') !== null,
      framed: inputStyle ? inputStyle.borderWidth !== 0 : null,
      left: style.borderLeftWidth === 3 ? style.borderLeftColor : null,
    };
  });
}

beforeEach(resetInvoiceTests);

describe('what each line offers', () => {
  // Short names keep each table row on one line. As the tables show, P marks an EGAIS line with
  // nothing received yet, S one received in full and E one received short.
  const P = palette.primary[500];
  const S = palette.success;
  const E = palette.error;
  // Each inner row is [kind, buttons, framed, left] for the fixture line at the same index. The
  // line 'part' has 3 of 4 received and gets E, 'full' has 4 of 4 and gets S, while 'beer', being
  // unmarked, gets no colour and stays typed. Once the invoice is accepted, 'bottle0' with 0 of 4
  // turns from P to E and loses its icon.
  test.each([
    [
      'waiting, online',
      {},
      true,
      [
        ['typed', true, true, null],
        ['bottle', false, null, P],
        ['box', false, null, P],
        ['read-only', true, true, E],
        ['read-only', true, true, S],
        ['typed', true, true, null],
        ['bottle', false, null, null],
        ['box', false, null, null],
        ['read-only', true, true, null],
      ],
    ],
    [
      'waiting, offline',
      {},
      false,
      [
        ['read-only', false, true, null],
        ['bottle', false, null, P],
        ['box', false, null, P],
        ['read-only', false, true, E],
        ['read-only', false, true, S],
        ['read-only', false, true, null],
        ['bottle', false, null, null],
        ['box', false, null, null],
        ['read-only', false, true, null],
      ],
    ],
    [
      'accepted',
      { status: 'accpetpartial' },
      true,
      [
        ['read-only', false, false, null],
        ['read-only', false, false, E],
        ['read-only', false, false, E],
        ['read-only', false, false, E],
        ['read-only', false, false, S],
        ['read-only', false, false, null],
        ['read-only', false, false, null],
        ['read-only', false, false, null],
        ['read-only', false, false, null],
      ],
    ],
  ] as const)('%s', async (_case, extra, isConnected, expected) => {
    const { openFixture } = await renderInvoiceApp({ isConnected, signIn: false });
    openFixture(fixture(extra));
    // All nine rows are compared at once, so a missing or extra row fails as well as a wrong one.
    expect(rowsAsSeen()).toEqual(
      expected.map(([kind, buttons, framed, left]) => ({ kind, buttons, framed, left })),
    );
  });

  test('while marks are applied every button is disabled, and ordinary lines still take typing', async () => {
    const { openFixture } = await renderInvoiceApp({ signIn: false });
    openFixture(fixture({ markInUpdate: true }));
    const pluses = screen.getAllByTestId('invoice-line-plus');
    const minuses = screen.getAllByTestId('invoice-line-minus');
    // getAllByTestId throws when it finds nothing, so this loop cannot pass on an empty list.
    for (const button of [...pluses, ...minuses]) {
      expect(button).toBeDisabled();
    }
    expect(within(lines()[0]).getByTestId('invoice-line-count').props.editable).toBe(true);
  });

  test('details: the EGAIS data with "-" for an empty importer; an ordinary line its unit', async () => {
    const { openFixture } = await renderInvoiceApp({ signIn: false });
    openFixture(fixture());
    // Index 3 is 'part', the fixture line built with an empty importer.
    fireEvent.press(lines()[3]);
    expect(screen.getByText('Импортер: -')).toBeOnTheScreen();
    expect(screen.getByText('Алкокод: 0part')).toBeOnTheScreen();
    expect(screen.getByText('ЕГАИС part')).toBeOnTheScreen();
    fireEvent.press(lines()[0]);
    expect(screen.getByText('Ед. изм.: кг')).toBeOnTheScreen();
    // One match on the whole screen means that the EGAIS line pressed before does not show its own
    // unit, "шт".
    expect(screen.getAllByText(/^Ед\. изм\./)).toHaveLength(1);
  });
});

describe('hints', () => {
  // A query rather than a get, because the tests also check that the hint is gone.
  const hint = () => screen.queryByTestId('invoice-hint');
  // Needs a hint on the screen: without one flatten returns undefined, and reading `bottom` from
  // it throws.
  const hintBottom = () => StyleSheet.flatten(hint()?.props.style).bottom;

  // The number after the name is the index in FIXTURE_LINES, and the last one is the hint's bottom
  // offset. The offset goes with the control pressed, not with the marking system: both bottle
  // icons give -14, both box icons -17 and both pluses -11.
  test.each([
    ['bottle icon', 1, 'bottle-scan-button', EGAIS_BOTTLE_POPUP_TEXT, -14],
    ['box icon', 2, 'box-scan-button', EGAIS_BOXED_POPUP_TEXT, -17],
    ['plus', 3, 'invoice-line-plus', EGAIS_ON_PLUS_POPUP_TEXT, -11],
    ['Честный знак bottle icon', 6, 'bottle-scan-button', PMU_BOTTLE_POPUP_TEXT, -14],
    ['Честный знак box icon', 7, 'box-scan-button', PMU_BOXED_POPUP_TEXT, -17],
    ['Честный знак plus', 8, 'invoice-line-plus', PMU_ON_PLUS_POPUP_TEXT, -11],
  ])('the %s shows its hint for 3500 ms', async (_case, line, testID, text, bottom) => {
    const { openFixture } = await renderInvoiceApp({ signIn: false });
    openFixture(fixture({ pmu: true }));
    const received = useInvoiceStore.getState().activeInvoice!.items.map((i) => i.receiveCount);
    fireEvent.press(within(lines()[line]).getByTestId(testID));
    expect(within(hint()!).getByText(text)).toBeOnTheScreen();
    expect(hintBottom()).toBe(bottom);
    // Stopping 1 ms short and then adding that 1 ms pins the duration from both sides.
    act(() => jest.advanceTimersByTime(3499));
    expect(hint()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(hint()).toBeNull();
    // A hint changes no count.
    expect(useInvoiceStore.getState().activeInvoice!.items.map((i) => i.receiveCount)).toEqual(
      received,
    );
  });

  test('a second tap restarts the 3500 ms; another line’s icon replaces the text at once; the hidden camera button comes back with it', async () => {
    const { openFixture } = await renderInvoiceApp({ signIn: false });
    openFixture(fixture());
    // Scrolling down hides the camera button.
    const list = screen.getByTestId('invoice-lines');
    // The content is 2000 high in a window of 800, so an offset of 200 lies well inside the
    // scrollable range of 1200.
    const scroll = (y: number) => ({
      nativeEvent: {
        contentOffset: { y, x: 0 },
        contentSize: { height: 2000, width: 400 },
        layoutMeasurement: { height: 800, width: 400 },
      },
    });
    // The drag starts at 0, which makes the following event at 200 a move downwards.
    fireEvent(list, 'scrollBeginDrag', scroll(0));
    fireEvent.scroll(list, scroll(200));
    // The button is removed only when its fade has finished, so the whole fade time has to pass
    // before it can be missing.
    act(() => jest.advanceTimersByTime(CAMERA_BTN_FADE_MS));
    expect(screen.queryByTestId('camera-button')).toBeNull();

    fireEvent.press(within(lines()[1]).getByTestId('bottle-scan-button'));
    // The hint is drawn in the same layer as the camera button, and that layer renders nothing
    // once faded out. The press therefore has to bring the button back for its hint to be seen.
    expect(screen.getByTestId('camera-button')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(within(lines()[1]).getByTestId('bottle-scan-button'));
    // By now 6000 ms have passed since the first tap but 3000 since the second. Without the
    // restart the hint would have gone at 3500; with it, it stays until 6500.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText(EGAIS_BOTTLE_POPUP_TEXT)).toBeOnTheScreen();
    fireEvent.press(within(lines()[2]).getByTestId('box-scan-button'));
    expect(screen.queryByText(EGAIS_BOTTLE_POPUP_TEXT)).toBeNull();
    expect(screen.getByText(EGAIS_BOXED_POPUP_TEXT)).toBeOnTheScreen();
  });
});

// Over 100 lines: every count path of a line against the local server, one short test each.
describe('counts', () => {
  // Returns the logged requests themselves, so a test can check both how many were sent and what
  // they carried.
  const puts = (itemId: string) =>
    server().requests({ method: 'PUT', path: `/kelm/acc/invoiceitem/${itemId}` });
  const reads = (id: string) => server().requests({ method: 'GET', path: readPath(id) }).length;
  // The result is in the order error button, success button, so index 1 is the success button.
  const footerLabels = () =>
    ['submit-error-button', 'submit-success-button'].map((id) =>
      within(screen.getByTestId(id)).queryByText('Подождите') ? 'Подождите' : 'ready',
    );
  // The value is the input's text, hence the comparisons with '7' and not 7. It throws for a row
  // that shows a scan icon, since such a row has no input.
  const countOf = (row: number) =>
    within(lines()[row]).getByTestId('invoice-line-count').props.value;

  test('"+" three times within 2000 ms: one PUT of +3 2000 ms after the last, the footer locked meanwhile, then a re-read', async () => {
    const { open } = await renderInvoiceApp();
    await open(DEMO.products.id);
    await until(() => lines().length === 4);
    const itemId = `${DEMO.products.id}-2`;
    const plus = within(lines()[1]).getByTestId('invoice-line-plus');
    expect(footerLabels()).toEqual(['ready', 'ready']);
    fireEvent.press(plus);
    await wait(900);
    fireEvent.press(plus);
    await wait(900);
    fireEvent.press(plus);
    expect(footerLabels()).toEqual(['Подождите', 'Подождите']);
    // The third press came 1800 ms after the first, so this point is 3790 ms after the first and
    // 1990 after the last. No PUT yet proves that each press starts the quiet time again.
    await wait(1990);
    expect(puts(itemId)).toHaveLength(0);
    await wait(10);
    await until(() => puts(itemId).length === 1);
    // The body holds the new total, not the difference: the line starts at 4, and three presses
    // make 7.
    expect(puts(itemId)[0].body).toEqual({ receiveCount: 7 });
    // Opening the invoice was the first read, so the second is the one that follows the PUT.
    await until(() => reads(DEMO.products.id) === 2);
    await until(() => footerLabels()[1] === 'ready');
    expect(countOf(1)).toBe('7');
    // Longer than another quiet time, so a repeated PUT would have shown up.
    await wait(3000);
    expect(puts(itemId)).toHaveLength(1);
  });

  test('a change pending in line B when line A’s re-read arrives is still sent', async () => {
    const { open } = await renderInvoiceApp();
    await open(DEMO.products.id);
    await until(() => lines().length === 4);
    const [a, b] = [`${DEMO.products.id}-2`, `${DEMO.products.id}-3`];
    // The delay keeps A's re-read on its way for a moment, so that its answer lands while B is
    // still pending.
    server().script('GET', readPath(DEMO.products.id), { delayMs: 100 });
    fireEvent.press(within(lines()[1]).getByTestId('invoice-line-plus'));
    // A is pressed at 0 and is due at 2000; B is pressed at 1500 and is due at 3500. That leaves
    // 1500 ms in which A's answer can arrive before B is sent.
    await wait(1500);
    fireEvent.press(within(lines()[2]).getByTestId('invoice-line-plus'));
    await wait(500);
    await until(() => puts(a).length === 1);
    // A's re-read comes back while B still waits for its quiet time.
    await until(() => reads(DEMO.products.id) === 2);
    await wait(150);
    // A is finished by now, so a footer that is still locked shows that B's pending change
    // outlived the re-read.
    await until(() => countOf(0) !== undefined && footerLabels()[0] === 'Подождите');
    await wait(1500);
    await until(() => puts(b).length === 1);
    // B went from 6 to 7. Had the re-read replaced the pending count, B's press would have been
    // lost.
    expect(puts(b)[0].body).toEqual({ receiveCount: 7 });
    await until(() => reads(DEMO.products.id) === 3);
    expect([countOf(1), countOf(2)]).toEqual(['5', '7']);
  });

  test('a refused change shows "Ошибка" and keeps the held count', async () => {
    const { open } = await renderInvoiceApp();
    await open(DEMO.products.id);
    await until(() => lines().length === 4);
    const itemId = `${DEMO.products.id}-2`;
    server().script('PUT', `/kelm/acc/invoiceitem/${itemId}`, {
      status: 400,
      body: { code: 'invoice_locked', message: 'Накладная заблокирована' },
    });
    fireEvent.press(within(lines()[1]).getByTestId('invoice-line-plus'));
    await wait(2000);
    await until(() => errorToasts().length === 1);
    expect(errorToasts()[0]).toMatchObject({ type: 'errorDark', text2: 'Накладная заблокирована' });
    // The lock has to be lifted after a refusal too, or the invoice could not be submitted.
    await until(() => footerLabels()[1] === 'ready');
    // The press had raised the count to 5; after the refusal both the row and the store are at 4.
    expect(countOf(1)).toBe('4');
    expect(useInvoiceStore.getState().activeInvoice!.dataById[itemId].receiveCount).toBe(4);
  });

  test('"−" on a marked EGAIS line asks to zero it: "Нет" changes nothing, "Да" sends 0', async () => {
    const alerts = watchAlerts();
    const { open } = await renderInvoiceApp();
    await open(DEMO.egais.id);
    await until(() => lines().length === 5);
    // Reads while marks are applied keep the buttons disabled; wait for them to end.
    for (let i = 0; i < 3; i += 1) await wait(2000);
    await until(() => useInvoiceStore.getState().activeInvoice?.markInUpdate === false);
    const cognac = `${DEMO.egais.id}-1`;
    fireEvent.press(within(lines()[0]).getByTestId('invoice-line-minus'));
    expect(alerts.shown().at(-1)).toEqual({
      title: 'Обнулить позицию',
      message: 'Обнулить количество по позиции и просканировать снова?',
      buttons: ['Нет', 'Да'],
      cancelable: false,
    });
    await alerts.press('Нет');
    // Longer than the 2000 ms quiet time, so a change left pending by "Нет" would have been sent
    // by now.
    await wait(2500);
    expect(puts(cognac)).toHaveLength(0);
    fireEvent.press(within(lines()[0]).getByTestId('invoice-line-minus'));
    await alerts.press('Да');
    await until(() => puts(cognac).length === 1);
    expect(puts(cognac)[0].body).toEqual({ receiveCount: 0 });
    // With nothing received, a marked line goes back to its scan icon, like 'bottle0' in the
    // fixture.
    await until(() => within(lines()[0]).queryByTestId('bottle-scan-button') !== null);
  });

  // A test of its own: on a loaded machine the two invoices' reads together outlast one time-out.
  test('"−" on a marked Честный знак line asks to zero it: "Да" takes back the codes', async () => {
    const alerts = watchAlerts();
    const { open } = await renderInvoiceApp();
    // The Честный знак line with one code accepted.
    await open(DEMO.pmu.id);
    await until(() => lines().length === 3);
    const water = `${DEMO.pmu.id}-1`;
    // As if one code had been scanned.
    act(() => {
      // Changes the count in the store and not on the server. A marked line at 0 shows a scan icon
      // and no "−", so the press below needs a count above 0.
      const held = useInvoiceStore.getState().activeInvoice!;
      useInvoiceStore
        .getState()
        .actions.setInvoiceItem({ ...held.dataById[water], receiveCount: 1 });
    });
    fireEvent.press(within(lines()[0]).getByTestId('invoice-line-minus'));
    await alerts.press('Да');
    // Zeroing this kind of line goes through a POST to the item's own decline path, not through
    // the PUT that the EGAIS line uses.
    const declines = () =>
      server().requests({
        method: 'POST',
        path: `/kelm/invoices/${DEMO.pmu.id}/items/${water}/marking-codes/decline`,
      });
    await until(() => declines().length === 1);
    // The path already names the invoice and the item, and no codes are listed in a body.
    expect(declines()[0].body).toBeUndefined();
    await until(() => reads(DEMO.pmu.id) === 2);
  });
});
