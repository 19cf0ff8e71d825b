// The taps against the local server: choosing the open keg's tap (VIEW), and the tap settings
// (EDIT): the filter, a new tap, the eye, freeing a tap and a failed save of the modal.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { setUpLocalServer, signInAndChoose } from '@/core/api/testing';
import { setActiveLegalPersonInfo } from '@/core/storage';
import { store } from '@/core/store';

import { getTapsListSuccess } from '../../state/actions';
import { pass, renderMarking, until, watchAlerts } from '../../testing';

/**
 * A getter, called inside the tests to read the requests received and to script an answer.
 */
const server = setUpLocalServer();
const TAPS = '/kelm/marking/taps';

// Each test starts signed in, with the chosen legal person stored again under another
// `restoSystem` and its other fields unchanged.
beforeEach(async () => {
  const chosen = await signInAndChoose();
  setActiveLegalPersonInfo({ ...chosen, restoSystem: 'IIKO' });
});

/**
 * Reads the calls of the mocked `Toast.show`; with no toast shown yet, `lastToast` gives
 * undefined.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast);
const lastToast = () => toasts().at(-1);
/**
 * The prefix is doubled because the row puts `tap-` before a public id that itself begins so:
 * `tap-101-1` becomes `tap-tap-101-1`. Asking for both keeps `tap-name`, `tap-eye` and
 * `tap-chosen` out of the result.
 */
const rows = () => screen.queryAllByTestId(/^tap-tap-/).map((row) => row.props.testID);
const chosenTap = () => store.getState().Marking.activeKeg.keg?.tapInfo;

/** The card of the keg, then the taps in mode VIEW (and, with `edit`, the settings over them). */
async function openTaps(kegId = 'keg-501-09', edit = false) {
  const view = renderMarking();
  await until(() => screen.queryByTestId('kegs-list') !== null);
  // The card is opened and awaited before the taps, because the choice checked later belongs to
  // the store's active keg and the last test returns to this card.
  await view.open('BeerKeg', { kegId });
  await until(() => screen.queryByTestId('keg-card') !== null);
  await view.open('BeerTapsList', { kegId });
  await until(() => screen.queryByTestId('taps-list') !== null);
  if (edit) {
    fireEvent.press(screen.getByTestId('taps-settings-button'));
    await pass(1000);
    await until(() => screen.queryByTestId('taps-EDIT') !== null);
  }
  return view;
}

describe('choosing the tap of the open keg', () => {
  test('only active taps, no picker or add button; a free tap is chosen at once', async () => {
    await openTaps();
    // `tap-101-4` is absent because it is hidden; the test of "Скрытые" finds it in the settings.
    expect(rows()).toEqual(['tap-tap-101-1', 'tap-tap-101-2', 'tap-tap-101-3', 'tap-tap-101-5']);
    expect(screen.queryByTestId('taps-visibility')).toBeNull();
    expect(screen.queryByTestId('create-button')).toBeNull();
    const alerts = watchAlerts();
    fireEvent.press(screen.getByTestId('tap-tap-101-3'));
    // A second press on the same free tap still asks nothing and leaves it chosen: the choice does
    // not toggle off.
    fireEvent.press(screen.getByTestId('tap-tap-101-3'));
    expect(alerts.count()).toBe(0);
    expect(chosenTap()).toMatchObject({ tap: { publicId: 'tap-101-3' }, edited: true });
    expect(within(screen.getByTestId('tap-tap-101-3')).getByTestId('tap-chosen')).toBeTruthy();
  });

  test('a tap holding another keg asks "Смена крана" naming it; "Отмена" keeps the earlier choice', async () => {
    const alerts = watchAlerts();
    await openTaps();
    // A free tap is taken first, so that there is an earlier choice for "Отмена" to keep.
    fireEvent.press(screen.getByTestId('tap-tap-101-3'));
    fireEvent.press(screen.getByTestId('tap-tap-101-1'));
    await until(() => alerts.count() === 1);
    expect(alerts.shown()).toEqual([
      'Смена крана',
      'На этом кране стоит "Пиво «Пшеничное» нефильтрованное, кег 30 л". Хотите заменить кег на этом кране?',
      ['Отмена', 'ОК'],
    ]);
    await alerts.press('Отмена');
    expect(chosenTap()?.tap?.publicId).toBe('tap-101-3');
    // The question comes again because the refusal dispatched nothing, so `tap-101-1` is still not
    // the chosen tap.
    fireEvent.press(screen.getByTestId('tap-tap-101-1'));
    await until(() => alerts.count() === 2);
    await alerts.press('ОК');
    expect(chosenTap()?.tap?.publicId).toBe('tap-101-1');
  });

  test('a held list whose taps are all hidden is read again', async () => {
    const { navigationRef, open } = await openTaps();
    // The screen has to be left first: it decides whether to read the list once, when it mounts.
    act(() => navigationRef.goBack());
    await pass(1000);
    // The held list keeps its taps but all of them are hidden, so the VIEW filter leaves nothing.
    // The screen judges by that filtered list, and a check of the stored one would find no reason
    // to read.
    const hidden = (store.getState().Marking.tapsList.taps ?? []).map((tap) => ({
      ...tap,
      isActive: false,
    }));
    act(() => void store.dispatch(getTapsListSuccess(hidden)));
    await open('BeerTapsList', { kegId: 'keg-501-09' });
    // The count runs over the whole test, so the second GET is the one caused by reopening.
    await until(() => server().requests({ method: 'GET', path: TAPS }).length === 2);
    await until(() => rows().length === 4);
  });
});

describe('the tap settings', () => {
  test('a new tap whose switch was never touched is sent without isActive', async () => {
    await openTaps('keg-501-09', true);
    fireEvent.press(screen.getByTestId('create-button'));
    // Only the name is typed. The draft of a new tap starts as null, so `isActive` never becomes
    // one of its fields and the body goes out without it.
    fireEvent.changeText(screen.getByTestId('tap-name'), 'Кран 6');
    fireEvent.press(within(screen.getByTestId('tap-modal')).getByText('Сохранить'));
    await until(() => lastToast()?.text2 === 'Кран создан');
    expect(
      server()
        .requests({ method: 'POST', path: TAPS })
        .map((r) => r.body),
    ).toEqual([{ name: 'Кран 6' }]);
    await pass(1000);
    await until(() => screen.queryByTestId('tap-modal') === null);
    // Four active taps and one hidden make five, and the new one is the sixth; the settings start
    // with the filter at "Все".
    expect(rows()).toHaveLength(6);
  });

  test.each([
    [
      'with the server’s message',
      { code: 'validation_error', message: 'Поле name: название крана' },
      'Поле name: название крана',
    ],
    ['without a message', {}, 'Произошла неизвестная ошибка'],
  ])(
    'a failed save keeps the modal open with what was typed, and says so %s',
    async (_case, body, text) => {
      // The refusal is scripted for this one tap before anything is opened. With `{}` as the body
      // there is no message to pass on, so the second case expects the general text.
      server().script('PUT', `${TAPS}/tap-101-2`, { status: 400, body });
      await openTaps('keg-501-09', true);
      fireEvent.press(screen.getByTestId('tap-tap-101-2'));
      fireEvent.changeText(screen.getByTestId('tap-name'), 'Кран у окна');
      fireEvent.press(within(screen.getByTestId('tap-modal')).getByText('Сохранить'));
      await until(() => toasts().length > 0);
      expect(lastToast()).toMatchObject({ type: 'errorDark', text1: 'Ошибка', text2: text });
      // The typed text stays because only a successful save closes the modal. The draft is
      // separate from the listed tap, so after "Отмена" the row still reads "Кран 2".
      expect(screen.getByTestId('tap-name').props.value).toBe('Кран у окна');
      fireEvent.press(within(screen.getByTestId('tap-modal')).getByText('Отмена'));
      expect(within(screen.getByTestId('tap-tap-101-2')).getByText('Кран 2')).toBeTruthy();
    },
  );

  test('under "Скрытые" the eye makes a tap active and removes its row', async () => {
    await openTaps('keg-501-09', true);
    // The closed picker shows its present value, so "Все" is the text to press to unfold the rows.
    fireEvent.press(within(screen.getByTestId('taps-visibility')).getByText('Все'));
    fireEvent.press(screen.getByText('Скрытые'));
    expect(rows()).toEqual(['tap-tap-101-4']);
    fireEvent.press(within(screen.getByTestId('tap-tap-101-4')).getByTestId('tap-eye'));
    await until(() => lastToast()?.text2 === 'Кран активен');
    expect(
      server()
        .requests({ method: 'PATCH', path: TAPS })
        .map((r) => r.body),
    ).toEqual([{ publicIds: ['tap-101-4'], isActive: true }]);
    // Now active, the tap no longer passes the filter, and its row goes without the filter being
    // touched.
    expect(rows()).toEqual([]);
  });

  test('"Отвязка крана" frees the tap: the chip leaves every tap, and the open card shows no tap', async () => {
    const alerts = watchAlerts();
    // This keg stands on `tap-101-1`, so freeing it has to change both the list and the card lying
    // beneath the two taps screens.
    const { navigationRef } = await openTaps('keg-501-02', true);
    // Paper's Chip gives the `-container` id to its outer surface, which holds the cross; the
    // element with the plain id does not contain it.
    const chip = within(screen.getByTestId('tap-tap-101-1')).getByTestId('connected-keg-container');
    fireEvent.press(within(chip).getByLabelText('Отвязать кег'));
    await until(() => alerts.count() === 1);
    expect(alerts.shown()).toEqual([
      'Отвязка крана',
      'Удаление привязанного кега освободит кран от кега и мы не сможем передать код кега в чек',
      ['Отмена', 'Удалить'],
    ]);
    await alerts.press('Удалить');
    await until(() => lastToast()?.text2 === 'Связь удалена');
    expect(
      server().requests({ method: 'DELETE', path: '/kelm/marking/kegs/keg-501-02/connect' }),
    ).toHaveLength(1);
    expect(screen.queryAllByTestId('connected-keg')).toHaveLength(2);
    // Two steps back are needed, first from the settings to the taps in VIEW and then to the card.
    act(() => navigationRef.goBack());
    await pass(1000);
    act(() => navigationRef.goBack());
    await pass(1000);
    expect(screen.getByTestId('keg-tap').props.value).toBe('');
  });
});
