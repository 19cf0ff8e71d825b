import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useKeepAwake } from 'expo-keep-awake';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { logger } from '@/core/logger';
import { getCameraPermissionGranted, setCameraPermissionGranted } from '@/core/storage';

import type { CameraDevice } from './cameraDevice';

/** How long the camera waits for the end of its opening transition before it starts anyway. */
export const CAMERA_READY_FALLBACK_MS = 600;

/** The browser build's stacks push without a transition (the navigator's default there). */
const pushesWithoutTransition = () => Platform.OS === 'web';

/** true granted, false refused, null undecided. */
export type CameraPermission = boolean | null;

/**
 * The opening of the camera screen: the screen kept awake while it exists, the permission asked
 * once (the stored flag to start from, the OS's answer stored), and readiness once the opening
 * transition has ended, so that the camera view starts after the push (at once where the push has
 * no transition: the view then asks for the camera on the press that opened it).
 */
export function useCameraOpening(
  device: CameraDevice,
  navigation: StackNavigationProp<ParamListBase>,
) {
  const [hasPermission, setHasPermission] = useState<CameraPermission>(
    () => getCameraPermissionGranted() ?? null,
  );
  const [initialPermission] = useState(hasPermission);
  const [isReady, setIsReady] = useState(pushesWithoutTransition);

  useKeepAwake(undefined, { suppressDeactivateWarnings: true });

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

  useEffect(() => {
    if (pushesWithoutTransition()) return undefined;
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

  return { hasPermission, isReady };
}
