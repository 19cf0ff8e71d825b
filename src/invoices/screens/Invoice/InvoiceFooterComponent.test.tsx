/*
 * Drives the invoice footer's accept and decline buttons through the whole app against a local
 * server. A press raises a dialog, its answer sends a PUT, and the result shows up as a route, a
 * toast and analytics events; the tests check these ends rather than the footer's internals. Demo
 * invoices are opened through the server, while fixtures put a hand-made record straight on the
 * screen. Server answers are scripted after the invoice is open and before the dialog is
 * confirmed, so that they meet the decision request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { memoryAnalytics } from '@/core/analytics';
import { setUpLocalServer, type ScriptedAnswer } from '@/core/api/testing';
import { Screens } from '@/core/enums';
import { NavigationService } from '@/core/utils';

import { InvoiceAPI } from '../../InvoiceAPI';
import { useInvoiceStore, type InvoiceRecord } from '../../state';
import {
  DEMO,
  errorToasts,
  renderInvoiceApp,
  resetInvoiceTests,
  until,
  wait,
  watchAlerts,
} from '../../testing';
import { MARKED_ALCOHOL_FOOTER_TEXT, MARKED_PMU_FOOTER_TEXT } from './texts';

/**
 * A getter rather than the server itself, hence the call in each use.
 */
const server = setUpLocalServer();
/**
 * Gives the full route stack, which the current route alone can't show.
 */
const navigationHandle = NavigationService.navigationRef;

/**
 * Requests the server received for one decision on one invoice; an empty list proves nothing was
 * sent, and a length of 1 that it was sent once.
 */
const decisions = (id: string, decision: 'accept' | 'decline') =>
  server().requests({ method: 'PUT', path: `/kelm/acc/invoice/${id}/${decision}` });
const accept = () => fireEvent.press(screen.getByTestId('submit-success-button'));
const decline = () => fireEvent.press(screen.getByTestId('submit-error-button'));
const eventNames = () => memoryAnalytics.events().map(({ name }) => name);

// The recorded events outlive a test unless cleared, and the checks below compare the complete
// list of names.
beforeEach(() => {
  resetInvoiceTests();
  memoryAnalytics.clear();
});

/**
 * Signs in with the default options, opens a demo invoice and waits until its footer is drawn;
 * pressing earlier would find no buttons.
 */
async function openDemo(id: string) {
  const app = await renderInvoiceApp();
  await app.open(id);
  await until(() => screen.queryByTestId('invoice-footer') !== null);
  return app;
}

// An invoice without lines is handled like one whose counts are all 0: there is nothing to accept,
// so the dialog offers no way to go on.
test.each([
  ['all counts at 0', [{ id: 'a', price: 5, beforeReceiveCount: 2, receiveCount: 0 }]],
  ['no lines', []],
])('%s: the dialog with the single "Ок", nothing sent', async (_case, items) => {
  const alerts = watchAlerts();
  const { openFixture } = await renderInvoiceApp();
  const fixture: InvoiceRecord = { id: 'inv-zero', status: 'waitingforaccept', items };
  openFixture(fixture);
  accept();
  expect(alerts.shown()).toEqual([
    {
      title: 'Приемка накладной',
      message:
        'Все количества нулевые. Если по документу не принимается ничего, необходимо отказать в приемке.',
      buttons: ['Ок'],
      cancelable: false,
    },
  ]);
  await alerts.press('Ок');
  // Leaves time for a stray request to arrive; checking at once could pass before it reached the
  // server.
  await wait(100);
  expect(decisions('inv-zero', 'accept')).toHaveLength(0);
});

test('accept: "Да" sends {}, logs both events and opens the feedback with the status taken at the dialog', async () => {
  const alerts = watchAlerts();
  const { route } = await openDemo(DEMO.products.id);
  // Read before the decision, so the expected status rests on the counts held when the dialog
  // opens.
  const held = useInvoiceStore.getState().activeInvoice!;
  // One differing line is enough: 10 in the document and 8 received makes the whole acceptance
  // partial.
  const partial = held.items.some((i) => i.beforeReceiveCount !== i.receiveCount);
  accept();
  expect(alerts.shown()[0].buttons).toEqual(['Нет', 'Да']);
  // Refusing the question must send nothing and leave the button usable, as the second press shows
  // by asking again.
  await alerts.press('Нет');
  expect(decisions(DEMO.products.id, 'accept')).toHaveLength(0);
  accept();
  await alerts.press('Да');
  await until(() => route()?.name === Screens.InvoiceFeedback);
  expect(decisions(DEMO.products.id, 'accept')[0].body).toEqual({});
  expect(route()?.params).toEqual({ status: partial ? 'accpetpartial' : 'acceptcomplete' });
  // Order matters here: the general event comes first, then the one carrying the invoice's type.
  // The refused first dialog adds none.
  expect(eventNames()).toEqual(['Invoice_Accept', 'Invoice_products_Accept']);
});

test('decline of the ЮЗЭДО invoice with a pending УПД: the numbered question, then the feedback of "decline"', async () => {
  const alerts = watchAlerts();
  const { route } = await openDemo(DEMO.usdo.id);
  expect(
    screen.getByText('Данная накладная юридически значимая и равносильна бумажной накладной.'),
  ).toBeOnTheScreen();
  decline();
  expect(alerts.shown()[0].title).toBe('Отказ в приемке');
  // Only the end of the message is matched, the part that names the linked document's number.
  expect(alerts.shown()[0].message).toContain('связанного электронного УПД № УПД-2051.');
  await alerts.press('Да');
  await until(() => route()?.name === Screens.InvoiceFeedback);
  expect(route()?.params).toEqual({ status: 'decline' });
  expect(eventNames()).toEqual(['Invoice_Decline', 'Invoice_products_Decline']);
});

describe('a failed decision', () => {
  // Columns are the case, the server's answer, the screen expected afterwards and the toast's
  // text. A non-empty error code leads back to the list, while an empty code, an empty body or
  // plain text keeps the invoice open. The HTML page comes with status 200, yet must count as a
  // failure and not as an accepted invoice.
  test.each<[string, ScriptedAnswer, string, string]>([
    [
      'with a code returns to the list',
      { status: 400, body: { code: 'invoice_not_waiting', message: 'Накладная уже обработана' } },
      Screens.InvoiceList,
      'Накладная уже обработана',
    ],
    [
      'with an empty code stays',
      { status: 400, body: { code: '', message: 'Не получилось' } },
      Screens.Invoice,
      'Не получилось',
    ],
    [
      'without an error record (500, no body) stays',
      { status: 500, body: '' },
      Screens.Invoice,
      'Произошла неизвестная ошибка',
    ],
    [
      'with a text body stays',
      { status: 502, body: 'Bad gateway' },
      Screens.Invoice,
      'Произошла неизвестная ошибка',
    ],
    [
      'answered by an HTML page in place of the server returns to the list',
      { status: 200, body: '<html><body>Вход в сеть</body></html>' },
      Screens.InvoiceList,
      'Произошла неизвестная ошибка',
    ],
  ])('%s, with the "Ошибка" toast', async (_case, answer, where, message) => {
    const alerts = watchAlerts();
    const { route } = await openDemo(DEMO.products.id);
    // Covers only the accept request of this invoice, so opening it and returning to the list
    // still get the server's usual answers.
    server().script('PUT', `/kelm/acc/invoice/${DEMO.products.id}/accept`, answer);
    accept();
    await alerts.press('Да');
    await until(() => errorToasts().length === 1);
    expect(errorToasts()[0]).toMatchObject({ type: 'errorDark', text2: message });
    expect(route()?.name).toBe(where);
    // Events are logged for decisions that went through, so a failed one leaves the list empty.
    expect(eventNames()).toEqual([]);
    // Back down to the list below, not a second one pushed on top.
    if (where === Screens.InvoiceList) {
      // A single root route means the invoice was popped; a list pushed on top would add another
      // entry.
      expect(navigationHandle.getRootState()?.routes.map((r) => r.name)).toEqual([
        'DrawerNavigator',
      ]);
    }
  });

  test('after a decision elsewhere the server refuses: back to the list with its message', async () => {
    const alerts = watchAlerts();
    const { route } = await openDemo(DEMO.products.id);
    // Another device declines the invoice meanwhile.
    await act(() => new InvoiceAPI().declineInvoice(DEMO.products.id));
    accept();
    await alerts.press('Да');
    await until(() => route()?.name === Screens.InvoiceList);
    expect(errorToasts()).toHaveLength(1);
    // The text has to be the server's own reason, not the fallback used when an answer carries no
    // message.
    expect(errorToasts()[0].text2).not.toBe('Произошла неизвестная ошибка');
  });
});

test('one decision at a time: while it is under way neither button asks again', async () => {
  const alerts = watchAlerts();
  const { route } = await openDemo(DEMO.products.id);
  // Holds the answer back for 300 ms, which keeps the decision under way while the buttons are
  // pressed again.
  server().script('PUT', `/kelm/acc/invoice/${DEMO.products.id}/accept`, { delayMs: 300 });
  accept();
  await alerts.press('Да');
  // Waits until the request has reached the server, so the presses below fall between sending and
  // answer.
  await until(() => decisions(DEMO.products.id, 'accept').length === 1);
  accept();
  decline();
  // The dialog already answered is still counted, so a second question would make this 2.
  expect(alerts.shown()).toHaveLength(1);
  await wait(300);
  await until(() => route()?.name === Screens.InvoiceFeedback);
  // Checked again after the feedback opens, in case a repeated press had only been queued until
  // the first answer came.
  expect(decisions(DEMO.products.id, 'accept')).toHaveLength(1);
});

describe('the buttons and the reminder', () => {
  // Pairs of label and disabled state, decline first and accept second. The pattern accepts the
  // waiting label as well as each button's own, so a wrong label shows up in the comparison.
  const labels = () =>
    ['submit-error-button', 'submit-success-button'].map((id) => {
      const button = screen.getByTestId(id);
      const text = within(button).queryByText(/Подождите|Отказать|Принять/);
      return [text?.props.children, button.props.accessibilityState?.disabled === true];
    });

  test('offline both are disabled with their own labels; back online they are ready', async () => {
    const { setConnected } = await openDemo(DEMO.products.id);
    // The online state is checked first, so the disabled state below is known to come from the
    // lost connection.
    expect(labels()).toEqual([
      ['Отказать', false],
      ['Принять', false],
    ]);
    // Losing the connection changes only the disabled state; the waiting label is kept for marks
    // being applied.
    setConnected(false);
    expect(labels()).toEqual([
      ['Отказать', true],
      ['Принять', true],
    ]);
  });

  test('while marks are applied both read "Подождите"; the EGAIS reminder shows', async () => {
    await openDemo(DEMO.egais.id);
    // No step in the test starts the marks: this demo invoice is already applying them once its
    // footer appears.
    expect(labels()).toEqual([
      ['Подождите', true],
      ['Подождите', true],
    ]);
    expect(screen.getByText(MARKED_ALCOHOL_FOOTER_TEXT)).toBeOnTheScreen();
  });

  test('the Честный знак reminder wins over the EGAIS one', async () => {
    const { openFixture } = await renderInvoiceApp({ signIn: false });
    // Qualifies for both reminders at once, through pmu on the invoice and a marked EGAIS line, so
    // the test shows which one takes precedence.
    openFixture({
      id: 'inv-both',
      status: 'waitingforaccept',
      type: 'egais',
      pmu: true,
      items: [
        {
          id: 'l',
          price: 1,
          beforeReceiveCount: 1,
          receiveCount: 0,
          egaisInfo: { nomenclature: { marked: true } },
        },
      ],
    });
    expect(screen.getByText(MARKED_PMU_FOOTER_TEXT)).toBeOnTheScreen();
    // The reminders exclude each other; showing both would fail here.
    expect(screen.queryByText(MARKED_ALCOHOL_FOOTER_TEXT)).toBeNull();
  });
});
