// The harness of the marking screen tests: the marking tab in a main stack that also holds the
// keg card, the taps, the dishes and the camera stack, as the shell holds them, with the
// in-memory camera, haptics, hardware scanner and clipboard; alerts answered by their buttons.
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, type AlertButton } from 'react-native';

import { realDelay, untilAnswered } from '@/core/api/testing';
import { InMemoryClipboard, setClipboard } from '@/core/clipboard';
import { Navigators, Screens, ScreensName } from '@/core/enums';
import { InMemoryHaptics, setHaptics } from '@/core/haptics';
import { inMemoryKeyHookSource, type InMemoryKeyHookSource } from '@/core/hardwareScanner';
import { setCameraPermissionGranted } from '@/core/storage';
import { CameraNavigator } from '@/scanning/CameraNavigator';
import { InMemoryCamera, setCameraDevice } from '@/scanning/camera/cameraDevice';
import { CAMERA_NAVIGATOR_OPTIONS } from '@/shell/main/options';
import { renderScreen, type RenderScreenOptions } from '@/ui/testing';

import {
  BeerDishesSelectScreen,
  BeerTapsEditScreen,
  BeerTapsViewScreen,
  KegItemScreen,
  MarkingNavigatorComponent,
  TapsSettingsButtonComponent,
} from '../navigation';

const Root = createStackNavigator();
const Main = createStackNavigator();

function MainStack() {
  return (
    <Main.Navigator>
      <Main.Screen
        name={Navigators.MarkingNavigator}
        component={MarkingNavigatorComponent}
        options={{ headerShown: false }}
      />
      <Main.Screen
        name={Screens.BeerKeg}
        component={KegItemScreen}
        options={{ title: ScreensName.BeerKeg }}
      />
      <Main.Screen
        name={Screens.BeerTapsList}
        component={BeerTapsViewScreen as ComponentType<object>}
        options={{ title: ScreensName.BeerTapsList, headerRight: TapsSettingsButtonComponent }}
      />
      <Main.Screen
        name={Screens.BeerTapsEdit}
        component={BeerTapsEditScreen as ComponentType<object>}
        options={{ title: ScreensName.BeerTapsEdit }}
      />
      <Main.Screen
        name={Screens.BeerDishes}
        component={BeerDishesSelectScreen}
        options={{ title: ScreensName.BeerDishes }}
      />
      <Main.Screen
        name={Navigators.CameraNavigator}
        component={CameraNavigator}
        options={CAMERA_NAVIGATOR_OPTIONS}
      />
    </Main.Navigator>
  );
}

/** Lets the fake clock run `ms`, then the server's answers in. */
export async function pass(ms: number): Promise<void> {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  await act(() => realDelay(20));
}

/** Lets the local server's answers in until `check` holds. */
export const until = untilAnswered;

/** Watches the system alert: [title, message, button texts] of the last one, and its buttons. */
export function watchAlerts() {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const last = () => alert.mock.calls.at(-1);
  return {
    count: () => alert.mock.calls.length,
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
 * The marking tab (the kegs tab shown) above which the keg card, the taps, the dishes and the
 * camera open; the camera granted. `scannerRead` is one read of the hardware scanner, `cameraScan`
 * a code the camera view recognises, `open(route, params)` a navigation by the container.
 */
export function renderMarking(options: RenderScreenOptions = {}) {
  const camera = new InMemoryCamera();
  setCameraDevice(camera);
  const haptics = new InMemoryHaptics();
  setHaptics(haptics);
  const clipboard = new InMemoryClipboard();
  setClipboard(clipboard);
  setCameraPermissionGranted(true);
  const view = renderScreen(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name={Navigators.AppNavigator} component={MainStack} />
    </Root.Navigator>,
    options,
  );
  const source = inMemoryKeyHookSource() as InMemoryKeyHookSource;
  const scannerRead = async (code: string, type = 'DATA_MATRIX') => {
    act(() => source.emitScanning({ isScanning: true, barcodeData: '', barcodeType: type }));
    act(() => source.emitScanning({ isScanning: false, barcodeData: code, barcodeType: type }));
    await act(async () => {});
  };
  const cameraScan = async (data: string, type = 'datamatrix') => {
    act(() => {
      camera.scan({ type, data });
    });
    await act(async () => {});
  };
  const open = async (route: string, params?: object) => {
    act(() => view.navigationRef.navigate(route, params));
    await act(async () => {});
  };
  const route = () => view.navigationRef.getCurrentRoute()?.name;
  return { ...view, camera, haptics, clipboard, source, scannerRead, cameraScan, open, route };
}
