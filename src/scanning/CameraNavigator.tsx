// The camera stack shared by every section: the camera, then its modal routes.
import { ThemeProvider, useTheme } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackHeaderProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useMemo } from 'react';

import { Screens } from '@/core/enums';
import type { CameraStackParamList } from '@/core/navigation';

import { CameraScreen } from './camera/CameraScreen';
import { CameraHelpComponent } from './header/CameraHelpComponent';
import { CameraScreenHeaderComponent } from './header/CameraScreenHeaderComponent';
import { ManualInputBarcodeModal } from './manualInput/ManualInputBarcodeModal';
import { ShoppingRoomInputModal } from './shoppingRoomInput/ShoppingRoomInputModal';

const Stack = createStackNavigator<CameraStackParamList>();

const renderCameraHeader = (props: StackHeaderProps) => <CameraScreenHeaderComponent {...props} />;

/** The camera: its own header, drawn transparent over the live camera. */
export const CAMERA_STACK_NAVIGATOR_SCREEN_OPTIONS: StackNavigationOptions = Object.freeze({
  header: renderCameraHeader,
  headerTransparent: true,
  headerMode: 'float',
});

/** The modals over the camera: dimmed, fading in from the centre, closed only by their buttons. */
export const CAMERA_MODAL_SCREEN_OPTIONS: StackNavigationOptions = Object.freeze({
  presentation: 'transparentModal',
  headerShown: false,
  gestureEnabled: false,
  cardStyle: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
});

/**
 * The camera stack: the camera first, then its modal routes. The stack itself draws no background
 * (the camera's card brings its own), so that when it is opened straight at a modal, with no
 * camera under it (the volume prompt from the hardware scanner), the modal's dimmed background
 * lies over the screen it was opened from.
 */
export function CameraNavigator() {
  const theme = useTheme();
  const stackTheme = useMemo(
    () => ({ ...theme, colors: { ...theme.colors, background: 'transparent' } }),
    [theme],
  );
  const cameraOptions = useMemo<StackNavigationOptions>(
    () => ({
      ...CAMERA_STACK_NAVIGATOR_SCREEN_OPTIONS,
      cardStyle: { backgroundColor: theme.colors.background },
    }),
    [theme],
  );
  return (
    <ThemeProvider value={stackTheme}>
      <Stack.Navigator initialRouteName={Screens.Camera}>
        <Stack.Screen name={Screens.Camera} component={CameraScreen} options={cameraOptions} />
        <Stack.Screen
          name={Screens.CameraModal}
          component={CameraHelpComponent}
          options={CAMERA_MODAL_SCREEN_OPTIONS}
        />
        <Stack.Screen
          name={Screens.ShoppingRoomInputModal}
          component={ShoppingRoomInputModal}
          options={CAMERA_MODAL_SCREEN_OPTIONS}
        />
        <Stack.Screen
          name={Screens.ManualInputBarcodeModal}
          component={ManualInputBarcodeModal}
          options={CAMERA_MODAL_SCREEN_OPTIONS}
        />
      </Stack.Navigator>
    </ThemeProvider>
  );
}
