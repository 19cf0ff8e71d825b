// What the bottled-goods and GTIN tests share: ООО Ромашка signed in as a buyer, the bottled-goods
// codes of the local server's demo page, the GTIN records it holds, and the alerts shown.
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { realDelay, signInAndChoose, type LocalServer } from '@/core/api/testing';
import { Navigators, Screens, ScreensName } from '@/core/enums';
import { InMemoryHaptics, setHaptics } from '@/core/haptics';
import { inMemoryKeyHookSource, type InMemoryKeyHookSource } from '@/core/hardwareScanner';
import {
  appStorage,
  setActiveLegalPersonInfo,
  setCameraPermissionGranted,
  StorageKeys,
} from '@/core/storage';
import { store, type RootState } from '@/core/store';
import { CameraNavigator } from '@/scanning/CameraNavigator';
import { InMemoryCamera, setCameraDevice } from '@/scanning/camera/cameraDevice';
import { FILTER_GROUP_SCREEN_OPTIONS, FILTER_SCREEN_OPTIONS } from '@/ui/screenOptions';
import { renderScreen, type RenderScreenOptions } from '@/ui/testing';

import type { MarkingCabinet } from '../records';
import {
  AddGtinScreen,
  BottledBeerFilter,
  BottledBeerScreen,
  ConnectGtinBackButton,
  ConnectGtinScreen,
  GtinsListScreen,
} from '../screens';
import { requestMarkingCabinetSuccess } from '../state/actions';
import { MARKING_INITIAL_STATE } from '../state/state';

/** The buyer id of ООО Ромашка, as its legal-person details give it. */
export const BUYER = '5d0a6f0e-0101-4c2a-9b1e-000000000101';
export const MARKING_BUYER = `/kelm/marking/buyers/${BUYER}`;
export const GOODS_PATH = `${MARKING_BUYER}/nomenclatures/categories/BOTTLED_BEER`;
export const GTINS_PATH = `${MARKING_BUYER}/gtins`;
export const SCAN_PATH = `${GTINS_PATH}/scan`;
export const LINKED_PATH = `${GTINS_PATH}/linked/IS_LINKED`;
export const FREE_PATH = `${GTINS_PATH}/linked/NOT_LINKED`;

/** Signs in as the demo user on ООО Ромашка with its buyer id stored. */
export async function signInAsBuyer(): Promise<void> {
  const legalPerson = await signInAndChoose();
  setActiveLegalPersonInfo({ ...legalPerson, publicId: BUYER });
}

/**
 * A code of the demo page by the start of its label: "GTIN без привязки" (the GTIN of
 * "gtin-101-13", linked to none), "GTIN позиции" (of "gtin-101-01", linked to "nom-101-01"),
 * "Ещё одна марка позиции" (the same GTIN), "Новый GTIN" (unknown to the server).
 */
export function bottledCode(server: LocalServer, label: string): string {
  const documents = server.data.demoCodes as { codes: { label: string; text: string }[] }[];
  const found = documents
    .flatMap((entry) => entry.codes)
    .find((code) => code.label.startsWith(label));
  if (!found) throw new Error(`No demo code "${label}"`);
  return found.text;
}

/** The position a GTIN record of the server is linked to now, or null. */
export function linkOf(server: LocalServer, gtinPublicId: string): string | null {
  const records = server.data.gtins as { publicId: string; nomenclaturePublicId: string | null }[];
  const found = records.find((record) => record.publicId === gtinPublicId);
  if (!found) throw new Error(`The server holds no GTIN ${gtinPublicId}`);
  return found.nomenclaturePublicId;
}

/** The toasts shown so far, as given to the toast host. */
export const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast);

/** Alerts shown, as {message, buttons}, and a press on a button of the last one. */
export function watchAlerts() {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const shown = () =>
    alert.mock.calls.map(([title, message, buttons]) => ({
      title,
      message,
      buttons: (buttons ?? []).map((button) => button.text),
    }));
  const press = async (text: string) => {
    const button = (alert.mock.calls.at(-1)?.[2] ?? []).find((b) => b.text === text);
    if (!button) throw new Error(`No button "${text}" in the last alert`);
    await act(async () => {
      button.onPress?.();
    });
  };
  return { shown, press };
}

/** The cabinet of ООО Ромашка as the local server answers it. */
const ROMASHKA_CABINET: MarkingCabinet = Object.freeze({
  id: 501,
  name: 'ООО Ромашка',
  inn: '7701000101',
  kpp: '770101001',
  fias: null,
});

const Root = createStackNavigator();
const Main = createStackNavigator();
const Section = createStackNavigator();
const Tabs = createStackNavigator();
const NO_HEADER = { headerShown: false };
const CONNECT_GTIN_OPTIONS = {
  title: ScreensName.ConnectGtin,
  headerLeft: () => <ConnectGtinBackButton />,
};

function GoodsTabs() {
  return (
    <Tabs.Navigator screenOptions={NO_HEADER}>
      <Tabs.Screen name={Screens.BottledBeer} component={BottledBeerScreen} />
    </Tabs.Navigator>
  );
}

function MarkingSection() {
  return (
    <Section.Navigator screenOptions={NO_HEADER}>
      <Section.Screen name={Screens.Marking} component={GoodsTabs} />
      <Section.Group screenOptions={FILTER_GROUP_SCREEN_OPTIONS}>
        <Section.Screen
          name={Screens.BottledBeerFilter}
          component={BottledBeerFilter}
          options={FILTER_SCREEN_OPTIONS}
        />
      </Section.Group>
    </Section.Navigator>
  );
}

function MainStack() {
  return (
    <Main.Navigator>
      <Main.Screen
        name={Navigators.MarkingNavigator}
        component={MarkingSection}
        options={NO_HEADER}
      />
      <Main.Screen
        name={Screens.ConnectGtin}
        component={ConnectGtinScreen}
        options={CONNECT_GTIN_OPTIONS}
      />
      <Main.Screen name={Screens.GtinsList} component={GtinsListScreen} />
      <Main.Screen name={Screens.AddGtin} component={AddGtinScreen} />
      <Main.Screen
        name={Navigators.CameraNavigator}
        component={CameraNavigator}
        options={NO_HEADER}
      />
    </Main.Navigator>
  );
}

export interface GoodsAppOptions extends RenderScreenOptions {
  /** The Marking slice to start from; the cabinet of ООО Ромашка held when left out. */
  marking?: Partial<RootState['Marking']>;
}

/**
 * The goods tab as the marking section holds it (with its filter route), the GTIN screens and the
 * camera stack of the main stack above it, with the in-memory camera (granted), haptics and
 * hardware scanner. The tab's first page is let in.
 */
export async function renderGoodsApp({ marking, ...options }: GoodsAppOptions = {}) {
  const camera = new InMemoryCamera();
  setCameraDevice(camera);
  setHaptics(new InMemoryHaptics());
  appStorage.remove(StorageKeys.cameraPermissionGranted);
  setCameraPermissionGranted(true);
  const view = renderScreen(
    <Root.Navigator screenOptions={NO_HEADER}>
      <Root.Screen name={Navigators.AppNavigator} component={MainStack} />
    </Root.Navigator>,
    {
      ...options,
      state: {
        ...options.state,
        Marking: {
          ...MARKING_INITIAL_STATE,
          cabinet: { cabinet: { ...ROMASHKA_CABINET }, loading: false, error: null },
          ...marking,
        },
      },
    },
  );
  await act(() => realDelay(4));
  const source = inMemoryKeyHookSource() as InMemoryKeyHookSource;
  /** One read of the hardware scanner. */
  const scannerRead = async (code: string) => {
    act(() =>
      source.emitScanning({ isScanning: true, barcodeData: '', barcodeType: 'DataMatrix' }),
    );
    act(() =>
      source.emitScanning({ isScanning: false, barcodeData: code, barcodeType: 'DataMatrix' }),
    );
    await act(() => realDelay(4));
  };
  /** Lets the camera that was opened finish its opening (permission, view started). */
  const cameraOpened = async () => {
    await act(() => realDelay(4));
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    await act(() => realDelay(4));
  };
  /** The code the camera view recognises now. */
  const cameraRead = async (code: string) => {
    act(() => camera.scan({ type: 'datamatrix', data: code }));
    await act(() => realDelay(4));
  };
  const route = () => view.navigationRef.getCurrentRoute()?.name;
  /** The routes of the main stack, bottom first. */
  const mainRoutes = () => [
    ...(view.navigationRef.getRootState()?.routes?.[0]?.state?.routes ?? []),
  ];
  return { ...view, camera, scannerRead, cameraOpened, cameraRead, route, mainRoutes };
}

/** The marking cabinet held as if the kegs tab had read it. */
export function holdRomashkaCabinet(): void {
  store.dispatch(requestMarkingCabinetSuccess({ ...ROMASHKA_CABINET }));
}

/** Scrolls the list to its end, so that it asks for its next page. */
export function scrollToEnd(list: ReactTestInstance): void {
  const VISIBLE = 800;
  const CONTENT = 4000;
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VISIBLE } },
  });
  fireEvent(list, 'contentSizeChange', 390, CONTENT);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: CONTENT - VISIBLE },
      contentSize: { width: 390, height: CONTENT },
      layoutMeasurement: { width: 390, height: VISIBLE },
    },
    timeStamp: Date.now(),
  });
}
