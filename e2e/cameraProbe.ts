// What a page does when its camera is opened, for the camera's browser test and benchmark: run in
// the page before its scripts, after the test camera's own stand-ins (./fakeCamera.ts), it notes
// in `window.__cameraProbe` the press (once armed, just before it), the first camera call after
// it, the first animation frame after it, and the barcode reader's detections.
//
//   await page.addInitScript(cameraProbe, markText);  ...  await armCameraProbe(page);
//   await button.click();  ...  const probe = await cameraProbeOnceRead(page);
import type { Page } from 'playwright-core';

export interface Probe {
  armed: boolean;
  /**
   * Times (the page's clock): the press; the first camera call after it (a permission query or
   * a request of a stream) and the first request of a stream; the first animation frame after
   * the press's click; the start of the first detection; the read of the mark.
   */
  pressedAt: number | null;
  askedAt: number | null;
  streamAskedAt: number | null;
  frameAfterPress: number | null;
  detectedAt: number | null;
  readAt: number | null;
  /** Detections after the press that did not give the mark. */
  emptyBefore: number;
  /** The reader's .wasm had been fetched before the press. */
  readerBefore: boolean | null;
}

/** Runs in the page before its scripts (`addInitScript`), with the text of the mark shown. */
export function cameraProbe(mark: string) {
  const probe: Probe = {
    armed: false,
    pressedAt: null,
    askedAt: null,
    streamAskedAt: null,
    frameAfterPress: null,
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
      if (!probe.armed || probe.pressedAt !== null) return;
      probe.pressedAt = performance.now();
    },
    true,
  );
  window.addEventListener(
    'click',
    () => {
      if (probe.pressedAt === null || probe.frameAfterPress !== null) return;
      requestAnimationFrame(() => {
        probe.frameAfterPress ??= performance.now();
      });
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
    if (probe.pressedAt !== null) probe.streamAskedAt ??= performance.now();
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

type ProbedWindow = { __cameraProbe: Probe & { arm(): void } };

/** Arms the page's probe: the next pointerdown is the press. */
export async function armCameraProbe(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as ProbedWindow).__cameraProbe.arm());
}

/** The probe's notes once the mark has been read; rejects when it is not read in `timeout` ms. */
export async function cameraProbeOnceRead(page: Page, timeout: number): Promise<Probe> {
  const handle = await page.waitForFunction(
    () => {
      const probe = (window as unknown as ProbedWindow).__cameraProbe;
      return probe.readAt !== null && probe;
    },
    null,
    { timeout },
  );
  return (await handle.jsonValue()) as Probe;
}
