// Harness of the write-off screens' tests: the write-off tab, the document and its codes on one
// small stack above the camera stack (the in-memory camera, haptics and hardware scanner), against
// the local server; and the steps a user takes on their lists.
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { memoryAnalytics } from '@/core/analytics';
import { pollUntil, realDelay, type LocalServer } from '@/core/api/testing';
import { Navigators, Screens } from '@/core/enums';
import { InMemoryHaptics, setHaptics } from '@/core/haptics';
import { inMemoryKeyHookSource, type InMemoryKeyHookSource } from '@/core/hardwareScanner';
import type { MainStackParamList } from '@/core/navigation';
import { appStorage, StorageKeys } from '@/core/storage';
import { CameraNavigator } from '@/scanning/CameraNavigator';
import { InMemoryCamera, setCameraDevice } from '@/scanning/camera/cameraDevice';
import { LIST_BATCH_MS, renderScreen, type RenderScreenOptions } from '@/ui/testing';

import { useCabinetStore } from '../state';

import { WriteOffDocumentCodesScreen } from '../screens/WriteOffDocumentCodes';
import { WriteOffDocumentScreen } from '../screens/WriteOffDocument';
import { WriteOffDocumentsScreen } from '../screens/WriteOffDocuments';

const Root = createStackNavigator();
const Stack = createStackNavigator();

/** The main stack as the app holds it: the tab below, the document screens and camera above. */
function MainStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name={Screens.WriteOffDocuments} component={WriteOffDocumentsScreen} />
      <Stack.Screen name={Screens.WriteOffDocument} component={WriteOffDocumentScreen} />
      <Stack.Screen name={Screens.WriteOffDocumentCodes} component={WriteOffDocumentCodesScreen} />
      <Stack.Screen
        name={Navigators.CameraNavigator}
        component={CameraNavigator}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}

/** The cabinet of ООО Ромашка and the head of its write-off paths. */
export const ROMASHKA_CABINET = 501;
export const WRITE_OFF = '/kelm/marking/accounts/501/documents/writeoff';

/** A route above the tab, as the tab or the document opens it. */
export type WriteOffRoute =
  | {
      name: typeof Screens.WriteOffDocument;
      params: MainStackParamList[typeof Screens.WriteOffDocument];
    }
  | {
      name: typeof Screens.WriteOffDocumentCodes;
      params: MainStackParamList[typeof Screens.WriteOffDocumentCodes];
    };

/**
 * Renders the write-off tab, the camera granted, with the document, its codes and the camera
 * stack above it. Returns RNTL's queries with `camera`, the hardware scanner's `source`, `open`
 * (a route above the tab, once the tab holds the cabinet), `route()` and `back()`.
 */
export function renderWriteOff(options: RenderScreenOptions = {}) {
  const camera = new InMemoryCamera();
  setCameraDevice(camera);
  setHaptics(new InMemoryHaptics());
  appStorage.remove(StorageKeys.cameraPermissionGranted);
  const view = renderScreen(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name={Navigators.AppNavigator} component={MainStack} />
    </Root.Navigator>,
    options,
  );
  const source = inMemoryKeyHookSource() as InMemoryKeyHookSource;
  const route = () => view.navigationRef.getCurrentRoute();
  const back = () => act(() => view.navigationRef.goBack());
  const open = async ({ name, params }: WriteOffRoute) => {
    await until(() => useCabinetStore.getState().id !== null);
    act(() => view.navigationRef.navigate(name, params));
    await flush();
  };
  /** The camera view recognises `data` (as often as the view reports it). */
  const scan = async (data: string) => {
    act(() => camera.scan({ type: 'datamatrix', data }));
    await flush();
  };
  /** The hardware scanner reads `data`. */
  const scannerRead = async (data: string) => {
    act(() => source.emitScanning({ isScanning: true, barcodeData: '', barcodeType: '' }));
    act(() =>
      source.emitScanning({ isScanning: false, barcodeData: data, barcodeType: 'DATAMATRIX' }),
    );
    await flush();
  };
  return { ...view, camera, source, route, back, open, scan, scannerRead };
}

/** Lets the query cache's notices (timers of 0 ms) and the local server's answers in. */
export async function flush(ms = 4): Promise<void> {
  await act(async () => {
    await realDelay(ms);
    jest.advanceTimersByTime(0);
  });
}

/** Lets the local server's answers in until `check` holds, for as long as the test may run. */
export function until(check: () => boolean): Promise<void> {
  return pollUntil(check, () => flush());
}

/** Lets `ms` pass on the fake clock, then what it set off. */
export async function pass(ms: number): Promise<void> {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/** The requests of a method and path so far, as [offset] or [method, path, body]. */
export const offsetsOf = (server: () => LocalServer, path: string) =>
  server()
    .requests({ method: 'GET', path })
    .map((request) => request.query.offset);

/** The toasts shown so far: [type, title, text]. */
export const toasts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([toast]) => [toast.type, toast.text1, toast.text2]);

/** The analytics events logged so far, by name. */
export const events = () => memoryAnalytics.events().map((event) => event.name);

/** The rows the list with `testID` holds (it draws them in batches of its own). */
export const listRows = (testID: string): unknown[] =>
  screen.queryByTestId(testID)?.props.data ?? [];

/** The user scrolls to the end of the list with `testID`, whose content grows with its rows. */
export function scrollToEnd(testID: string) {
  const list = screen.getByTestId(testID);
  const height = 100 * listRows(testID).length + 1;
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  fireEvent(list, 'contentSizeChange', 390, height);
  const scroll = () =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: Math.max(0, height - 700) },
        contentSize: { width: 390, height },
        layoutMeasurement: { width: 390, height: 700 },
      },
      timeStamp: Date.now(),
    });
  scroll();
  act(() => jest.advanceTimersByTime(LIST_BATCH_MS));
  scroll();
}

/** The user pulls the list with `testID` down. */
export function pull(testID: string) {
  act(() => {
    void screen.getByTestId(testID).props.refreshControl.props.onRefresh();
  });
}

const LOCAL_READINGS = [
  ['getFullYear', 'getUTCFullYear'],
  ['getMonth', 'getUTCMonth'],
  ['getDate', 'getUTCDate'],
  ['getDay', 'getUTCDay'],
  ['getHours', 'getUTCHours'],
  ['getMinutes', 'getUTCMinutes'],
  ['getSeconds', 'getUTCSeconds'],
  ['getMilliseconds', 'getUTCMilliseconds'],
] as const;

/**
 * The device's clock in a zone `offsetMinutes` east of UTC (the test process keeps its own zone):
 * every local reading of a date is shifted so. Returns the way back.
 */
export function inDeviceZone(offsetMinutes: number): () => void {
  const shifted = (date: Date) => new Date(date.getTime() + offsetMinutes * 60_000);
  const spies = LOCAL_READINGS.map(([local, utc]) =>
    jest.spyOn(Date.prototype, local).mockImplementation(function (this: Date) {
      return shifted(this)[utc]();
    }),
  );
  const offset = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-offsetMinutes);
  return () => {
    for (const spy of [...spies, offset]) spy.mockRestore();
  };
}
