/*
 * Drives the feedback screen inside the rendered invoice app, with a local server answering its
 * requests. The helper openFeedback puts an invoice into the shared store and then navigates,
 * since the screen takes its number and supplier from that store. The tests press the screen's
 * controls and compare what comes out: the PUT requests the server recorded, the toasts, the
 * analytics events and the current route. Toasts and events outlive a single render, so they are
 * reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { memoryAnalytics } from '@/core/analytics';
import { setUpLocalServer, type ScriptedAnswer } from '@/core/api/testing';
import { Screens } from '@/core/enums';
import { COLORS } from '@/core/theme';
import { NavigationService } from '@/core/utils';

import { InvoiceAPI } from '../../InvoiceAPI';
import { useInvoiceStore } from '../../state';
import {
  DEMO,
  errorToasts,
  renderInvoiceApp,
  resetInvoiceTests,
  toasts,
  until,
  wait,
} from '../../testing';

const server = setUpLocalServer();
const feedbackPath = (id: string) => `/kelm/acc/invoice/${id}/feedback`;
/**
 * Reads the server's record anew on each call, so it can be polled while a send is on its way. The
 * GET that loads the invoice is not counted, because only PUT requests match.
 */
const sent = () => server().requests({ method: 'PUT', path: feedbackPath(DEMO.products.id) });

beforeEach(() => {
  resetInvoiceTests();
  // Some tests compare the whole event list, so one event left by an earlier test would fail them.
  memoryAnalytics.clear();
});

/** The invoice as the footer leaves it after a decision, and the feedback screen opened for it. */
async function openFeedback(status: string, options: { isConnected?: boolean } = {}) {
  const app = await renderInvoiceApp(options);
  const invoice = await new InvoiceAPI().getInvoice(DEMO.products.id);
  // The fixed date makes the toast text predictable: '2025-03-05T14:30:00' is cut at the T and
  // shown as 05.03.2025. The invoice has to be in the store before the navigation below, or the
  // screen would first draw without its number.
  act(() =>
    useInvoiceStore.getState().actions.setInvoice({ ...invoice, date: '2025-03-05T14:30:00' }),
  );
  act(() => NavigationService.getInstance().navigate(Screens.InvoiceFeedback, { status }));
  return app;
}

test.each([
  ['acceptcomplete', 'Накладная № 778 принята ', 'success'],
  ['accpetpartial', 'Накладная № 778 принята с расхождением', 'success'],
  ['decline', 'Накладная № 778 не принята ', 'error'],
] as const)('after "%s" the title reads "%s" on the %s colour', async (status, title, colour) => {
  await openFeedback(status);
  // Compares the raw string, because the titles without a discrepancy end in a blank that a text
  // query would trim away.
  expect(screen.getByTestId('invoice-feedback-title').props.children).toBe(title);
  expect(
    StyleSheet.flatten(screen.getByTestId('invoice-feedback-band').props.style).backgroundColor,
  ).toBe(COLORS.DEFAULT[colour]);
  const supplier = useInvoiceStore.getState().activeInvoice?.supplier?.name;
  expect(screen.getByText(`Оцените своего поставщика\n${supplier}`)).toBeOnTheScreen();
});

test.each([
  ['acceptcomplete', 'Накладная № 778 от 05.03.2025 принята полностью'],
  ['accpetpartial', 'Накладная № 778 от 05.03.2025 принята с расхождением'],
  ['decline', 'В приеме накладной № 778 от 05.03.2025 поставщику отказано'],
])(
  '"Готово" after "%s": thumbs-down without text sends {0, ""}, toasts, back to the list',
  async (status, title) => {
    const { route } = await openFeedback(status);
    fireEvent.press(screen.getByTestId('feedback-dislike'));
    fireEvent.press(screen.getByTestId('feedback-done'));
    // The hook navigates last, after the send, the metric and the toast, so once the route has
    // changed the checks below need no waiting of their own.
    await until(() => route()?.name === Screens.InvoiceList);
    expect(sent().map((r) => r.body)).toEqual([{ rating: 0, comment: '' }]);
    expect(toasts()).toEqual([{ type: 'successDark', text1: title }]);
    expect(memoryAnalytics.events().map(({ name, params }) => [name, params.rating])).toEqual([
      ['Send_Invoice_Feedback', 0],
    ]);
  },
);

test('the comment goes as typed with the default thumbs-up', async () => {
  const { route } = await openFeedback('acceptcomplete');
  fireEvent.changeText(screen.getByTestId('feedback-comment'), '  Привезли вовремя ');
  fireEvent.press(screen.getByTestId('feedback-done'));
  await until(() => route()?.name === Screens.InvoiceList);
  // The blanks around the text must survive, as the comment is sent untrimmed. The rating is 1
  // because the choice starts at "like" and no thumb was pressed.
  expect(sent()[0].body).toEqual({ rating: 1, comment: '  Привезли вовремя ' });
  // A single root route shows that the feedback screen was removed and does not stay in the stack
  // above or below the list.
  expect(NavigationService.navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
    'DrawerNavigator',
  ]);
});

describe('a failed send still returns to the list', () => {
  test.each<[string, ScriptedAnswer, string]>([
    [
      'an error record',
      { status: 400, body: { code: 'bad', message: 'Отзыв не принят' } },
      'Отзыв не принят',
    ],
    ['no error record', { status: 500, body: '' }, 'Произошла неизвестная ошибка'],
  ])('%s shows "Ошибка" with its message', async (_case, answer, message) => {
    const { route } = await openFeedback('acceptcomplete');
    server().script('PUT', feedbackPath(DEMO.products.id), answer);
    fireEvent.press(screen.getByTestId('feedback-done'));
    await until(() => route()?.name === Screens.InvoiceList);
    expect(errorToasts().map((t) => [t.type, t.text2])).toEqual([['errorDark', message]]);
    // The metric is posted only after the awaited send succeeds, so a failed one leaves no event.
    expect(memoryAnalytics.events()).toEqual([]);
  });
});

test('"Готово" sends once while its send is under way', async () => {
  const { route } = await openFeedback('acceptcomplete');
  server().script('PUT', feedbackPath(DEMO.products.id), { delayMs: 300 });
  fireEvent.press(screen.getByTestId('feedback-done'));
  // The second press must come while the first request is unanswered. Waiting for its arrival
  // ensures the sending flag is already set.
  await until(() => sent().length === 1);
  fireEvent.press(screen.getByTestId('feedback-done'));
  await wait(300);
  await until(() => route()?.name === Screens.InvoiceList);
  expect(sent()).toHaveLength(1);
});

test('offline "Готово" neither sends nor leaves', async () => {
  const { route } = await openFeedback('acceptcomplete', { isConnected: false });
  fireEvent.press(screen.getByTestId('feedback-done'));
  // A request that must not happen cannot be polled for, so the test gives it half a second to
  // appear before checking.
  await wait(500);
  expect(sent()).toHaveLength(0);
  expect(route()?.name).toBe(Screens.InvoiceFeedback);
});

test('the back button goes to the invoice list without sending; with a screen above it is left to others', async () => {
  const listeners: (() => boolean | null | undefined)[] = [];
  // Captures the handlers in order of registration, so that the test itself can play the hardware
  // button.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler);
    return { remove: () => void listeners.splice(listeners.indexOf(handler), 1) };
  });
  /** The newest listener first, as the platform asks them, until one takes the press. */
  const pressBack = () =>
    act(() => {
      // Works on a reversed copy, since a handler may unsubscribe during the press and change the
      // array. The search stops at the first handler that returns true.
      [...listeners].reverse().some((listener) => listener() === true);
    });
  const { route } = await openFeedback('decline');
  // Covering the feedback screen takes its focus, and its focus effect then removes the back
  // listener. The cast is needed because 'Above' is not among the typed route names.
  act(() => NavigationService.navigationRef.navigate('Above' as never));
  // The stack takes this one: it leaves the screen above.
  pressBack();
  expect(route()?.name).toBe(Screens.InvoiceFeedback);
  // With focus regained, the screen has registered its listener again, and this press is the one
  // it takes.
  pressBack();
  expect(route()?.name).toBe(Screens.InvoiceList);
  expect(NavigationService.navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
    'DrawerNavigator',
  ]);
  expect(sent()).toHaveLength(0);
  expect(toasts()).toEqual([]);
});
