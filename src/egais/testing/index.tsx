// The harness of the EGAIS screen tests: the section's top tabs in a main stack that also holds
// the camera stack, as the shell holds them, with the in-memory camera, haptics and hardware
// scanner; and the waits of tests whose answers come from the local server.
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { realDelay, untilAnswered } from '@/core/api/testing';
import { Navigators } from '@/core/enums';
import { InMemoryHaptics, setHaptics } from '@/core/haptics';
import { inMemoryKeyHookSource, type InMemoryKeyHookSource } from '@/core/hardwareScanner';
import { runReset } from '@/core/reset';
import { setCameraPermissionGranted } from '@/core/storage';
import { CameraNavigator } from '@/scanning/CameraNavigator';
import { InMemoryCamera, setCameraDevice } from '@/scanning/camera/cameraDevice';
import { CAMERA_NAVIGATOR_OPTIONS } from '@/shell/main/options';
import { renderScreen, type RenderScreenOptions } from '@/ui/testing';

import { EgaisNavigatorComponent } from '../navigation';

const Root = createStackNavigator();
const Main = createStackNavigator();

function MainStack() {
  return (
    <Main.Navigator screenOptions={{ headerShown: false }}>
      <Main.Screen name={Navigators.EgaisNavigator} component={EgaisNavigatorComponent} />
      <Main.Screen
        name={Navigators.CameraNavigator}
        component={CameraNavigator}
        options={CAMERA_NAVIGATOR_OPTIONS}
      />
    </Main.Navigator>
  );
}

/** Lets the local server's answers in until `check` holds, with the query cache's notices. */
export const until = untilAnswered;

/** Lets the fake clock run `ms`, then the server's answers in. */
export async function pass(ms: number): Promise<void> {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  await act(() => realDelay(20));
}

/** Watches the system alert: the last one asked for and a press on one of its buttons. */
export function watchAlerts() {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const last = () => alert.mock.calls.at(-1);
  return {
    alert,
    /** [title, message, button texts] of the last alert. */
    shown: () => {
      const call = last();
      return call ? [call[0], call[1], (call[2] ?? []).map((b: AlertButton) => b.text)] : null;
    },
    press: async (text: string) => {
      await act(async () => {
        (last()?.[2] ?? []).find((button) => button.text === text)?.onPress?.();
      });
    },
  };
}

/**
 * The EGAIS tabs above which the camera stack opens, with the camera granted; `scannerRead` is one
 * read of the hardware scanner.
 */
export function renderEgais(options: RenderScreenOptions = {}) {
  // Nothing of an earlier test's legal person: the stores and the query cache.
  runReset('legalPerson');
  const camera = new InMemoryCamera();
  setCameraDevice(camera);
  const haptics = new InMemoryHaptics();
  setHaptics(haptics);
  setCameraPermissionGranted(true);
  const view = renderScreen(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name={Navigators.AppNavigator} component={MainStack} />
    </Root.Navigator>,
    options,
  );
  const source = inMemoryKeyHookSource() as InMemoryKeyHookSource;
  const scannerRead = async (code: string, type = 'PDF417') => {
    act(() => source.emitScanning({ isScanning: true, barcodeData: '', barcodeType: type }));
    act(() => source.emitScanning({ isScanning: false, barcodeData: code, barcodeType: type }));
    await act(async () => {});
  };
  /** Shows a top tab as a press on its label does. */
  const showTab = async (name: string) => {
    act(() => view.navigationRef.navigate(name));
    await act(async () => {});
  };
  /** The camera view recognises a code. */
  const cameraScan = async (data: string, type = 'pdf417') => {
    act(() => {
      camera.scan({ type, data });
    });
    await act(async () => {});
  };
  const press = (text: string) => fireEvent.press(screen.getByText(text));
  return { ...view, camera, haptics, source, scannerRead, showTab, cameraScan, press };
}
