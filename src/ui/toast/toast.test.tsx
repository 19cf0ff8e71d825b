/*
 * Runs toasts end to end: a request goes through showToast to a mounted host, and the assertions
 * read the card that comes out. Importing the index also loads the host module, which registers
 * the presenter as a side effect, so no test sets one up. Each test mounts the host before it
 * shows anything. The hooks clear the stored scheme before a test and hide the toast after it,
 * which keeps the tests independent of their order.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { appStorage, setSchemeColor } from '@/core/storage';
import { AppThemeProvider, COLORS } from '@/core/theme';

import { hideToast, showToast, ToastHost, type ToastShowRequest, type ToastType } from './index';

/**
 * The theme provider wraps the host because the cards take their styles from the theme.
 */
function renderHost(bottomOffset = 119) {
  return render(
    <AppThemeProvider>
      <Text>screen</Text>
      <ToastHost bottomOffset={bottomOffset} />
    </AppThemeProvider>,
  );
}

async function show(request: ToastShowRequest) {
  // The icon font settles asynchronously; let it before looking.
  await act(async () => showToast(request));
}

beforeEach(() => {
  // The scheme test stores DARK; without this removal a later test could start with that scheme
  // and miss the default colours.
  appStorage.remove('schemeColor');
});

afterEach(() => {
  act(() => hideToast());
  // Runs the timers already queued, but not those they schedule in turn, so the cleanup ends even
  // if a callback sets another timer.
  act(() => jest.runOnlyPendingTimers());
});

const D = COLORS.DEFAULT;

describe('toast cards', () => {
  // The columns are type, background, edge, text colour and glyph. The edge colour is expected on
  // the icon circle as well.
  test.each<[ToastType, string, string, string, string]>([
    ['successDark', D.black, D.success, D.white, 'done'],
    ['successLight', D.bgColor, D.success, D.textColor, 'done'],
    ['errorDark', D.black, D.error, D.white, 'priority-high'],
    ['errorLight', D.bgColor, D.error, D.textColor, 'priority-high'],
  ])('%s draws its title and text in its colours', async (type, bg, edge, text, glyph) => {
    renderHost();
    await show({ type, text1: 'Ошибка', text2: 'Марка уже принята' });

    const card = screen.getByTestId(`toast-${type}`);
    expect(card).toHaveStyle({ backgroundColor: bg, borderLeftColor: edge, opacity: 0.9 });
    expect(screen.getByText('Ошибка')).toHaveStyle({
      color: text,
      fontFamily: 'Montserrat-Medium',
      fontSize: 14,
    });
    expect(screen.getByText('Марка уже принята')).toHaveStyle({
      color: text,
      fontFamily: 'Montserrat',
      fontSize: 12,
    });
    // The limits are written out here, so a change to TITLE_LINES or MESSAGE_LINES fails this test
    // until it is updated too.
    expect(screen.getByText('Ошибка').props.numberOfLines).toBe(3);
    expect(screen.getByText('Марка уже принята').props.numberOfLines).toBe(10);
    const kind = glyph === 'done' ? 'success' : 'error';
    expect(screen.getByTestId(`toast-icon-${kind}`)).toHaveStyle({
      width: 30,
      height: 30,
      borderRadius: 15,
      backgroundColor: edge,
    });
    expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({
      name: glyph,
      size: 23,
      color: '#FFFFFF',
    });
  });

  test('a request with only a message shows the message alone', async () => {
    renderHost();
    await show({ type: 'errorDark', text2: 'Укажите количество' });
    expect(screen.getByTestId('toast-errorDark')).toBeTruthy();
    expect(screen.getByText('Укажите количество').props.numberOfLines).toBe(10);
    // No title line is drawn.
    expect(screen.UNSAFE_queryAllByProps({ numberOfLines: 3 })).toHaveLength(0);
  });

  test('light types follow the dark scheme; dark types stay black on white', async () => {
    setSchemeColor('DARK');
    renderHost();
    await show({ type: 'errorLight', text1: 'Ошибка' });
    // Literal colours are used because D holds the default scheme, while DARK is active here.
    expect(screen.getByTestId('toast-errorLight')).toHaveStyle({ backgroundColor: '#1C1C1E' });
    expect(screen.getByText('Ошибка')).toHaveStyle({ color: '#FFFFFF' });
    await show({ type: 'successDark', text1: 'Готово' });
    expect(screen.getByTestId('toast-successDark')).toHaveStyle({ backgroundColor: '#181818' });
    expect(screen.getByText('Готово')).toHaveStyle({ color: '#FFFFFF' });
  });

  test('a press runs the request’s action; without one it does nothing', async () => {
    renderHost();
    const onPress = jest.fn();
    await show({ type: 'successDark', text1: 'С действием', onPress });
    fireEvent.press(screen.getByTestId('toast-successDark'));
    expect(onPress).toHaveBeenCalledTimes(1);

    await show({ type: 'successDark', text1: 'Без действия' });
    // The count stays at 1 after this second press, which shows that the new toast did not keep
    // the handler of the one before it.
    fireEvent.press(screen.getByTestId('toast-successDark'));
    expect(screen.getByText('Без действия')).toBeTruthy();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('toast host', () => {
  test('sits at the bottom with the given offset and shows a toast for 5000 ms', async () => {
    renderHost(59);
    expect(screen.UNSAFE_getByType(Toast).props).toMatchObject({
      position: 'bottom',
      visibilityTime: 5000,
      bottomOffset: 59,
    });
    await show({ type: 'successDark', text1: 'Сохранено' });
    expect(screen.getByTestId('toastAnimatedContainer')).toHaveStyle({
      position: 'absolute',
      bottom: 0,
    });

    // Pins the boundary from both sides: at 4999 ms the text is still there, and one more
    // millisecond makes 5000 and removes it. The text goes at once because the renderer returns
    // null as soon as isVisible is false.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByText('Сохранено')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Сохранено')).toBeNull();
  });

  test('hideToast removes the shown toast', async () => {
    renderHost();
    await show({ type: 'errorDark', text1: 'Ошибка' });
    // No time is advanced afterwards, so the text has to vanish through the hide itself and not
    // through the 5000 ms timeout.
    act(() => hideToast());
    expect(screen.queryByText('Ошибка')).toBeNull();
  });
});
