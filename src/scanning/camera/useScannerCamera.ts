import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useKeepAwake } from 'expo-keep-awake';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { captureError } from '@/core/crash';
import { DeviceType, DocumentType, Screens, Timeouts } from '@/core/enums';
import { getHaptics } from '@/core/haptics';
import { logger } from '@/core/logger';
import type { CameraStackParamList } from '@/core/navigation';
import { traceHandedOverRead } from '@/core/readerTrace';
import { getCameraPermissionGranted, setCameraPermissionGranted } from '@/core/storage';
import { getIsConnected } from '@/core/store';
import { COLORS, useThemeContext } from '@/core/theme';

import type { ScanRequest } from '../types';
import { useLatest } from '../useLatest';
import { useReaderMarkService } from '../useMarkService';
import { normaliseBarcodeType, screenBarcodeScannerSettings } from './barcodeTypes';
import { getCameraDevice, type CameraScan } from './cameraDevice';

/** How long the camera waits for the end of its opening transition before it starts anyway. */
export const CAMERA_READY_FALLBACK_MS = 600;

/** The colour of the last result on the frame: none yet (white), success or error. */
type ResultKind = 'none' | 'success' | 'error';

/** true granted, false refused, null undecided. */
export type CameraPermission = boolean | null;

/**
 * The camera screen's state: permission, readiness, arming, the frame's result colour, the torch
 * and the hand-over of every code taken to the mark service of the route's document type.
 *
 * Arming: a code is taken only while armed and online; taking it disarms. The service reports
 * through `handleResult` (haptic, then the frame colour, then a re-arm 3000 ms later) or arms
 * at once through `enableBarcodeReading`. The re-arm timer belongs to the current request: a new
 * code or a new timer cancels the one kept, and a result of any other request only plays its
 * haptic, so that no earlier timer can arm the camera under a later code's dialog. A request that
 * disables reading again (a tap on an older toast opens its box) becomes the current one: its
 * result is the one that re-arms.
 */
export function useScannerCamera() {
  const route = useRoute<RouteProp<CameraStackParamList, typeof Screens.Camera>>();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const params = route.params;
  const { documentType } = params;
  const { theme } = useThemeContext();
  const isConnected = useSelector(getIsConnected) === true;
  const target = useReaderMarkService(documentType);
  const [device] = useState(getCameraDevice);

  const [hasPermission, setHasPermission] = useState<CameraPermission>(
    () => getCameraPermissionGranted() ?? null,
  );
  const [initialPermission] = useState(hasPermission);
  const [isReady, setIsReady] = useState(false);
  const [markRecentlyProceed, setMarkRecentlyProceed] = useState(false);
  const [result, setResult] = useState<ResultKind>('none');
  const [enableTorch, setEnableTorch] = useState(false);

  const armed = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /**
   * Number of the current request: the last code taken, or a request that disabled reading since.
   * A result of any other request only plays its haptic.
   */
  const current = useRef(0);
  /** How many codes were taken; each one's number. */
  const taken = useRef(0);
  const left = useRef(false);
  const latest = useLatest({ isConnected, target, params, navigation });

  useKeepAwake(undefined, { suppressDeactivateWarnings: true });

  // Permission, asked once per opening.
  useEffect(() => {
    let mounted = true;
    (async () => {
      try {
        const granted = await device.getPermission();
        if (granted && initialPermission !== true) {
          if (mounted) setHasPermission(true);
          return;
        }
        const answer = await device.requestPermission();
        setCameraPermissionGranted(answer);
        if (mounted) setHasPermission(answer);
      } catch (failure) {
        logger.warn('camera: the permission call failed', failure);
      }
    })();
    return () => {
      mounted = false;
    };
  }, [device, initialPermission]);

  // The camera view starts once the opening transition has ended.
  useEffect(() => {
    const opener = navigation.getParent<StackNavigationProp<ParamListBase>>();
    let ready = false;
    const becomeReady = () => {
      if (ready) return;
      ready = true;
      setIsReady(true);
    };
    const unsubscribe = opener?.addListener('transitionEnd', (event) => {
      if (!event.data.closing) becomeReady();
    });
    const fallback = setTimeout(becomeReady, CAMERA_READY_FALLBACK_MS);
    return () => {
      unsubscribe?.();
      clearTimeout(fallback);
    };
  }, [navigation]);

  const clearScanningTimeout = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const enableBarcodeReading = useCallback(() => {
    if (left.current) return;
    armed.current = true;
    setMarkRecentlyProceed(false);
  }, []);

  const disableBarcodeReading = useCallback(() => {
    armed.current = false;
  }, []);

  const setScanningTimeout = useCallback(() => {
    clearScanningTimeout();
    timer.current = setTimeout(() => {
      timer.current = null;
      enableBarcodeReading();
    }, Timeouts.SCANNING_TIMEOUT);
  }, [clearScanningTimeout, enableBarcodeReading]);

  const handleResult = useCallback(
    async (code: number, ok: boolean) => {
      try {
        await getHaptics().notification(ok ? 'success' : 'error');
      } catch (failure) {
        logger.warn('camera: the haptic signal failed', failure);
      }
      if (left.current || code !== current.current) return;
      setMarkRecentlyProceed(true);
      setResult(ok ? 'success' : 'error');
      if (latest.current.params.documentType !== DocumentType.MarkingBottledBeer) {
        setScanningTimeout();
      }
    },
    [latest, setScanningTimeout],
  );

  const handleScan = useCallback(
    ({ type, data }: CameraScan) => {
      const now = latest.current;
      if (!armed.current || !now.isConnected || left.current) return;
      armed.current = false;
      taken.current += 1;
      const code = taken.current;
      current.current = code;
      clearScanningTimeout();

      const barcodeType = normaliseBarcodeType(type);
      const request: ScanRequest = {
        barcodeType,
        barcodeData: data,
        handleResult: (ok) => void handleResult(code, ok),
        enableBarcodeReading,
        disableBarcodeReading: () => {
          if (left.current) return;
          current.current = code;
          disableBarcodeReading();
        },
        deviceType: DeviceType.CAMERA,
        clearScanningTimeout,
      };
      traceHandedOverRead({
        documentType: now.params.documentType,
        barcodeData: data,
        barcodeType,
        deviceType: DeviceType.CAMERA,
      });
      const failed = (failure: unknown) => {
        // Nothing else changes: after a report the re-arm goes on, without one the camera stays
        // disarmed until it is opened again.
        const error = new Error('camera: the mark service failed', { cause: failure });
        logger.error(error.message, failure);
        captureError(error);
      };
      try {
        const pending =
          now.target.kind === 'shared'
            ? now.target.service.handleBarcode({
                ...request,
                onMarkingKegBarcodeProcessed: now.params.onMarkingKegBarcodeProcessed,
                onMarkingBottledBeerBarcodeProcessed:
                  now.params.onMarkingBottledBeerBarcodeProcessed,
                navigation: now.navigation,
              })
            : now.target.service.handleBottleBarcode(request);
        pending.catch(failed);
      } catch (failure) {
        failed(failure);
      }
    },
    [latest, clearScanningTimeout, enableBarcodeReading, disableBarcodeReading, handleResult],
  );

  // Shopping room only: a modal of the camera stack above disarms, coming back arms.
  useFocusEffect(
    useCallback(() => {
      if (documentType !== DocumentType.ShoppingRoom) return undefined;
      armed.current = true;
      return () => {
        armed.current = false;
      };
    }, [documentType]),
  );

  // Leaving: whatever removes the camera screen, nothing of it may run on.
  useEffect(() => {
    const leave = () => {
      left.current = true;
      clearScanningTimeout();
      armed.current = false;
      setEnableTorch(false);
      setMarkRecentlyProceed(false);
    };
    const unsubscribe = navigation.addListener('beforeRemove', leave);
    return () => {
      unsubscribe();
      leave();
    };
  }, [navigation, clearScanningTimeout]);

  const toggleTorch = useCallback(() => setEnableTorch((on) => !on), []);

  const palette = COLORS[theme];
  const maskResultColor =
    result === 'success' ? palette.success : result === 'error' ? palette.error : palette.white;

  return {
    hasPermission,
    isReady,
    handleScan,
    enableTorch,
    toggleTorch,
    markRecentlyProceed,
    maskResultColor,
    isConnected,
    screenBarcodeScannerSettings: screenBarcodeScannerSettings(documentType),
    CameraView: device.View,
  };
}
