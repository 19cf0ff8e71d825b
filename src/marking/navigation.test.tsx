// The marking tab: its top tabs as the remote setting allows them, and what the tabs do before
// their lists come: the kegs tab reads the cabinet, each tab notes itself as the one shown.
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { memoryAnalytics } from '@/core/analytics';
import { realDelay, setUpLocalServer, signInAndChoose, untilAnswered } from '@/core/api/testing';
import {
  InMemoryRemoteConfigAdapter,
  RemoteConfigProvider,
  setRemoteConfigAdapter,
} from '@/core/remoteConfig';
import { store } from '@/core/store';
import { renderScreen } from '@/ui/testing';

import { MarkingNavigatorComponent } from './navigation';

const server = setUpLocalServer();
const SETTINGS = '/kelm/marking/settings';
const WRITE_OFF_ACCESS = 'AccessToMarkingWriteOff';
/**
 * An empty list with the flag for all set to false leaves no organization admitted, so the
 * write-off tab stays out.
 */
const NOBODY = JSON.stringify({
  markingWriteOffLegalPersons: [],
  isMarkingWriteOffAvailableForAll: false,
});

let remoteConfig: InMemoryRemoteConfigAdapter;
beforeEach(async () => {
  // A new adapter for every test keeps a value set or a fetch held by one test from reaching the
  // next; the recorded events are cleared because a later test counts them.
  remoteConfig = new InMemoryRemoteConfigAdapter();
  setRemoteConfigAdapter(remoteConfig);
  memoryAnalytics.clear();
  await signInAndChoose();
});

/** The marking tab as the bottom tab bar shows it, under the app's remote configuration. */
async function renderMarking(options?: Parameters<typeof renderScreen>[1]) {
  const view = renderScreen(
    <RemoteConfigProvider>
      <MarkingNavigatorComponent />
    </RemoteConfigProvider>,
    options,
  );
  // Waiting inside act lets the state updates that arrive meanwhile be applied before the caller
  // reads the screen or the store.
  await act(() => realDelay(4));
  return view;
}

/** The labels of the top tabs, in the bar's order. */
const tabs = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
const marking = () => store.getState().Marking;
/**
 * Counts the reads recorded so far, so a second mount in the same test raises it to 2.
 */
const cabinetReads = () => server().requests({ method: 'GET', path: SETTINGS }).length;
const pressTab = async (label: string) => {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await act(() => realDelay(4));
};

describe('the top tabs', () => {
  test.each([
    ['a remote value that admits nobody', NOBODY, ['Пиво в кегах', 'Другие товары']],
    ['no remote value', undefined, ['Пиво в кегах', 'Другие товары', 'Списание']],
  ])('with %s: %j', async (_case, value, labels) => {
    // The undefined row sets nothing, and its expected labels show that the write-off tab is
    // present without a remote value.
    if (value) remoteConfig.setValue(WRITE_OFF_ACCESS, value);
    await renderMarking();
    // The count is checked along with the flag, since a flag that is down does not by itself prove
    // that the read took place.
    await untilAnswered(() => cabinetReads() === 1 && !marking().cabinet.loading);
    expect(tabs()).toEqual(labels);
    expect(marking().currentMarkingTab).toBe('BeerKegsList');
  });

  test('a value that comes after the bar was drawn removes the write-off tab', async () => {
    // The fetch has to be held before rendering: the first drawing then happens without the value,
    // which gives three tabs, and release() lets it arrive to a bar already on screen.
    const release = remoteConfig.holdFetch();
    remoteConfig.setValue(WRITE_OFF_ACCESS, NOBODY);
    await renderMarking();
    expect(tabs()).toEqual(['Пиво в кегах', 'Другие товары', 'Списание']);
    await act(async () => {
      release();
      await realDelay(4);
    });
    expect(tabs()).toEqual(['Пиво в кегах', 'Другие товары']);
  });

  test('each tab notes itself when shown; each press on "Списание" is logged', async () => {
    await renderMarking();
    // Starts with the tab noted on mount, so five presses give six entries.
    const noted = [marking().currentMarkingTab];
    // The last two presses hit the same tab: the second changes nothing in the noted value but
    // still counts as a click.
    for (const label of ['Другие товары', 'Списание', 'Пиво в кегах', 'Списание', 'Списание']) {
      await pressTab(label);
      noted.push(marking().currentMarkingTab);
    }
    expect(noted).toEqual([
      'BeerKegsList',
      'BottledBeer',
      'WriteOffDocuments',
      'BeerKegsList',
      'WriteOffDocuments',
      'WriteOffDocuments',
    ]);
    const clicks = memoryAnalytics
      .events()
      .filter((event) => event.name === 'Marking_Write_Off_Documents_Tab_Click');
    // Three of the five presses above are on "Списание".
    expect(clicks).toHaveLength(3);
  });
});

describe('the cabinet, read by the kegs tab', () => {
  test.each([
    ['its answer', undefined, null],
    [
      '"BUYER_NOT_FOUND"',
      { status: 404, body: { code: 'BUYER_NOT_FOUND', message: 'Кабинет маркировки не найден' } },
      null,
    ],
    [
      'another failure',
      { status: 400, body: { code: 'validation_error', message: 'Кабинет недоступен' } },
      'Кабинет недоступен',
    ],
    ['a failure without a message', { status: 400, body: {} }, 'Произошла неизвестная ошибка'],
  ])('on each mount; %s shows the toast %j', async (_case, answer, toast) => {
    // The answer is scripted twice because the test mounts the tab twice and each mount reads the
    // cabinet; the first row leaves the server's usual answer in place.
    if (answer) server().script('GET', SETTINGS, answer, answer);
    const first = await renderMarking();
    await untilAnswered(() => !marking().cabinet.loading);
    // Without this unmount the second rendering would stand beside the first instead of following
    // it as a new mount.
    first.unmount();
    await renderMarking();
    await untilAnswered(() => cabinetReads() === 2 && !marking().cabinet.loading);

    const shown = (Toast.show as jest.Mock).mock.calls.map(([shownToast]) => shownToast);
    // A failing row expects two equal toasts, one for each mount; a null toast expects none at
    // all.
    expect(shown).toEqual(
      toast
        ? [0, 1].map(() =>
            expect.objectContaining({ type: 'errorDark', text1: 'Ошибка', text2: toast }),
          )
        : [],
    );
    // "BUYER_NOT_FOUND" shows no toast, yet its error is still kept in the state; just the row
    // with the usual answer ends with a null error.
    expect(marking().cabinet.error === null).toBe(answer === undefined);
  });
});
