import { CameraView, type BarcodeType } from 'expo-camera';

import type { CameraViewInputs } from './cameraDevice';

/** The platform's camera view, the back camera with autofocus, reading the given symbologies. */
export function PlatformCameraView({
  style,
  enableTorch,
  barcodeTypes,
  onBarcodeScanned,
}: CameraViewInputs) {
  return (
    <CameraView
      style={style}
      facing="back"
      autofocus="on"
      enableTorch={enableTorch}
      barcodeScannerSettings={{ barcodeTypes: barcodeTypes as BarcodeType[] }}
      onBarcodeScanned={onBarcodeScanned}
    />
  );
}
