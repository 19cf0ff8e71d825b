// A test camera for browser tests and benchmarks: the page's camera shows a picture the test
// chooses. Browser tests take it as the `camera` fixture of ./camera:
//
//   import { expect, test } from './camera';
//   test('...', async ({ page, camera, server }) => {
//     await camera.show((await server.data()).demoCodes[0].codes[0]); // or a PNG: path or bytes
//     await page.goto('/');  ...the camera view reads the code...
//     await camera.blank();                                          // nothing to read
//     expect(camera.offsite).toEqual([]);
//   });
//
// getUserMedia gives a stream of a canvas that shows the picture (switched at once, also in a
// running camera), and the camera permission is the test's: granted unless it calls refuse() or
// undecided() before the page asks. Requests to any host but 127.0.0.1 are aborted and listed.
import fs from 'fs';
import type { Page } from 'playwright-core';

import { drawCode } from '../devserver/demoCodes';
import type { CodeFormat } from './server';

/** A code as the data set lists it (a label, if any, is left alone). */
export interface CodePicture {
  text: string;
  format: CodeFormat;
}

export type CameraPermission = 'granted' | 'denied' | 'prompt';

export interface FakeCamera {
  /** Shows a code, drawn as "/demo/codes" draws it, or a PNG or JPEG picture (path or bytes). */
  show(picture: CodePicture | Buffer | string): Promise<void>;
  /** Shows an empty white view. */
  blank(): Promise<void>;
  /** The user refused the camera: the browser reports "denied" and every request fails. */
  refuse(): Promise<void>;
  /** Not asked yet: "prompt" until the page requests the camera, which the user answers so. */
  undecided(answer: 'allow' | 'refuse'): Promise<void>;
  /** The permission the browser reports now. */
  permission(): CameraPermission;
  /** How many times the page requested the camera (getUserMedia). */
  requests(): number;
  /** Requests to other hosts than 127.0.0.1, aborted, oldest first. */
  readonly offsite: string[];
}

/**
 * The test camera's frames: a phone's back camera held upright (the picture is drawn centred, on
 * white).
 */
export const FRAME = { width: 720, height: 1280 };

type Ask = 'query' | 'request' | 'picture';
interface PictureState {
  version: number;
  url: string | null;
}

const IMAGE_TYPES: [number[], string][] = [
  [[0x89, 0x50, 0x4e, 0x47], 'image/png'],
  [[0xff, 0xd8, 0xff], 'image/jpeg'],
];

function dataUrl(bytes: Buffer): string {
  const type = IMAGE_TYPES.find(([magic]) => magic.every((byte, i) => bytes[i] === byte))?.[1];
  if (!type) throw new Error('The test camera shows PNG or JPEG pictures only');
  return `data:${type};base64,${bytes.toString('base64')}`;
}

async function pictureUrl(picture: CodePicture | Buffer | string): Promise<string> {
  if (Buffer.isBuffer(picture)) return dataUrl(picture);
  if (typeof picture === 'string') return dataUrl(fs.readFileSync(picture));
  return dataUrl(await drawCode(picture));
}

// Runs in the page before its own scripts: the stand-ins for the camera and its permission.
function installFakeCamera(frame: { width: number; height: number }) {
  type PageAsk = (what: Ask) => Promise<unknown>;
  const ask = (what: Ask) => (window as unknown as { __kelmCamera: PageAsk }).__kelmCamera(what);
  const media = navigator.mediaDevices;
  if (!media) return;

  const canvas = document.createElement('canvas');
  canvas.width = frame.width;
  canvas.height = frame.height;
  const context = canvas.getContext('2d')!;
  let shown: PictureState = { version: -1, url: null };
  let image: HTMLImageElement | null = null;

  function paint() {
    context.imageSmoothingEnabled = false;
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, frame.width, frame.height);
    if (!image) return;
    const room = Math.min(
      (frame.width * 0.9) / image.naturalWidth,
      (frame.height * 0.9) / image.naturalHeight,
    );
    // Whole pixels per module where the picture fits, so that every module keeps its width.
    const scale = room >= 1 ? Math.floor(room) : room;
    const width = Math.round(image.naturalWidth * scale);
    const height = Math.round(image.naturalHeight * scale);
    context.drawImage(
      image,
      Math.round((frame.width - width) / 2),
      Math.round((frame.height - height) / 2),
      width,
      height,
    );
  }

  async function apply(state: PictureState) {
    if (state.version <= shown.version) return;
    shown = state;
    let next: HTMLImageElement | null = null;
    if (state.url) {
      next = new Image();
      next.src = state.url;
      await next.decode();
    }
    if (shown !== state) return; // a newer picture came meanwhile
    image = next;
    paint();
  }
  (window as unknown as { __kelmCameraShow: typeof apply }).__kelmCameraShow = apply;
  // A canvas stream only carries frames that are painted.
  setInterval(paint, 100);

  media.getUserMedia = async (constraints?: MediaStreamConstraints) => {
    const granted = (await ask('request')) as boolean;
    if (!granted) throw new DOMException('Permission denied', 'NotAllowedError');
    if (!constraints?.video || constraints.audio) {
      throw new DOMException('Requested device not found', 'NotFoundError');
    }
    await apply((await ask('picture')) as PictureState);
    const stream = canvas.captureStream();
    // A camera's stream has frames from its start: this one's first comes with the next paint.
    paint();
    for (const track of stream.getVideoTracks()) {
      const settings = track.getSettings.bind(track);
      // The camera view mirrors a camera that does not face away from the user.
      track.getSettings = () => ({ ...settings(), facingMode: 'environment' });
    }
    return stream;
  };

  const enumerate = media.enumerateDevices.bind(media);
  media.enumerateDevices = async () => {
    const others = (await enumerate()).filter((device) => device.kind !== 'videoinput');
    const granted = (await ask('query')) === 'granted';
    const camera = {
      deviceId: granted ? 'kelm-test-camera' : '',
      groupId: granted ? 'kelm-test-camera' : '',
      kind: 'videoinput' as const,
      label: granted ? 'Test camera (back)' : '',
      toJSON() {
        return { ...this };
      },
    };
    return [...others, camera as MediaDeviceInfo];
  };

  const permissions = navigator.permissions;
  if (permissions) {
    const query = permissions.query.bind(permissions);
    permissions.query = async (descriptor: PermissionDescriptor) => {
      if (descriptor?.name !== ('camera' as PermissionName)) return query(descriptor);
      const state = (await ask('query')) as PermissionState;
      return Object.assign(new EventTarget(), { name: 'camera', state, onchange: null });
    };
  }
}

async function showIn(page: Page, state: PictureState): Promise<void> {
  try {
    await page.evaluate(
      (next) =>
        (
          window as unknown as { __kelmCameraShow?: (state: PictureState) => Promise<void> }
        ).__kelmCameraShow?.(next),
      state,
    );
  } catch (failure) {
    // A page on its way to the next document takes the picture when it first opens the camera.
    if (
      !/Execution context was destroyed|Target page, context or browser has been closed/.test(
        String(failure),
      )
    ) {
      throw failure;
    }
  }
}

/** Installs the test camera and the route guard on a page that has not loaded yet. */
export async function fakeCamera(page: Page): Promise<FakeCamera> {
  let permission: CameraPermission = 'granted';
  let answer: 'allow' | 'refuse' = 'allow';
  let requests = 0;
  let picture: PictureState = { version: 0, url: null };
  const offsite: string[] = [];

  await page.context().route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      offsite.push(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
  await page.exposeBinding('__kelmCamera', (_source, what: Ask) => {
    if (what === 'query') return permission;
    if (what === 'picture') return picture;
    requests += 1;
    if (permission === 'prompt') permission = answer === 'allow' ? 'granted' : 'denied';
    return permission === 'granted';
  });
  await page.addInitScript(installFakeCamera, FRAME);

  async function put(url: string | null) {
    picture = { version: picture.version + 1, url };
    await showIn(page, picture);
  }
  return {
    show: async (next) => put(await pictureUrl(next)),
    blank: () => put(null),
    refuse: async () => {
      permission = 'denied';
    },
    undecided: async (reply) => {
      permission = 'prompt';
      answer = reply;
    },
    permission: () => permission,
    requests: () => requests,
    offsite,
  };
}
