// The camera stack shared by every section. Its screens stand in until the scanning screens exist.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { Screens } from '@/core/enums';
import type { CameraStackParamList } from '@/core/navigation';
import { BackButton, EmptyScreen } from '@/ui/header';

const Stack = createStackNavigator<CameraStackParamList>();

const renderBackButton = () => <BackButton />;

const CAMERA_SCREEN_OPTIONS: StackNavigationOptions = Object.freeze({
  title: '',
  headerLeft: renderBackButton,
});

const CAMERA_MODAL_SCREEN_OPTIONS: StackNavigationOptions = Object.freeze({
  presentation: 'transparentModal',
  headerShown: false,
  gestureEnabled: false,
  cardStyle: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
});

/** The camera stack: the camera first, then its modal routes. */
export function CameraNavigator() {
  return (
    <Stack.Navigator initialRouteName={Screens.Camera}>
      <Stack.Screen name={Screens.Camera} component={EmptyScreen} options={CAMERA_SCREEN_OPTIONS} />
      <Stack.Screen
        name={Screens.CameraModal}
        component={EmptyScreen}
        options={CAMERA_MODAL_SCREEN_OPTIONS}
      />
      <Stack.Screen
        name={Screens.ShoppingRoomInputModal}
        component={EmptyScreen}
        options={CAMERA_MODAL_SCREEN_OPTIONS}
      />
      <Stack.Screen
        name={Screens.ManualInputBarcodeModal}
        component={EmptyScreen}
        options={CAMERA_MODAL_SCREEN_OPTIONS}
      />
    </Stack.Navigator>
  );
}
