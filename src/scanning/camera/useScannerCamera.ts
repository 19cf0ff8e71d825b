/*
 * Joins the hooks behind the camera screen into one object for it to render from. The route
 * parameters choose the mark service and the opener's callbacks; a scanned code goes through
 * `handleScan`, which shares one arming and one result object with the re-arm logic. When the
 * screen goes, a single `leave` step shuts down the arming, the result and the torch.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import type { Screens } from '@/core/enums';
import type { CameraStackParamList, MarkingScanCallbacks } from '@/core/navigation';
import { getIsConnected } from '@/core/store';
import { COLORS, useThemeContext } from '@/core/theme';

import { useReaderMarkService } from '../useMarkService';
import { screenBarcodeScannerSettings } from './barcodeTypes';
import { getCameraDevice } from './cameraDevice';
import { markingCallbacksOf, releaseMarkingCallbacks } from './markingCallbacks';
import { useCameraArming } from './useCameraArming';
import { useCameraOpening } from './useCameraOpening';
import { useCameraReading } from './useCameraReading';
import { useCameraResult } from './useCameraResult';

export { CAMERA_READY_FALLBACK_MS, type CameraPermission } from './useCameraOpening';

/**
 * One frozen object serves screens opened without callbacks, so the fallback keeps the same
 * identity and cannot be altered by a user of it.
 */
const NO_CALLBACKS: MarkingScanCallbacks = Object.freeze({});

/**
 * The camera screen's state: its opening (permission, readiness), the arming, the reading of
 * codes, the result on the frame with the re-arm after it, and the torch. Whatever removes the
 * camera screen, nothing of it runs on: no re-arm, no torch, no result on the frame.
 */
export function useScannerCamera() {
  const route = useRoute<RouteProp<CameraStackParamList, typeof Screens.Camera>>();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const params = route.params;
  const { documentType, markingCallbacksId } = params;
  // The opener's callbacks, taken once and forgotten when the camera goes.
  const [callbacks] = useState(() => markingCallbacksOf(markingCallbacksId) ?? NO_CALLBACKS);
  // The callbacks stay in state after this release, because the initialiser above reads them once,
  // on the first render.
  useEffect(() => () => releaseMarkingCallbacks(markingCallbacksId), [markingCallbacksId]);
  const { theme } = useThemeContext();
  const isConnected = useSelector(getIsConnected) === true;
  const target = useReaderMarkService(documentType);
  // The function itself is passed, so React calls it on mount and the device stays the same across
  // renders.
  const [device] = useState(getCameraDevice);
  const [enableTorch, setEnableTorch] = useState(false);

  const { hasPermission, isReady } = useCameraOpening(device, navigation);
  const arming = useCameraArming(documentType);
  const result = useCameraResult(arming, documentType);
  const handleScan = useCameraReading({
    arming,
    result,
    target,
    params,
    callbacks,
    navigation,
    isConnected,
  });

  // `useCameraResult` returns a new object on each render, while its `leave` is memoised.
  // Depending on the whole object would rerun the effect below after each render, and its cleanup
  // would shut the camera's arming down.
  const { leave: leaveResult } = result;
  useEffect(() => {
    const leave = () => {
      arming.leave();
      leaveResult();
      setEnableTorch(false);
    };
    // Both the removal event and the effect's cleanup call `leave`, so it may run twice and has to
    // stay repeatable. The cleanup also runs when a dependency changes, not just on unmount.
    const unsubscribe = navigation.addListener('beforeRemove', leave);
    return () => {
      unsubscribe();
      leave();
    };
  }, [navigation, arming, leaveResult]);

  const toggleTorch = useCallback(() => setEnableTorch((on) => !on), []);

  const palette = COLORS[theme];
  // This follows the last result and does not return to white on a re-arm; `markRecentlyProceed`
  // is the flag that is cleared then.
  const maskResultColor =
    result.result === 'success'
      ? palette.success
      : result.result === 'error'
        ? palette.error
        : palette.white;

  return {
    hasPermission,
    isReady,
    handleScan,
    enableTorch,
    toggleTorch,
    markRecentlyProceed: result.markRecentlyProceed,
    maskResultColor,
    isConnected,
    screenBarcodeScannerSettings: screenBarcodeScannerSettings(documentType),
    CameraView: device.View,
  };
}
