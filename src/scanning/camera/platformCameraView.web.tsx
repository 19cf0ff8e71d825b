// The browser's camera view. Its scanning reads a frame of the video, then waits 300 ms before
// the next; started at once, it tries before the video has a picture, and the first frames a
// video shows are black and cannot even be taken as an image: the code in view would be read
// a whole pause later. So the view reads from the first frame that shows a picture.
import { CameraView, type BarcodeType } from 'expo-camera';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraViewInputs } from './cameraDevice';

/** The side of the thumbnail a frame is drawn into to see whether it shows anything. */
const SAMPLE = 16;

/** Whether the video's current frame shows anything: a black frame has every colour at 0. */
function showsPicture(video: HTMLVideoElement, context: CanvasRenderingContext2D): boolean {
  if (video.readyState < video.HAVE_CURRENT_DATA) return false;
  context.drawImage(video, 0, 0, SAMPLE, SAMPLE);
  const { data } = context.getImageData(0, 0, SAMPLE, SAMPLE);
  for (let i = 0; i < data.length; i += 4) {
    if (data[i] > 0 || data[i + 1] > 0 || data[i + 2] > 0) return true;
  }
  return false;
}

/** True from the first frame of the video inside `box` that shows a picture. */
function usePicture(box: RefObject<View | null>): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const video = (box.current as unknown as HTMLElement | null)?.querySelector('video');
    const canvas = document.createElement('canvas');
    canvas.width = SAMPLE;
    canvas.height = SAMPLE;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    let done = false;
    let cancel = () => {};
    const look = () => {
      if (done) return;
      // With no video or no canvas to look at, the view scans as it would on its own.
      if (!video || !context || showsPicture(video, context)) {
        done = true;
        setShown(true);
      } else next();
    };
    // Every frame the video presents, where the browser tells; else every animation frame.
    const next = () => {
      if (video && 'requestVideoFrameCallback' in video) {
        const id = video.requestVideoFrameCallback(look);
        cancel = () => video.cancelVideoFrameCallback(id);
      } else {
        const id = requestAnimationFrame(look);
        cancel = () => cancelAnimationFrame(id);
      }
    };
    next();
    return () => {
      done = true;
      cancel();
    };
  }, [box]);
  return shown;
}

/**
 * The platform's camera view, the back camera with autofocus, reading the given symbologies from
 * the first frame that shows a picture.
 */
export function PlatformCameraView({
  style,
  enableTorch,
  barcodeTypes,
  onBarcodeScanned,
}: CameraViewInputs) {
  const box = useRef<View>(null);
  const reads = usePicture(box);
  return (
    <View ref={box} style={style}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        autofocus="on"
        enableTorch={enableTorch}
        barcodeScannerSettings={reads ? { barcodeTypes: barcodeTypes as BarcodeType[] } : undefined}
        onBarcodeScanned={reads ? onBarcodeScanned : undefined}
      />
    </View>
  );
}
