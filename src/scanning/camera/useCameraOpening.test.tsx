// The camera's opening: the permission, stored or asked, the not-authed view, and when the camera
// view starts.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { DocumentType, Navigators } from '@/core/enums';
import { getCameraPermissionGranted } from '@/core/storage';

import { renderCamera, setUpCameraTests, wait } from '../testing';

jest.mock('@/scanning/markServices', () =>
  jest.requireActual('@/scanning/testing/markServiceRecorder').recordingMarkServices(),
);

/**
 * Gives the log sink that the failing permission call is checked against.
 */
const { log } = setUpCameraTests();

describe('permission', () => {
  test('a stored refusal shows the not-authed view, whose button opens the OS settings', async () => {
    // openAppSettings chains a catch on the returned promise, so the spy has to resolve and not
    // return undefined.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    const { camera } = await renderCamera(
      { documentType: DocumentType.Blank },
      { stored: false, granted: false, answer: false },
    );
    expect(screen.getByText('Отсутствует доступ к камере')).toBeTruthy();
    expect(camera.view).toBeNull();
    // The header stays over it.
    expect(screen.getByText('Сканирование')).toBeTruthy();
    fireEvent.press(screen.getByText('Предоставить доступ'));
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  // `closed` leaves the camera unopened, so the test opens it itself. Nothing is stored, so the
  // state starts at null; the OS reports no grant, and the request follows the check. Its answer
  // goes both to storage and to the screen.
  test.each([
    [true, 'the camera view', false],
    [false, 'the not-authed view', true],
  ])(
    'undecided: the camera asks, stores the answer %s and shows %s',
    async (answer, _, notAuthed) => {
      const { camera, open } = await renderCamera(
        { documentType: DocumentType.Blank },
        { granted: false, answer, closed: true },
      );
      await open();
      expect(camera.calls).toEqual(['get', 'request']);
      expect(getCameraPermissionGranted()).toBe(answer);
      expect(screen.queryByText('Отсутствует доступ к камере') !== null).toBe(notAuthed);
      expect(camera.view !== null).toBe(!notAuthed);
    },
  );

  // With a grant from the OS and no stored true, the hook shows the camera and returns before the
  // request, which is also before the only place where it stores an answer. Hence the single 'get'
  // and the flag still undefined.
  test('a permission granted in the OS but not stored shows the camera without storing it', async () => {
    const { camera } = await renderCamera({ documentType: DocumentType.Blank }, { granted: true });
    expect(camera.calls).toEqual(['get']);
    expect(getCameraPermissionGranted()).toBeUndefined();
    expect(camera.view).not.toBeNull();
  });

  test('a refusal answered before the camera is ready stays refused once it is', async () => {
    const { camera } = await renderCamera(
      { documentType: DocumentType.Blank },
      { granted: false, answer: false, closed: true },
    ).then(async (harness) => {
      await harness.open();
      return harness;
    });
    // Well past the 600 ms fallback, so the camera has become ready by now whether or not a
    // transition end was reported; readiness alone must not bring up the view.
    await wait(5000);
    expect(screen.getByText('Отсутствует доступ к камере')).toBeTruthy();
    expect(camera.view).toBeNull();
  });

  // An Error as the answer makes the in-memory request reject. The hook then skips both storing
  // and setting the state, so the permission stays null, neither granted nor refused, and the
  // spinner remains.
  test('a failing permission call leaves the spinner', async () => {
    await renderCamera(
      { documentType: DocumentType.Blank },
      { granted: false, answer: new Error('no camera service') },
    );
    expect(screen.getByTestId('camera-permission-pending')).toBeTruthy();
    expect(getCameraPermissionGranted()).toBeUndefined();
    expect(log.entries.map((entry) => entry.message)).toEqual([
      'camera: the permission call failed',
    ]);
  });
});

test('in the browser build, which pushes without a transition, the camera view starts at once', async () => {
  // Has to come before the render: the hook reads the platform for its initial readiness when the
  // camera screen first renders.
  jest.replaceProperty(Platform, 'OS', 'web');
  const { camera, navigationRef } = await renderCamera(
    { documentType: DocumentType.Invoice },
    { stored: true, closed: true },
  );
  // No wait follows this push, so the check below passes only if the view mounts within the same
  // act, without the transition end or the fallback timer. The stored true lets the permission be
  // granted from the first render.
  act(() =>
    navigationRef.navigate(Navigators.CameraNavigator, {
      screen: 'Camera',
      params: { documentType: DocumentType.Invoice },
    }),
  );
  expect(camera.view).not.toBeNull();
});
