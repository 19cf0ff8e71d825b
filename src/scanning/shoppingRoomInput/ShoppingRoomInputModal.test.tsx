// The volume prompt of the shopping room: what the field keeps, when "Сохранить" works, and that
// each button closes the prompt before it calls back; its route inputs hold no function.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DocumentType, Screens } from '@/core/enums';

import { renderCamera, settle } from '../testing';
import { keptVolumePrompts, openVolumePrompt } from './volumePrompts';

// Rendering the camera needs mark services, so recording ones stand in for those of the sections.
jest.mock('@/scanning/markServices', () =>
  jest.requireActual('@/scanning/testing/markServiceRecorder').recordingMarkServices(),
);

let warnings: jest.SpyInstance;
// The spy keeps the console's normal output and records it, so a test can search the warnings
// afterwards.
beforeEach(() => {
  warnings = jest.spyOn(console, 'warn');
});
afterEach(() => warnings.mockRestore());

/** Opens the prompt over the camera, or with no camera under it; notes where each callback ran. */
async function openPrompt(overCamera: boolean, options: { isConnected?: boolean } = {}) {
  const view = await renderCamera(
    { documentType: DocumentType.ShoppingRoom },
    { closed: !overCamera, ...options },
  );
  const calls: string[] = [];
  // Read when a callback runs, not when the prompt opens, so each entry in `calls` shows which
  // screen was on top at that moment.
  const shown = () => view.navigationRef.getCurrentRoute()?.name;
  act(() =>
    openVolumePrompt(view.navigationRef as never, {
      onSubmit: (volume) => calls.push(`submit ${volume} on ${shown()}`),
      onCancel: () => calls.push(`cancel on ${shown()}`),
    }),
  );
  await settle();
  expect(shown()).toBe(Screens.ShoppingRoomInputModal);
  return { ...view, calls, shown };
}

const field = () => screen.getByTestId('volume-prompt-field');
const save = () => screen.getByRole('button', { name: 'Сохранить' });

// parseInt reads ' -0' as -0, which equals 0, so it becomes '1'. '05' reads as 5 and keeps its
// zero, '2a5-0' reads as 2 and then loses its non-digits, and '123456' is cut to five characters.
test.each([
  ['0', '1'],
  ['00', '1'],
  [' -0', '1'],
  ['05', '05'],
  ['250', '250'],
  ['2a5-0', '250'],
  ['123456', '12345'],
])('typed %j, the field keeps %j', async (typed, kept) => {
  await openPrompt(true);
  fireEvent.changeText(field(), typed);
  expect(field().props.value).toBe(kept);
});

test('"Сохранить" is disabled while the field is empty or the device offline', async () => {
  const { setConnected } = await openPrompt(true);
  expect(save()).toBeDisabled();
  fireEvent.changeText(field(), '700');
  expect(save()).toBeEnabled();
  setConnected(false);
  expect(save()).toBeDisabled();
});

test.each([
  ['over the camera', true, 'Camera'],
  ['with no camera under it', false, 'Home'],
])('%s, each button goes back first, then calls back', async (_case, overCamera, under) => {
  // Opened offline on purpose: cancelling must work without a connection, unlike saving.
  const first = await openPrompt(overCamera, { isConnected: false });
  fireEvent.press(screen.getByText('Отменить'));
  await settle();
  expect(first.calls).toEqual([`cancel on ${under}`]);
  first.unmount();

  // The typed 0 is kept as 1, which is why the callback receives 1.
  const second = await openPrompt(overCamera);
  fireEvent.changeText(field(), '0');
  fireEvent.press(save());
  await settle();
  expect(second.calls).toEqual([`submit 1 on ${under}`]);
  // Both prompts were answered, so neither may leave its callbacks in the map.
  expect(keptVolumePrompts()).toBe(0);
  // React Navigation warns when route params hold a function; here they carry only the prompt's
  // id.
  expect(warnings.mock.calls.flat().join(' ')).not.toMatch(/Non-serializable/);
});

// goBack fires the hook's beforeRemove listener, which puts off onCancel to a microtask. By then
// the camera is the current route, and the `answered` flag keeps the call to one.
test('leaving it without a button counts as "Отменить"', async () => {
  const { calls, navigationRef } = await openPrompt(true);
  act(() => navigationRef.goBack());
  await settle();
  expect(calls).toEqual(['cancel on Camera']);
});
