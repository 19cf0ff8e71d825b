// The write-off tab against the local server: the cabinet read and its failures, the tags with the
// red dot, the pages of each list, the pull and the retry, the rows' presses and their events,
// offline, and a change of legal person.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setUpLocalServer, signInAndChoose } from '@/core/api/testing';
import { Screens } from '@/core/enums';
import { runReset } from '@/core/reset';

import {
  events,
  flush,
  listRows,
  offsetsOf,
  pass,
  pull,
  renderWriteOff,
  scrollToEnd,
  toasts,
  until,
  WRITE_OFF,
} from '../../testing/writeOff';
import { nextWriteOffPageParam } from '../shared';

const server = setUpLocalServer();
const SETTINGS = '/kelm/marking/settings';
const DRAFTS = `${WRITE_OFF}/draft`;
const LIST = 'write-off-list';

const tag = (label: string) => screen.getByRole('tab', { name: label });
/**
 * The query form returns null where the get form would throw, so this can be polled while the dot
 * is still absent.
 */
const hasDot = () => screen.queryByTestId('tag-ERRORS-mark') !== null;
const rowsShown = () => listRows(LIST).length;
/**
 * The start number keeps publicIds distinct across pages: draftRows(20, 20) gives d-20 to d-39,
 * following d-0 to d-19 of the first page. Repeated ids would clash as row keys.
 */
const draftRows = (count: number, from = 0) => ({
  body: {
    data: Array.from({ length: count }, (_, i) => ({
      publicId: `d-${from + i}`,
      title: `Черновик ${from + i}`,
    })),
  },
});

async function openTab(options: Parameters<typeof renderWriteOff>[0] = {}) {
  await signInAndChoose();
  const view = renderWriteOff(options);
  return view;
}

// Each test starts as a legal person's first visit: no cabinet, tag or cached answer.
beforeEach(() => runReset('legalPerson'));

test('first visit: the skeleton, then the drafts; the probe puts the dot on "С ошибками"', async () => {
  await openTab();
  expect(screen.getByTestId('write-off-body-skeleton')).toBeOnTheScreen();
  // The drafts and the probe are separate requests that may finish in either order, so both
  // results are awaited together.
  await until(() => rowsShown() === 20 && hasDot());

  expect(screen.queryByTestId('write-off-body-skeleton')).toBeNull();
  expect(tag('Черновики')).toBeSelected();
  const first = screen.getAllByTestId('write-off-row')[0];
  expect(within(first).getByText('Черновик')).toBeOnTheScreen();
  expect(within(first).getByText('Списание 12.03.2025')).toBeOnTheScreen();
  // The probe reads the sent documents narrowed to the ERROR status, even though the drafts are
  // the tag shown; that is how the dot can appear before its tab is opened.
  const probe = server().requests({ path: WRITE_OFF });
  expect(probe.map((request) => request.query)).toEqual([
    { limit: '20', offset: '0', 'status[]': 'ERROR' },
  ]);
  // Twenty rows are a full page, yet the next one is not asked for until the list is scrolled.
  expect(offsetsOf(server, DRAFTS)).toEqual(['0']);
  expect(server().requests({ path: SETTINGS })).toHaveLength(1);
});

test('pages of 20, 20 and 0 ask offsets 0, 20, 40; a pull then asks offset 0 only', async () => {
  // The answers are used in order: rows 0 to 19, rows 20 to 39, then none. A full second page is
  // what makes the third request necessary. The pull makes a fourth request and still expects 20
  // rows.
  server().script('GET', DRAFTS, draftRows(20), draftRows(20, 20), draftRows(0));
  await openTab();
  await until(() => rowsShown() === 20);
  scrollToEnd(LIST);
  await until(() => rowsShown() === 40);
  scrollToEnd(LIST);
  await until(() => offsetsOf(server, DRAFTS).length === 3);
  await flush();
  // The empty third page has ended the list, so this scroll must add no fourth offset.
  scrollToEnd(LIST);
  await flush();
  expect(offsetsOf(server, DRAFTS)).toEqual(['0', '20', '40']);

  // Clears the log so that the offsets checked next belong to the pull alone.
  server().clearRequests();
  pull(LIST);
  // The row count falls from 40 to 20: a pull drops the later pages and does not read each of them
  // again.
  await until(() => offsetsOf(server, DRAFTS).length === 1 && rowsShown() === 20);
  expect(offsetsOf(server, DRAFTS)).toEqual(['0']);
});

test.each([
  ['fewer than 20', 19, undefined],
  ['exactly 20', 20, 40],
  ['more than 20', 21, undefined],
  ['none', 0, undefined],
])(
  'after two pages, a last page holding %s rows: the next offset or none',
  (_case, count, next) => {
    // Only the number of rows counts for paging, so empty objects will do as rows.
    const page = { data: Array(count).fill({}) };
    // Exactly 20 rows in the last page mean that more may follow, and the two pages held put the
    // next offset at 40. Both 19 and 21 end the list.
    expect(nextWriteOffPageParam(page, [page, page])).toBe(next);
    // A page without a data field ends the list as well and does not throw.
    expect(nextWriteOffPageParam({}, [{}])).toBeUndefined();
  },
);

test('"Попробовать снова" after a failed first load asks the first page again', async () => {
  server().script('GET', DRAFTS, { status: 500, body: { code: 'boom', message: 'Сбой' } });
  await openTab();
  await until(() => screen.queryByText('Попробовать снова') !== null);
  fireEvent.press(screen.getByText('Попробовать снова'));
  await until(() => rowsShown() === 20);
  // Offset 0 twice: the failed load and the press. There is no automatic retry in between, or the
  // list would be longer.
  expect(offsetsOf(server, DRAFTS)).toEqual(['0', '0']);
});

test('tags log their events on every press; an error row logs its view, a sent one nothing', async () => {
  const view = await openTab();
  await until(() => rowsShown() === 20);
  fireEvent.press(tag('Отправленные'));
  // The repeated press is deliberate: the tag is already active, yet its event must be logged
  // again, as the two equal entries at the end show.
  fireEvent.press(tag('Отправленные'));
  await until(() => rowsShown() === 7);
  expect(screen.getAllByText('Ожидает обработки в Честном Знаке').length).toBeGreaterThan(0);
  fireEvent.press(screen.getAllByTestId('write-off-row')[0]);
  // A sent document opens read-only as "view" with its id, while a draft opens as "create" with
  // its id.
  expect(view.route()).toMatchObject({
    name: Screens.WriteOffDocument,
    params: { type: 'view', publicId: expect.any(String) },
  });
  view.back();

  fireEvent.press(tag('С ошибками'));
  await until(() => rowsShown() === 1);
  fireEvent.press(screen.getByTestId('write-off-row'));
  // The same "view" route as for a sent row; the difference lies in the event logged with it.
  expect(view.route()).toMatchObject({ params: { type: 'view', publicId: 'doc-501-6' } });
  view.back();
  fireEvent.press(tag('Черновики'));
  await until(() => rowsShown() === 20);
  fireEvent.press(screen.getAllByTestId('write-off-row')[0]);
  expect(view.route()).toMatchObject({ params: { type: 'create', publicId: 'draft-501-1' } });
  view.back();
  fireEvent.press(screen.getByTestId('create-button'));
  // Equality on the whole params shows that no publicId goes along, which sets a new draft apart
  // from an existing one opened with the same type.
  expect(view.route()?.params).toEqual({ type: 'create' });

  // The order is checked along with the names. Opening the sent row, opening the draft and
  // pressing "+" leave no entry under this prefix, so five events remain.
  expect(events().filter((name) => name.startsWith('Marking_Write_Off'))).toEqual([
    'Marking_Write_Off_Sent_Documents_Click',
    'Marking_Write_Off_Sent_Documents_Click',
    'Marking_Write_Off_Error_DocumentsClick',
    'Marking_Write_Off_Error_Document_View',
    'Marking_Write_Off_Draft_Documents_Click',
  ]);
});

test('an empty "С ошибками" reads "У вас еще нет документов" and clears the dot', async () => {
  // The probe finds the demo's document with an error; the list then answers none.
  server().script('GET', WRITE_OFF, {}, { body: { data: [] } });
  await openTab();
  // Waits for the probe to use up the first scripted answer; otherwise the list could take it and
  // the empty answer would go to the probe.
  await until(hasDot);
  fireEvent.press(tag('С ошибками'));
  await until(() => screen.queryByText('У вас еще нет документов') !== null);
  // The list's own empty answer overrides what the probe found earlier.
  await until(() => !hasDot());
});

test.each([
  [
    'no cabinet',
    { status: 404, body: { code: 'BUYER_NOT_FOUND', message: 'Кабинет маркировки не найден' } },
    'Подключите продукт "Маркировка", чтобы работать со списанием.',
  ],
  [
    'another failure',
    { status: 500, body: { code: 'internal', message: 'Сервер недоступен' } },
    'Ошибка загрузки',
  ],
])('%s: the "Ошибка" toast with the message, then its view', async (_case, answer, shown) => {
  // The retry's answer is held a moment, so that its skeleton can be seen.
  server().script('GET', SETTINGS, answer, { delayMs: 300 });
  await openTab();
  await until(() => screen.queryByText(shown) !== null);
  // Exactly one toast, carrying the server's message; the text in the view is a different one.
  expect(toasts()).toEqual([['errorDark', 'Ошибка', answer.body.message]]);
  expect(screen.queryByTestId('tags-carousel')).toBeNull();
  // Document paths are not read without a cabinet, so a failed settings read must leave no request
  // under them.
  expect(
    server()
      .requests()
      .filter((r) => r.path.startsWith(WRITE_OFF)),
  ).toEqual([]);
  // The case without a cabinet ends here, since the retry is checked only on the general error
  // view.
  if (answer.status !== 500) return;
  fireEvent.press(screen.getByText('Попробовать снова'));
  // The retry brings back the same skeleton as the first load, in place of the error view.
  await until(() => screen.queryByTestId('write-off-body-skeleton') !== null);
  // The local server holds the answer on the test's clock.
  await pass(300);
  await until(() => rowsShown() === 20);
});

test('first show offline: no skeleton, the tags and the empty text; online, the lists load', async () => {
  const view = await openTab({ isConnected: false });
  // Offline the cabinet read does not start, so nothing is loading and the screen goes straight to
  // its tags.
  expect(screen.queryByTestId('write-off-body-skeleton')).toBeNull();
  expect(tag('Черновики')).toBeSelected();
  expect(screen.getByText('У вас еще нет документов')).toBeOnTheScreen();
  // Gives a stray request time to show up before the log is checked for none.
  await flush(20);
  expect(
    server()
      .requests()
      .filter((r) => r.path.startsWith('/kelm/marking')),
  ).toEqual([]);
  // Reconnecting is enough: the cabinet read and then the list start without a press or a remount.
  view.setConnected(true);
  await until(() => rowsShown() === 20);
});

test("one legal person's write-off rows never show for the next, online or offline", async () => {
  const first = await openTab();
  await until(() => rowsShown() === 20);
  // The old tab goes before the reset, so it cannot react to the cleared state and read again into
  // the new person's cache.
  first.unmount();
  // The change of legal person, and the tab opened again for ООО Лютик, offline, then online.
  act(() => runReset('legalPerson'));
  // From here on the log holds only requests made for the second legal person.
  server().clearRequests();
  await signInAndChoose(undefined, 102);
  const next = renderWriteOff({ isConnected: false });
  // With no connection nothing new can load, so any row seen here would be left over from the
  // first person.
  expect(screen.getByText('У вас еще нет документов')).toBeOnTheScreen();
  expect(screen.queryByText('Списание 12.03.2025')).toBeNull();
  next.setConnected(true);
  // The empty text is on screen already while offline, so the draft request is awaited first; only
  // then does the text speak for the second cabinet's answer.
  await until(
    () =>
      server().requests({ path: '/kelm/marking/accounts/502/documents/writeoff/draft' }).length ===
      1,
  );
  await flush(20);
  expect(screen.queryByText('Списание 12.03.2025')).toBeNull();
  expect(screen.getByText('У вас еще нет документов')).toBeOnTheScreen();
  // Splitting '/kelm/marking/accounts/502/documents' by '/' starts with an empty string, so index
  // 4 holds the cabinet, '502'.
  const cabinets = server()
    .requests()
    .filter((r) => r.path.startsWith('/kelm/marking/accounts/'))
    .map((r) => r.path.split('/')[4]);
  // Sets compare the distinct cabinets, however many requests each one had.
  expect(new Set(cabinets)).toEqual(new Set(['502']));
});
