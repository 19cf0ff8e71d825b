/*
 * Drives the hint of useInvoiceBody through two overlapping showings on a clock moved by hand, so
 * it needs Jest's fake timers.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useInvoiceBody } from './useInvoiceBody';

test('a hint shows the camera button and lasts 3500 ms from the last one shown', () => {
  const setIsCameraBtnVisible = jest.fn();
  const { result } = renderHook(() =>
    useInvoiceBody({ addItemToChangesQueue: jest.fn(), setIsCameraBtnVisible }),
  );
  const hint = () => [
    result.current.isPopUpShown,
    result.current.popUpText,
    result.current.popUpStyle,
  ];
  const showPopUp = result.current.showPopUp;

  act(() => result.current.showPopUp('Первая', { container: { bottom: -14 } }));
  expect(setIsCameraBtnVisible).toHaveBeenLastCalledWith(true);
  act(() => jest.advanceTimersByTime(3000));
  // The first hint has 500 ms left when the second replaces it and starts a full 3500 ms. No style
  // is passed, so the first one's offset must not linger.
  act(() => result.current.showPopUp('Вторая'));
  expect(hint()).toEqual([true, 'Вторая', {}]);
  act(() => jest.advanceTimersByTime(3499));
  expect(hint()).toEqual([true, 'Вторая', {}]);
  // Now 3500 ms after the second hint and 6500 ms after the first.
  act(() => jest.advanceTimersByTime(1));
  expect(hint()).toEqual([false, '', {}]);
  // The rows hold it: it keeps its identity while hints come and go.
  expect(result.current.showPopUp).toBe(showPopUp);
});
