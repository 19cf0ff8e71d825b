import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { RemoteConfigProvider } from '@/core/remoteConfig';
import { ServicesProvider } from '@/core/services/ServicesContext';
import { AppThemeProvider } from '@/core/theme';
import { OtaSyncStatus, OtaUpdateProvider, useOtaUpdateContext } from '@/core/update/ota';
import { AlertHost, NavigationService } from '@/core/utils';
import { UpdateOverlayComponent } from '@/shell/deferred';
import { ToastHost } from '@/ui/toast';

import { AppStatusBar } from './AppStatusBar';
import { browserHistory } from './browserHistory';
import { RootErrorBoundary, RootNavigator } from './rootNavigator';
import { useApp } from './useApp';

// The toast waits below the bottom edge: its layer clips it, so that nothing scrolls to it.
const styles = StyleSheet.create({
  toastLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
});

/** The update overlay, whose code loads apart from the first page, while an update is installed. */
function UpdateOverlay() {
  const { status } = useOtaUpdateContext();
  const updating =
    status === OtaSyncStatus.DOWNLOADING_PACKAGE || status === OtaSyncStatus.INSTALLING_UPDATE;
  return updating ? <UpdateOverlayComponent /> : null;
}

/** The app's one navigation handle, tied to the container below. */
const navigationHandle = NavigationService.navigationRef;

/**
 * The app below the state store and the safe area: nothing until the device information is
 * stored, then the app-wide providers, the navigation container and the toast host.
 */
export function App() {
  const { isInitializing, toastOffset, _onNavigationStateChange, _onNavigationReady } = useApp();
  if (isInitializing) return null;

  return (
    <OtaUpdateProvider>
      <RemoteConfigProvider>
        <AppThemeProvider>
          <ServicesProvider>
            <NavigationContainer
              ref={navigationHandle}
              linking={browserHistory}
              onStateChange={_onNavigationStateChange}
              onReady={_onNavigationReady}
            >
              <AppStatusBar />
              <RootErrorBoundary>
                <RootNavigator />
              </RootErrorBoundary>
              <UpdateOverlay />
            </NavigationContainer>
            <View style={styles.toastLayer} pointerEvents="box-none">
              <ToastHost bottomOffset={toastOffset} />
            </View>
            <AlertHost />
          </ServicesProvider>
        </AppThemeProvider>
      </RemoteConfigProvider>
    </OtaUpdateProvider>
  );
}
