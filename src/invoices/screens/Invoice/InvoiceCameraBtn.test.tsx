/*
 * Checks the floating camera button and the Честный знак header button on the invoice screen,
 * rendered inside the app with a fixture invoice rather than alone. Each test opens a record built
 * from the shared defaults, then reads the outcome from test ids, flattened styles, the current
 * route or the recorded alerts. Fades are stepped by advancing Jest's timers, so the checks can
 * look at the button halfway through. Pending reads are settled after each test, which both groups
 * need before the screen goes away.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { KelmConstants } from '@/core/constants';
import { COLORS } from '@/core/theme';
import { DatamatrixCameraButtonSvg } from '@/ui/cameraButton';

import type { InvoiceItem, InvoiceRecord } from '../../state';
import { CAMERA_BTN_FADE_MS } from './InvoiceCameraBtn';
import { renderInvoiceApp, resetInvoiceTests, settleReads, watchAlerts } from '../../testing';

/**
 * A marked EGAIS line whose id doubles as its name; before minus received is what is left to scan.
 */
const marked = (id: string, before: number, received: number): InvoiceItem => ({
  id,
  price: 1,
  beforeReceiveCount: before,
  receiveCount: received,
  egaisInfo: { nomenclature: { name: id, marked: true } },
});
/**
 * The default lines leave 10 - 0 and 4 - 2 bottles, so 12 are missing. Fields in extra replace the
 * defaults whole, items included.
 */
const invoice = (extra: Partial<InvoiceRecord>): InvoiceRecord => ({
  id: 'inv-camera',
  status: 'waitingforaccept',
  type: 'egais',
  items: [marked('a', 10, 0), marked('b', 4, 2)],
  ...extra,
});
/**
 * Queries instead of getting, so a missing badge comes back as null and can be asserted.
 */
const badge = () => screen.queryByTestId('camera-badge');

beforeEach(resetInvoiceTests);

describe('the camera button', () => {
  // A fixture's screen reads it again from the test address, where no server answers; the read
  // ends before the screen unmounts.
  afterEach(settleReads);

  // The last column is the badge: a number is its text, null means no badge at all, and an empty
  // string means a badge without digits. The third row keeps the default 12 missing bottles, so
  // the badge must be there but hide the number.
  test.each([
    ['EGAIS, 12 missing', invoice({}), false, '12'],
    ['EGAIS, none missing', invoice({ items: [marked('a', 3, 3)] }), false, null],
    ['Честный знак with missing bottles', invoice({ pmu: true }), true, ''],
  ])('%s', async (_case, record, datamatrix, shown) => {
    const { openFixture } = await renderInvoiceApp({ signIn: false });
    openFixture(record);
    expect(screen.UNSAFE_queryAllByType(DatamatrixCameraButtonSvg).length > 0).toBe(datamatrix);
    if (shown === null) {
      expect(badge()).toBeNull();
    } else if (shown === '') {
      // The badge has to exist for this to pass, since within fails on null; only the digits may
      // be absent.
      expect(within(badge()!).queryByText(/\d/)).toBeNull();
    } else {
      expect(within(badge()!).getByText(shown)).toBeOnTheScreen();
    }
  });

  test('not offered on an invoice that no longer waits, nor on one without marked goods', async () => {
    const { openFixture } = await renderInvoiceApp({ signIn: false });
    openFixture(invoice({ status: 'acceptcomplete' }));
    expect(screen.queryByTestId('camera-button')).toBeNull();
    // A different id makes this a second invoice in the same app; it is still waiting, so only the
    // lack of marked goods keeps the button away.
    openFixture(invoice({ id: 'inv-plain', type: 'products', items: [] }));
    expect(screen.queryByTestId('camera-button')).toBeNull();
  });

  test('online it opens the camera for the invoice; offline it is grey and does nothing', async () => {
    const { openFixture, route, setConnected } = await renderInvoiceApp({
      signIn: false,
      isConnected: false,
    });
    openFixture(invoice({}));
    // Flattening merges the style array with later entries winning, so the offline grey laid over
    // the badge's base colour is what gets compared.
    const background = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
    expect(background('camera-button')).toBe(COLORS.DEFAULT.secondary[300]);
    expect(background('camera-badge')).toBe(COLORS.DEFAULT.secondary[300]);
    fireEvent.press(screen.getByTestId('camera-button'));
    // Still on the invoice: the offline press must not navigate.
    expect(route()?.name).toBe('Invoice');

    setConnected(true);
    expect(background('camera-badge')).toBe(COLORS.DEFAULT.primary[300]);
    fireEvent.press(screen.getByTestId('camera-button'));
    expect(route()?.name).toBe('CameraNavigator');
    expect(route()?.params).toEqual({ screen: 'Camera', params: { documentType: 'Invoice' } });
  });

  test('it fades in, fades out on a scroll down, taking no press meanwhile, and comes back on a scroll up', async () => {
    const { openFixture, route } = await renderInvoiceApp({ signIn: false });
    openFixture(invoice({}));
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId('invoice-camera-box').props.style).opacity;
    const fade = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    // 50 ms beyond the fade's length, so the animation has surely reached its end value.
    fade(CAMERA_BTN_FADE_MS + 50);
    expect(opacity()).toBe(1);

    const list = screen.getByTestId('invoice-lines');
    // Content of 2000 in a window of 800 can scroll as far as 1200, so offsets of 200 and 50 both
    // lie well inside the list, away from its ends.
    const scroll = (y: number) => ({
      nativeEvent: {
        contentOffset: { y, x: 0 },
        contentSize: { height: 2000, width: 400 },
        layoutMeasurement: { height: 800, width: 400 },
      },
    });
    // The drag start gives the position the next offset is compared with: 0 to 200 is a scroll
    // down.
    fireEvent(list, 'scrollBeginDrag', scroll(0));
    fireEvent.scroll(list, scroll(200));
    fade(CAMERA_BTN_FADE_MS / 2);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    // Presses are cut off as soon as hiding starts, while the button is still partly visible.
    expect(screen.getByTestId('invoice-camera-box').props.pointerEvents).toBe('none');
    // Half a fade plus a whole one makes 300 ms, past the 200 the fade takes, after which the
    // button is removed and not merely transparent.
    fade(CAMERA_BTN_FADE_MS);
    expect(screen.queryByTestId('camera-button')).toBeNull();

    // From 200 up to 50: the direction alone brings the button back, without reaching the top of
    // the list.
    fireEvent(list, 'scrollBeginDrag', scroll(200));
    fireEvent.scroll(list, scroll(50));
    fade(CAMERA_BTN_FADE_MS / 2);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    fade(CAMERA_BTN_FADE_MS);
    expect(opacity()).toBe(1);
    fireEvent.press(screen.getByTestId('camera-button'));
    expect(route()?.name).toBe('CameraNavigator');
  });
});

describe('the Честный знак header button', () => {
  afterEach(settleReads);

  // Both flags must be true for the button to show; the last row is an invoice with no usdo record
  // at all.
  test.each([
    [{ isUsdo: true, hasMarkedItems: true }, true],
    [{ isUsdo: true, hasMarkedItems: false }, false],
    [{ isUsdo: false, hasMarkedItems: true }, false],
    [undefined, false],
  ])('usdo %j: shown %s', async (usdo, shown) => {
    const { openFixture } = await renderInvoiceApp({ signIn: false });
    openFixture(invoice(usdo ? { usdo } : {}));
    expect(screen.queryByTestId('invoice-header-chestny-znak') !== null).toBe(shown);
  });

  test('its dialog may be dismissed; "Настроить" opens the marking rests page, "Закрыть" only closes', async () => {
    const alerts = watchAlerts();
    // Stubbed so that no link is really opened and the address asked for can be compared.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { openFixture } = await renderInvoiceApp({ signIn: false });
    openFixture(invoice({ usdo: { isUsdo: true, hasMarkedItems: true } }));
    fireEvent.press(screen.getByTestId('invoice-header-chestny-znak'));
    expect(alerts.shown()).toEqual([
      {
        title: 'Списание марок',
        message:
          'Работать с маркированными товарами стало проще и удобнее! Настройте автоматическое списание марок в разделе "Остатки Честного Знака" в веб-версии Ларкспайр',
        buttons: ['Настроить', 'Закрыть'],
        cancelable: true,
      },
    ]);
    await alerts.press('Закрыть');
    // Checked before the dialog is opened again, so the later call can only come from "Настроить".
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('invoice-header-chestny-znak'));
    await alerts.press('Настроить');
    expect(open).toHaveBeenCalledWith(KelmConstants.markingRestsPageLink);
  });
});
