// Every mark service of the EGAIS section, handed a camera read through the scanning index,
// against the local server: an error answer that carries a code and no message shows the
// "Ошибка" toast with no text under it.
import Toast from 'react-native-toast-message';

import { setUpLocalServer, signInAndChoose, untilAnswered } from '@/core/api/testing';
import { DeviceType, DocumentType } from '@/core/enums';
import { runReset } from '@/core/reset';
import { handOverRead, markServiceOf } from '@/scanning/testing';
import type { ScanRequest } from '@/scanning/types';

import { blankStore } from '../state';
import { watchAlerts } from '../testing';

const server = setUpLocalServer();

const NO_MESSAGE = { code: 'refused_without_text' };
/**
 * Used both in the scripted path and in the store, since the request's path carries the id of the
 * act held there.
 */
const HELD_ACT = 'act-held';

interface Case {
  documentType: DocumentType;
  barcodeType: string;
  /** The first call of the service and how it is answered. */
  method: string;
  path: string;
  answer: { status?: number; body: object };
  setUp?: () => Promise<void>;
}

/**
 * The first element of each pair fills `%s` in the test's name. Each answer is scripted for the
 * service's first call, so the shopping room and the volume write-off fail at the check, before
 * any add.
 */
const CASES: [string, Case][] = [
  [
    'an act bottle',
    {
      documentType: DocumentType.Blank,
      barcodeType: 'pdf417',
      method: 'POST',
      path: `/kelm/acc/blank/${HELD_ACT}/mark`,
      answer: { status: 400, body: NO_MESSAGE },
      setUp: async () => {
        blankStore.getState().actions.setBlankType('inventory');
        // The spread keeps the other fields of the store's current act; only those named here are
        // set.
        blankStore.getState().actions.setBlankAct({
          ...blankStore.getState().blankAct,
          id: HELD_ACT,
          type: 'inventory',
          status: 'open',
        });
      },
    },
  ],
  [
    'a shopping-room check',
    {
      documentType: DocumentType.ShoppingRoom,
      barcodeType: 'pdf417',
      method: 'POST',
      path: '/kelm/egais/bars/bottles/check',
      answer: { status: 400, body: NO_MESSAGE },
    },
  ],
  [
    'a volume write-off check',
    {
      documentType: DocumentType.VolumeWriteOff,
      barcodeType: 'pdf417',
      method: 'POST',
      path: '/kelm/egais/volume-act/bottles/check',
      answer: { status: 400, body: NO_MESSAGE },
    },
  ],
];

beforeEach(() => {
  runReset('legalPerson');
  watchAlerts();
});

test.each(CASES)('%s: "Ошибка" without text', async (_case, scripted) => {
  await signInAndChoose();
  await scripted.setUp?.();
  server().script(scripted.method, scripted.path, scripted.answer);
  // `satisfies` checks the shape but keeps the mock types, so `handleResult.mock` can be read at
  // the end without a cast.
  const request = {
    barcodeData: '0123456789',
    barcodeType: scripted.barcodeType,
    deviceType: DeviceType.CAMERA,
    handleResult: jest.fn(),
    enableBarcodeReading: jest.fn(),
  } satisfies ScanRequest;
  const { done } = handOverRead(markServiceOf(scripted.documentType), request);
  await done();
  const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([toast]) => toast);
  // The toast is awaited separately, after the hand-over has ended.
  await untilAnswered(() => toasts().length > 0, 'a toast');
  // Exactly one request: the refused call is not sent again.
  expect(server().requests({ method: scripted.method, path: scripted.path })).toHaveLength(1);
  // `toEqual` ignores keys that are undefined, so a missing second text passes, while an empty
  // string there would fail.
  expect(toasts()).toEqual([{ type: 'errorLight', text1: 'Ошибка' }]);
  // The reader is told of the failure once, with `false` as the only argument.
  expect(request.handleResult.mock.calls).toEqual([[false]]);
});
