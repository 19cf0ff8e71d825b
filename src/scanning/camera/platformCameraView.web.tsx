// The browser's camera view: a video of the camera's stream (./browserCameraStream.ts) read with the
// browser's BarcodeDetector, which the bundled reader provides where the browser has none
// (../barcodeReader.web.ts). It reads a frame, then waits 300 ms before the next. The first frames
// a video shows are black and cannot even be taken as an image, so reading starts at the first
// frame that shows a picture. The torch and continuous focus are set where the camera allows them.
import type { BarcodeType } from 'expo-camera';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger';

import { useLatest } from '../useLatest';
import type { CameraScan, CameraViewInputs } from './cameraDevice';
import { stopCameraStream, takeCameraVideo } from './browserCameraStream';

/** The pause between two readings of the video. */
export const SCAN_INTERVAL_MS = 300;
/** The side of the thumbnail a frame is drawn into to see whether it shows anything. */
const SAMPLE = 16;

/** expo's names of the symbologies the app reads and the browser's; others pass unchanged. */
const WEB_FORMATS: Partial<Record<BarcodeType, string>> = {
  pdf417: 'pdf417',
  datamatrix: 'data_matrix',
  code128: 'code_128',
};
const EXPO_TYPES = Object.fromEntries(
  Object.entries(WEB_FORMATS).map(([expo, web]) => [web, expo]),
) as Record<string, string>;

interface Detector {
  detect(source: ImageBitmapSource): Promise<{ format: string; rawValue: string }[]>;
}
type DetectorClass = new (options: { formats: string[] }) => Detector;

async function makeDetector(barcodeTypes: readonly BarcodeType[]): Promise<Detector> {
  const formats = barcodeTypes.map((type) => WEB_FORMATS[type] ?? type);
  const own = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  const Detector = own ?? ((await import('barcode-detector')).BarcodeDetector as DetectorClass);
  return new Detector({ formats });
}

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

/**
 * Reads `video` from its first frame that shows a picture, then every `SCAN_INTERVAL_MS` after
 * each reading, reporting every code found; returns the stop.
 */
function scanVideo(
  video: HTMLVideoElement,
  detector: Promise<Detector>,
  report: (scan: CameraScan) => void,
): () => void {
  let stopped = false;
  let cancel = () => {};
  const canvas = document.createElement('canvas');
  canvas.width = SAMPLE;
  canvas.height = SAMPLE;
  const context = canvas.getContext('2d', { willReadFrequently: true });

  const read = async () => {
    try {
      if (video.readyState >= video.HAVE_CURRENT_DATA && video.videoWidth > 0) {
        const bitmap = await createImageBitmap(video);
        try {
          const found = await (await detector).detect(bitmap);
          for (const code of found) {
            if (stopped) break;
            report({ type: EXPO_TYPES[code.format] ?? code.format, data: code.rawValue });
          }
        } finally {
          bitmap.close();
        }
      }
    } catch {
      // A frame that cannot be taken or read: the next reading tries again.
    }
    if (stopped) return;
    const id = setTimeout(read, SCAN_INTERVAL_MS);
    cancel = () => clearTimeout(id);
  };
  // Every frame the video presents, where the browser tells; else every animation frame.
  const look = () => {
    if (stopped) return;
    if (!context || showsPicture(video, context)) void read();
    else if ('requestVideoFrameCallback' in video) {
      const id = video.requestVideoFrameCallback(look);
      cancel = () => video.cancelVideoFrameCallback(id);
    } else {
      const id = requestAnimationFrame(look);
      cancel = () => cancelAnimationFrame(id);
    }
  };
  look();
  return () => {
    stopped = true;
    cancel();
  };
}

/** Applies continuous focus and the torch where the camera has them. */
async function applyTrackSettings(track: MediaStreamTrack, torch: boolean): Promise<void> {
  if (typeof track.getCapabilities !== 'function') return;
  const capabilities = track.getCapabilities() as MediaTrackCapabilities & {
    torch?: boolean;
    focusMode?: string[];
  };
  const settings: Record<string, unknown> = {};
  if (capabilities.focusMode?.includes('continuous')) settings.focusMode = 'continuous';
  if (capabilities.torch) settings.torch = torch;
  if (Object.keys(settings).length === 0) return;
  try {
    await track.applyConstraints({ advanced: [settings as MediaTrackConstraintSet] });
  } catch (failure) {
    logger.warn('camera: the camera settings were not applied', failure);
  }
}

const VIDEO_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  top: '0',
  left: '0',
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};
const HOLDER_STYLE: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

/**
 * The platform's camera view, the back camera with continuous focus, reading the given
 * symbologies from the first frame that shows a picture.
 */
export function PlatformCameraView({
  style,
  enableTorch,
  barcodeTypes,
  onBarcodeScanned,
}: CameraViewInputs) {
  const holder = useRef<HTMLDivElement>(null);
  const [track, setTrack] = useState<MediaStreamTrack | null>(null);
  const latest = useLatest({ barcodeTypes, onBarcodeScanned });

  useEffect(() => {
    const box = holder.current;
    if (!box) return undefined;
    let open = true;
    let taken: { stream: MediaStream; video: HTMLVideoElement } | null = null;
    let stopScanning = () => {};
    // The video comes playing: a stream asked for on the press has had its frames since.
    takeCameraVideo().then(
      (given) => {
        if (!open) {
          stopCameraStream(given.stream);
          given.video.srcObject = null;
          return;
        }
        taken = given;
        const shownTrack = given.stream.getVideoTracks()[0] ?? null;
        Object.assign(given.video.style, VIDEO_STYLE);
        // A camera that names no facing (a computer's) faces the user: shown mirrored.
        if (shownTrack && (shownTrack.getSettings().facingMode ?? 'user') === 'user') {
          given.video.style.transform = 'scaleX(-1)';
        }
        box.appendChild(given.video);
        const detector = makeDetector(latest.current.barcodeTypes);
        // A reader that cannot load reads nothing; the camera screen tells the user.
        detector.catch(() => {});
        stopScanning = scanVideo(given.video, detector, (scan) =>
          latest.current.onBarcodeScanned(scan),
        );
        setTrack(shownTrack);
      },
      (failure: unknown) => {
        if (open) logger.warn('camera: the camera did not start', failure);
      },
    );
    return () => {
      open = false;
      stopScanning();
      if (taken) {
        stopCameraStream(taken.stream);
        taken.video.srcObject = null;
        taken.video.remove();
      }
    };
  }, [latest]);

  useEffect(() => {
    if (track) void applyTrackSettings(track, enableTorch);
  }, [track, enableTorch]);

  return (
    <View style={[styles.box, style]} pointerEvents="box-none">
      <div ref={holder} style={HOLDER_STYLE} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'stretch' } });
