// An answer that comes after the legal person changed: the shopping room's add toasts nothing and
// tells the reader nothing, as the bartender who changes the legal person meanwhile expects.
import { act } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import {
  DEMO_LOGIN,
  setUpLocalServer,
  signInAndChoose,
  untilRequests,
  watchDroppedAnswers,
} from '@/core/api/testing';
import { DeviceType } from '@/core/enums';
import { runReset } from '@/core/reset';
import type { PerReaderMarkService } from '@/scanning/types';
import { renderScreen } from '@/ui/testing';

import { useShoppingRoomMarkService } from './markServices/useShoppingRoomMarkService';

const server = setUpLocalServer();
const ROOM = '/kelm/egais/bars/bottles';

test('a bottle added to the shopping room, answered after the change of legal person, toasts nothing', async () => {
  await signInAndChoose();
  let service: PerReaderMarkService | undefined;
  // A hook runs only inside a component, so this one hands the service out to the test.
  function Probe() {
    service = useShoppingRoomMarkService();
    return null;
  }
  renderScreen(<Probe />);
  const dropped = watchDroppedAnswers();
  // Only the add is held back; the check before it goes to another path.
  server().script('POST', ROOM, { body: {}, delayMs: 1000 });
  const handleResult = jest.fn();

  // Not awaited: the add's answer stays pending until the clock is advanced below.
  void service!.handleBottleBarcode({
    barcodeData: '12345678901',
    barcodeType: 'pdf417',
    deviceType: DeviceType.CAMERA,
    handleResult,
    enableBarcodeReading: jest.fn(),
    disableBarcodeReading: jest.fn(),
  });
  await untilRequests(server(), ROOM);
  // The legal person changes while the add is still unanswered.
  runReset('legalPerson');
  await act(() => signInAndChoose(DEMO_LOGIN, 102));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  // Waits until the late answer has really been dropped; without this, the "not called" checks
  // could pass merely because nothing had arrived yet.
  await dropped.until(1);

  // Shows that the add was sent, so the silence is not that of a read that stopped at the check.
  expect(server().requests({ method: 'POST', path: ROOM })).toHaveLength(1);
  expect(Toast.show).not.toHaveBeenCalled();
  expect(handleResult).not.toHaveBeenCalled();
});
