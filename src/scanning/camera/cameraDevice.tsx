// The phone's camera behind one seam: the camera view with barcode recognition and the two
// permission calls. The app uses the platform's camera on every platform (in the browser a video
// of its own, read with the bundled reader, see ./platformCameraView.web.tsx); tests plug in the
// in-memory camera.
import { Camera, type BarcodeType } from 'expo-camera';
import { useEffect, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { PlatformCameraView } from './platformCameraView';

/** One code as the camera view reports it; Android may name Code 128 by the number 1. */
export interface CameraScan {
  type: string | number;
  data: string;
}

export interface CameraViewInputs {
  style?: StyleProp<ViewStyle>;
  enableTorch: boolean;
  /** The symbologies to recognise, in expo's names. */
  barcodeTypes: readonly BarcodeType[];
  /** Called for each code recognised, again and again while a code stays in view. */
  onBarcodeScanned: (scan: CameraScan) => void;
}

export interface CameraDevice {
  /** Whether the camera permission is granted now; asks nobody. */
  getPermission(): Promise<boolean>;
  /** Requests the permission (the OS asks the user while it is undecided); resolves with the answer. */
  requestPermission(): Promise<boolean>;
  /** The live camera view. */
  View: ComponentType<CameraViewInputs>;
}

export const platformCamera: CameraDevice = {
  getPermission: async () => (await Camera.getCameraPermissionsAsync()).granted,
  requestPermission: async () => (await Camera.requestCameraPermissionsAsync()).granted,
  View: PlatformCameraView,
};

type PermissionAnswer = boolean | Error;

/**
 * A camera held in memory, for tests: the permission state and the user's answer to a request are
 * the test's (either may be an Error, which the call then rejects with); `scan()` reports a code
 * to the mounted view, as the platform's view does each time it recognises one.
 */
export class InMemoryCamera implements CameraDevice {
  /** What the OS reports as the current state. */
  granted: PermissionAnswer = true;
  /** What the user answers when asked. */
  answer: PermissionAnswer = true;
  readonly calls: ('get' | 'request')[] = [];
  /** The inputs of the mounted view; null while none is mounted. */
  view: CameraViewInputs | null = null;

  readonly View: ComponentType<CameraViewInputs>;

  constructor() {
    const mount = (inputs: CameraViewInputs | null) => {
      this.view = inputs;
    };
    const InMemoryCameraView = (inputs: CameraViewInputs) => {
      useEffect(() => mount(inputs));
      useEffect(() => () => mount(null), []);
      return null;
    };
    this.View = InMemoryCameraView;
  }

  async getPermission(): Promise<boolean> {
    this.calls.push('get');
    return InMemoryCamera.settle(this.granted);
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push('request');
    const answer = await InMemoryCamera.settle(this.answer);
    this.granted = answer;
    return answer;
  }

  /** The view recognised a code; false when no view is mounted. */
  scan(scan: CameraScan): boolean {
    if (!this.view) return false;
    this.view.onBarcodeScanned(scan);
    return true;
  }

  private static async settle(answer: PermissionAnswer): Promise<boolean> {
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

let current: CameraDevice = platformCamera;

export function getCameraDevice(): CameraDevice {
  return current;
}

/** Plugs in a camera; returns the one it replaces. */
export function setCameraDevice(next: CameraDevice): CameraDevice {
  const previous = current;
  current = next;
  return previous;
}
