// The browser's camera stream: asked for with the constraints of a phone's back camera, and
// optionally on the press that opens the camera (`startCameraAhead`), so that the browser starts
// the camera while the camera screen is being drawn; the camera view then takes that stream,
// already playing in the video it shows, so that the frames the camera gave meanwhile are there.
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

/** A video, not yet in the page, that plays `stream` (muted, inline). */
export function playCameraStream(stream: MediaStream): HTMLVideoElement {
  const video = document.createElement('video');
  video.muted = true;
  video.autoplay = true;
  video.playsInline = true;
  video.srcObject = stream;
  // A video that cannot play shows nothing; the view's reading waits for a picture.
  video.play()?.catch(() => {});
  return video;
}

interface Ahead {
  stream: Promise<MediaStream>;
  expiry: ReturnType<typeof setTimeout>;
  /** The video playing the stream once it has come. */
  video: HTMLVideoElement | null;
}
let ahead: Ahead | null = null;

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
    if (ahead !== entry) return;
    ahead = null;
    stream.then(
      (given) => {
        stopCameraStream(given);
        if (entry.video) entry.video.srcObject = null;
      },
      () => {},
    );
  }, AHEAD_STREAM_KEPT_MS);
  const entry: Ahead = { stream, expiry, video: null };
  stream.then(
    (given) => {
      entry.video = playCameraStream(given);
    },
    // A refusal is the view's to handle when it takes the stream; one nobody takes is only logged.
    (failure: unknown) => {
      if (ahead === entry) logger.warn('camera: the stream asked ahead failed', failure);
    },
  );
  ahead = entry;
}

/** The stream asked for ahead, if one is waiting, else a new one. */
export function takeCameraStream(): Promise<MediaStream> {
  if (!ahead) return requestCameraStream();
  const { stream, expiry } = ahead;
  ahead = null;
  clearTimeout(expiry);
  return stream;
}

/**
 * The stream asked for ahead with the video already playing it, if one is waiting, else a new
 * stream in a new video.
 */
export async function takeCameraVideo(): Promise<{ stream: MediaStream; video: HTMLVideoElement }> {
  const entry = ahead;
  const stream = await takeCameraStream();
  // The ahead stream's video was made as it came, before this resumes.
  return { stream, video: entry?.video ?? playCameraStream(stream) };
}
