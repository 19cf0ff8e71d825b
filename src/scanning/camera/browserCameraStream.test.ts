// The browser's camera stream asked for on the press that opens the camera: only where the camera
// was granted before, playing in a video from its arrival, handed to the one view that opens,
// stopped when no view takes it.
import { setCameraPermissionGranted } from '@/core/storage';

import {
  AHEAD_STREAM_KEPT_MS,
  requestCameraStream,
  startCameraAhead,
  takeCameraStream,
  takeCameraVideo,
} from './browserCameraStream';

/**
 * `stop` is the same mock that `getTracks` hands out, so a test can count how often a stream's
 * track was stopped without going through the track.
 */
interface FakeStream {
  id: number;
  stop: jest.Mock;
  getTracks(): { stop: jest.Mock }[];
}
/**
 * Streams in the order they were asked for: `made[0]` has id 1. The ids restart only because
 * `beforeEach` empties this list.
 */
let made: FakeStream[] = [];
/**
 * The stream is recorded during the call itself, before its promise settles, so `made` can be read
 * right after a press. A rejection queued for one call bypasses this body and adds nothing to
 * `made`.
 */
const getUserMedia = jest.fn(async (constraints: MediaStreamConstraints) => {
  void constraints;
  const stop = jest.fn();
  const stream: FakeStream = { id: made.length + 1, stop, getTracks: () => [{ stop }] };
  made.push(stream);
  return stream as unknown as MediaStream;
});
// The test environment has no browser navigator: a stand-in with the camera only.
Object.defineProperty(globalThis, 'navigator', {
  configurable: true,
  value: { ...globalThis.navigator, mediaDevices: { getUserMedia } },
});

interface FakeVideo {
  srcObject: unknown;
  muted: boolean;
  play: jest.Mock;
}
let videos: FakeVideo[] = [];
// ...and a document that makes videos.
Object.defineProperty(globalThis, 'document', {
  configurable: true,
  value: {
    // The tag name is ignored: whatever element is created counts as a video in `videos`.
    createElement: () => {
      const video: FakeVideo = { srcObject: null, muted: false, play: jest.fn(async () => {}) };
      videos.push(video);
      return video;
    },
  },
});

/**
 * `ideal` makes the back camera a preference, not a demand. The tests compare whole argument lists
 * with this, so an extra constraint would fail them.
 */
const BACK_CAMERA = { audio: false, video: { facingMode: { ideal: 'environment' } } };

/** Lets the promises settled so far run on. */
const flush = async () => {
  // Each turn lets one more link of a promise chain run; a single turn could end before the video
  // is made and played.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

// `mockClear` forgets the recorded calls but keeps the implementation, so `getUserMedia` still
// makes streams.
beforeEach(() => {
  made = [];
  videos = [];
  getUserMedia.mockClear();
});

test.each([
  ['never granted', undefined],
  ['refused', false],
])('%s: the press asks for nothing, the view asks itself', async (_, granted) => {
  // `undefined` leaves the stored answer unwritten, which is a different case from a stored
  // `false`.
  if (granted !== undefined) setCameraPermissionGranted(granted);
  startCameraAhead();
  expect(getUserMedia).not.toHaveBeenCalled();
  expect(((await takeCameraStream()) as unknown as FakeStream).id).toBe(1);
  expect(getUserMedia).toHaveBeenCalledTimes(1);
});

test('granted before: the press asks at once, the view takes that stream, the next asks anew', async () => {
  setCameraPermissionGranted(true);
  startCameraAhead();
  // A second press while the first stream is still kept must not ask again: one call is expected
  // below.
  startCameraAhead();
  expect(getUserMedia.mock.calls).toEqual([[BACK_CAMERA]]);
  expect(((await takeCameraStream()) as unknown as FakeStream).id).toBe(1);
  expect(((await takeCameraStream()) as unknown as FakeStream).id).toBe(2);
  // Runs past the keeping time after both streams were taken: the zeros show that a stream handed
  // over is no longer stopped by the timer.
  jest.advanceTimersByTime(AHEAD_STREAM_KEPT_MS);
  expect(made.map((stream) => stream.stop.mock.calls.length)).toEqual([0, 0]);
});

test('the stream asked ahead plays in a video from its arrival, and the view takes both', async () => {
  setCameraPermissionGranted(true);
  startCameraAhead();
  await flush();
  expect(videos).toHaveLength(1);
  expect(videos[0]).toMatchObject({ srcObject: made[0], muted: true });
  expect(videos[0].play).toHaveBeenCalledTimes(1);
  expect(await takeCameraVideo()).toEqual({ stream: made[0], video: videos[0] });
  // Nothing asked ahead: a new stream in a new video.
  expect(await takeCameraVideo()).toEqual({ stream: made[1], video: videos[1] });
  expect(videos[1].srcObject).toBe(made[1]);
});

test('a stream no view takes is stopped, and the view then asks for its own', async () => {
  setCameraPermissionGranted(true);
  startCameraAhead();
  // One millisecond short of the limit the stream must still live; the next one ends it.
  jest.advanceTimersByTime(AHEAD_STREAM_KEPT_MS - 1);
  await Promise.resolve();
  expect(made[0].stop).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  await Promise.resolve();
  expect(made[0].stop).toHaveBeenCalledTimes(1);
  expect(videos[0].srcObject).toBeNull();
  expect(((await takeCameraStream()) as unknown as FakeStream).id).toBe(2);
});

test('a refusal reaches the view that takes the stream; a back camera the browser cannot give falls back to any', async () => {
  setCameraPermissionGranted(true);
  // Only the next call is refused. The press itself does not throw; the rejection surfaces when
  // the stream is taken.
  getUserMedia.mockRejectedValueOnce(new DOMException('Permission denied', 'NotAllowedError'));
  startCameraAhead();
  await expect(takeCameraStream()).rejects.toMatchObject({ name: 'NotAllowedError' });

  // Drops the call made by the press above, so that the list below holds just the first attempt
  // and its fallback.
  getUserMedia.mockClear();
  getUserMedia.mockRejectedValueOnce(new DOMException('facingMode', 'OverconstrainedError'));
  await requestCameraStream();
  expect(getUserMedia.mock.calls).toEqual([[BACK_CAMERA], [{ audio: false, video: true }]]);
});
