// Runs in a page before its scripts, after the test camera's own stand-ins (e2e/fakeCamera.ts):
// notes the camera's opening for the camera benchmark in `window.__cameraProbe`. The benchmark
// arms it just before its press.
export interface Probe {
  armed: boolean;
  /** The press, the first camera call after it, the first detection's start, the read. */
  pressedAt: number | null;
  askedAt: number | null;
  detectedAt: number | null;
  readAt: number | null;
  /** Detections after the press that did not give the mark. */
  emptyBefore: number;
  /** The reader's .wasm had been fetched before the press. */
  readerBefore: boolean | null;
}

/**
 * Runs in the page before its scripts, after the test camera's own stand-ins: notes the press,
 * the first camera call after it (a permission query or a request of the camera) and every
 * detection of the barcode reader, once one is installed.
 */
export function cameraProbe(mark: string) {
  const probe: Probe = {
    armed: false,
    pressedAt: null,
    askedAt: null,
    detectedAt: null,
    readAt: null,
    emptyBefore: 0,
    readerBefore: null,
  };
  const page = window as unknown as { __cameraProbe: Probe & { arm(): void } };
  page.__cameraProbe = Object.assign(probe, {
    arm() {
      probe.armed = true;
      probe.readerBefore = performance
        .getEntriesByType('resource')
        .some((entry) => new URL(entry.name).pathname.endsWith('.wasm'));
    },
  });
  window.addEventListener(
    'pointerdown',
    () => {
      if (probe.armed && probe.pressedAt === null) probe.pressedAt = performance.now();
    },
    true,
  );
  const asked = () => {
    if (probe.pressedAt !== null && probe.askedAt === null) probe.askedAt = performance.now();
  };
  const media = navigator.mediaDevices;
  const request = media.getUserMedia.bind(media);
  media.getUserMedia = (constraints) => {
    asked();
    return request(constraints);
  };
  const permissions = navigator.permissions;
  const query = permissions.query.bind(permissions);
  permissions.query = (descriptor) => {
    if (descriptor?.name === ('camera' as PermissionName)) asked();
    return query(descriptor);
  };

  type Detector = { detect(source: unknown): Promise<{ rawValue: string }[]> };
  const watch = (prototype: Detector) => {
    const detect = prototype.detect;
    prototype.detect = async function (this: Detector, source: unknown) {
      const counts = probe.pressedAt !== null && probe.readAt === null;
      if (counts && probe.detectedAt === null) probe.detectedAt = performance.now();
      const found = await detect.call(this, source);
      if (counts && probe.readAt === null) {
        if (found.some((code) => code.rawValue === mark)) probe.readAt = performance.now();
        else probe.emptyBefore += 1;
      }
      return found;
    };
  };
  // The reader installs itself as the global BarcodeDetector when it loads.
  let installed: { prototype: Detector } | undefined;
  Object.defineProperty(globalThis, 'BarcodeDetector', {
    configurable: true,
    get: () => installed,
    set: (value: { prototype: Detector }) => {
      installed = value;
      watch(value.prototype);
    },
  });
}
