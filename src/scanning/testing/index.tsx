// Harnesses of the reader tests: the camera stack opened above a screen of a small main stack,
// and a screen that listens to the hardware scanner, each with the in-memory camera, haptics and
// scanner. Reader tests replace the scanning index with `markServiceRecorder`'s (see there).
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { Profiler, useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { untilAnswered } from '@/core/api/testing';
import { Navigators, type DocumentType } from '@/core/enums';
import { InMemoryHaptics, setHaptics } from '@/core/haptics';
import { inMemoryKeyHookSource, type InMemoryKeyHookSource } from '@/core/hardwareScanner';
import { useServicesContext, type Services } from '@/core/services';
import { appStorage, setCameraPermissionGranted, StorageKeys } from '@/core/storage';
import { renderScreen, type RenderScreenOptions } from '@/ui/testing';

import { CameraNavigator } from '../CameraNavigator';
import { InMemoryCamera, setCameraDevice } from '../camera/cameraDevice';
import { cameraRouteParams, type CameraOpening } from '../camera/markingCallbacks';
import type { PerReaderMarkService, ScanRequest, SharedMarkService } from '../types';
import { useBarcodeScanner, type BarcodeScannerOptions } from '../useBarcodeScanner';
import { useMarkService } from '../useMarkService';

export { setUpCameraTests, STAMP } from './cameraTests';
export { markServiceRecorder } from './markServiceRecorder';

const PENDING = Symbol('pending');

/**
 * Hands one read to a mark service (a reader's own, or a shared one of `services.MARK`) without
 * waiting; `done()` lets the local server's answers in until the handling ends and gives
 * "resolved" or the failure it ended with.
 */
export function handOverRead<R extends ScanRequest>(
  service: PerReaderMarkService | SharedMarkService,
  request: R,
) {
  let outcome: unknown = PENDING;
  const handling =
    'handleBarcode' in service
      ? service.handleBarcode(request)
      : service.handleBottleBarcode(request);
  handling.then(
    () => (outcome = 'resolved'),
    (failure: unknown) => (outcome = failure),
  );
  const done = async () => {
    await untilAnswered(() => outcome !== PENDING, `the handling of ${request.barcodeData} ends`);
    return outcome;
  };
  return { request, done };
}

function MarkServiceProbe(props: {
  documentType: DocumentType;
  onService: (service: PerReaderMarkService) => void;
}) {
  props.onService(useMarkService(props.documentType));
  return null;
}

/** The per-reader mark service that the scanning index gives a screen for `documentType`. */
export function markServiceOf(documentType: DocumentType): PerReaderMarkService {
  let given: PerReaderMarkService | undefined;
  renderScreen(
    <MarkServiceProbe documentType={documentType} onService={(service) => (given = service)} />,
  );
  if (!given) throw new Error(`no mark service was given for ${documentType}`);
  return given;
}

const Root = createStackNavigator();
const Main = createStackNavigator();

/** Flushes pending promise callbacks (permission answers, haptics) inside act. */
export async function settle(): Promise<void> {
  await act(async () => {});
}

/** Lets time pass on the fake clock, then flushes what it set off. */
export async function wait(ms: number): Promise<void> {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

function ServicesProbe({ onServices }: { onServices: (services: Services) => void }) {
  onServices(useServicesContext().services);
  return null;
}

function mainStack(home: () => ReactNode) {
  function Home() {
    return <>{home()}</>;
  }
  function Other() {
    return <Text>Другой экран</Text>;
  }
  return function MainStack() {
    return (
      <Main.Navigator>
        <Main.Screen name="Home" component={Home} />
        <Main.Screen name="Other" component={Other} />
        <Main.Screen
          name={Navigators.CameraNavigator}
          component={CameraNavigator}
          options={{ headerShown: false }}
        />
      </Main.Navigator>
    );
  };
}

function renderApp(home: () => ReactNode, options: RenderScreenOptions) {
  let services: Services | undefined;
  const MainStack = mainStack(home);
  const view = renderScreen(
    <>
      <ServicesProbe onServices={(value) => (services = value)} />
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name={Navigators.AppNavigator} component={MainStack} />
      </Root.Navigator>
    </>,
    options,
  );
  return { ...view, services: services as unknown as Services };
}

export interface CameraHarnessOptions extends RenderScreenOptions {
  /** The stored `cameraPermissionGranted`; none stored when left out. */
  stored?: boolean;
  /** What the OS reports and what the user answers; granted by default. */
  granted?: boolean | Error;
  answer?: boolean | Error;
  /** Leaves the camera unopened (the test opens it). */
  closed?: boolean;
}

/**
 * Opens the camera stack for `params` above a home screen, as `openCamera` does, and lets the
 * opening finish: the permission answered and the camera view started (when permitted).
 */
export async function renderCamera(params: CameraOpening, options: CameraHarnessOptions = {}) {
  const { stored, granted = true, answer = true, closed = false, ...renderOptions } = options;
  const camera = new InMemoryCamera();
  camera.granted = granted;
  camera.answer = answer;
  setCameraDevice(camera);
  const haptics = new InMemoryHaptics();
  setHaptics(haptics);
  appStorage.remove(StorageKeys.cameraPermissionGranted);
  if (stored !== undefined) setCameraPermissionGranted(stored);

  const view = renderApp(() => <Text>Документ</Text>, renderOptions);
  const open = async (next: CameraOpening = params) => {
    act(() =>
      view.navigationRef.navigate(Navigators.CameraNavigator, {
        screen: 'Camera',
        params: cameraRouteParams(next),
      }),
    );
    await settle();
    await wait(1000);
  };
  if (!closed) await open();

  /** The code the camera view recognises now (as often as the view reports it). */
  const scan = async (data: string, type: string | number = 'pdf417') => {
    act(() => {
      camera.scan({ type, data });
    });
    await settle();
  };
  return { ...view, camera, haptics, open, scan };
}

/**
 * A home screen that listens to the hardware scanner with `initial` (drawn again with other
 * options through `rerenderWith`), above which "Other" and the camera can be opened. It shows
 * whether the scanner reads, or with `showsReading` false nothing of the scanner; `redraws()`
 * counts the commits that drew it again (React's Profiler).
 */
export function renderScanner(
  initial: BarcodeScannerOptions,
  { showsReading = true, ...renderOptions }: RenderScreenOptions & { showsReading?: boolean } = {},
) {
  let current = initial;
  let redraw = () => {};
  let redraws = 0;
  function ScannerScreen() {
    const [, setDrawn] = useState(0);
    useEffect(() => {
      redraw = () => setDrawn((count) => count + 1);
    }, []);
    const { _barcodeData } = useBarcodeScanner(current);
    if (!showsReading) return <Text testID="scanner-state">Документ</Text>;
    return <Text testID="scanner-state">{_barcodeData.isScanning ? 'reading' : 'idle'}</Text>;
  }
  const counted = () => (
    <Profiler
      id="scanner"
      onRender={(_id, phase) => {
        if (phase !== 'mount') redraws += 1;
      }}
    >
      <ScannerScreen />
    </Profiler>
  );
  const view = renderApp(counted, renderOptions);
  const source = inMemoryKeyHookSource() as InMemoryKeyHookSource;

  const emit = async (isScanning: boolean, barcodeData = '', barcodeType = 'PDF417') => {
    act(() => source.emitScanning({ isScanning, barcodeData, barcodeType }));
    await settle();
  };
  const rerenderWith = (next: Partial<BarcodeScannerOptions>) => {
    current = { ...current, ...next };
    act(() => redraw());
  };
  return { ...view, source, emit, rerenderWith, redraws: () => redraws };
}
