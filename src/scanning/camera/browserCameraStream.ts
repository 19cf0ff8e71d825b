// The browser's camera stream: asked for with the constraints of a phone's back camera, and
// optionally on the press that opens the camera (`startCameraAhead`), so that the browser starts
// the camera while the camera screen is being drawn; the camera view then takes that stream.
import { logger } from '@/core/logger';
import { getCameraPermissionGranted } from '@/core/storage';

/** How long a stream asked for ahead waits for a camera view to take it before it is stopped. */
export const AHEAD_STREAM_KEPT_MS = 2000;

const BACK_CAMERA: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: { ideal: 'environment' } },
};

/** The back camera where there is one, else any camera the browser gives. */
export async function requestCameraStream(): Promise<MediaStream> {
  try {
    return await navigator.mediaDevices.getUserMedia(BACK_CAMERA);
  } catch (failure) {
    const name = (failure as { name?: string } | null)?.name;
    if (name !== 'OverconstrainedError' && name !== 'ConstraintNotSatisfiedError') throw failure;
    return navigator.mediaDevices.getUserMedia({ audio: false, video: true });
  }
}

export function stopCameraStream(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

let ahead: { stream: Promise<MediaStream>; expiry: ReturnType<typeof setTimeout> } | null = null;

/**
 * Asks for the camera's stream now, for the camera view about to open: only where the camera was
 * granted at an earlier opening (the camera screen then shows its view at once). A stream no
 * view takes is stopped after a while.
 */
export function startCameraAhead(): void {
  if (ahead || getCameraPermissionGranted() !== true || !navigator.mediaDevices?.getUserMedia) {
    return;
  }
  const stream = requestCameraStream();
  const expiry = setTimeout(() => {
    if (ahead?.stream !== stream) return;
    ahead = null;
    stream.then(stopCameraStream, () => {});
  }, AHEAD_STREAM_KEPT_MS);
  // A refusal is the view's to handle when it takes the stream; one nobody takes is only logged.
  stream.catch((failure: unknown) => {
    if (ahead?.stream === stream) logger.warn('camera: the stream asked ahead failed', failure);
  });
  ahead = { stream, expiry };
}

/** The stream asked for ahead, if one is waiting, else a new one. */
export function takeCameraStream(): Promise<MediaStream> {
  if (!ahead) return requestCameraStream();
  const { stream, expiry } = ahead;
  ahead = null;
  clearTimeout(expiry);
  return stream;
}
