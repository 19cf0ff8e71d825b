/*
 * Follows remote values from a plugged-in service to what a screen reads. Each case gets a fresh
 * in-memory adapter and log sink, arranges values, a failure or a held fetch on the adapter, then
 * mounts the provider around a probe that prints the context values and the write-off decision.
 * The adapter hands values over only when a fetch completes, so arranging comes before mounting.
 * The access rule is also checked directly, with a table of edge values.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { InMemoryLogSink, setLogSink } from '@/core/logger';

import { InMemoryRemoteConfigAdapter, setRemoteConfigAdapter } from './adapter';
import { isMarkingWriteOffAvailable, remoteConfigDefaults } from './remoteConfig';
import {
  RemoteConfigProvider,
  useIsMarkingWriteOffAvailable,
  useRemoteConfigContext,
} from './RemoteConfigProvider';

const KEY = 'AccessToMarkingWriteOff';
/**
 * Numeric, because ids are compared with `===`: the text '4711' does not match it.
 */
const ORG = 4711;

function Probe() {
  const values = useRemoteConfigContext();
  const admitted = useIsMarkingWriteOffAvailable(ORG);
  return (
    <>
      <Text testID="admitted">{admitted ? 'tab shown' : 'tab hidden'}</Text>
      <Text testID="values">{JSON.stringify(values)}</Text>
    </>
  );
}

/**
 * Returns the context values as the probe printed them, so they have been through JSON and back.
 * The five microtask turns inside `act` let fetch, read, parse and state update run to their end;
 * with too few, the defaults would still be on screen.
 */
async function mount() {
  render(
    <RemoteConfigProvider>
      <Probe />
    </RemoteConfigProvider>,
  );
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
  return JSON.parse(String(screen.getByTestId('values').props.children));
}

let service: InMemoryRemoteConfigAdapter;
let logs: InMemoryLogSink;
beforeEach(() => {
  service = new InMemoryRemoteConfigAdapter();
  setRemoteConfigAdapter(service);
  logs = new InMemoryLogSink();
  setLogSink(logs);
});

it('a service plugged in is set to ask the server on every fetch (minimum interval 0)', () => {
  // No waiting is needed: `setConfigSettings` pushes to the list synchronously, while
  // `setRemoteConfigAdapter` is still running.
  expect(service.settings).toEqual([{ minimumFetchIntervalMillis: 0 }]);
});

it('outside the provider the defaults are read', () => {
  const { result } = renderHook(() => useRemoteConfigContext());
  expect(result.current).toEqual(remoteConfigDefaults);
});

describe('values at start', () => {
  it('offline: the defaults stay, the tab is shown to everybody, the failure is logged', async () => {
    service.fetchFailure = new Error('Network request failed');
    const values = await mount();
    expect(values).toEqual(remoteConfigDefaults);
    expect(screen.getByTestId('admitted')).toHaveTextContent('tab shown');
    expect(logs.entries).toEqual([
      {
        level: 'error',
        message: 'Error fetching remote config:',
        failure: { code: 'Error', message: 'Network request failed' },
      },
    ]);
  });

  it('a remote value that admits nobody hides the tab', async () => {
    // With the flag false and the list empty no id can match, so 4711 is refused, where the
    // defaults would show the tab.
    service.setValue(
      KEY,
      JSON.stringify({ markingWriteOffLegalPersons: [], isMarkingWriteOffAvailableForAll: false }),
    );
    await mount();
    expect(screen.getByTestId('admitted')).toHaveTextContent('tab hidden');
    expect(service.fetches).toBe(1);
  });

  it('one value that is not JSON discards everything fetched, valid values included', async () => {
    // The first value parses and on its own would hide the tab. The second makes `JSON.parse`
    // throw, the half-filled record is lost with the rejection, and no update is made.
    service
      .setValue(
        KEY,
        JSON.stringify({
          markingWriteOffLegalPersons: [],
          isMarkingWriteOffAvailableForAll: false,
        }),
      )
      .setValue('NewFeature', '{"on": tru');
    const values = await mount();
    expect(values).toEqual(remoteConfigDefaults);
    expect(screen.getByTestId('admitted')).toHaveTextContent('tab shown');
    expect(logs.entries).toEqual([
      expect.objectContaining({
        message: 'Error fetching remote config:',
        failure: expect.objectContaining({ code: 'SyntaxError' }),
      }),
    ]);
  });

  it('takes only remote values; one of another source between two remote ones drops neither', async () => {
    // 'Static' is text that `JSON.parse` would reject, so the source has to be checked before
    // parsing. 'NewFeature' comes after both foreign entries: stopping at the first of them,
    // instead of skipping it, would lose it.
    service
      .setValue(
        KEY,
        JSON.stringify({
          markingWriteOffLegalPersons: [ORG],
          isMarkingWriteOffAvailableForAll: false,
        }),
      )
      .setValue('Banner', '"from defaults"', 'default')
      .setValue('Static', 'not json at all', 'static')
      .setValue('NewFeature', '{"on":true}');
    const values = await mount();
    expect(values).toEqual({
      [KEY]: { markingWriteOffLegalPersons: [ORG], isMarkingWriteOffAvailableForAll: false },
      NewFeature: { on: true },
    });
    expect(screen.getByTestId('admitted')).toHaveTextContent('tab shown');
    expect(logs.entries).toEqual([]);
  });

  it('screens see the defaults until the fetch is done', async () => {
    // The hold is set before mounting, as the fetch picks it up when it starts. The adapter copies
    // its values only after the release.
    const release = service.holdFetch();
    service.setValue(
      KEY,
      JSON.stringify({ markingWriteOffLegalPersons: [], isMarkingWriteOffAvailableForAll: false }),
    );
    await mount();
    expect(screen.getByTestId('admitted')).toHaveTextContent('tab shown');
    await act(async () => {
      release();
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    expect(screen.getByTestId('admitted')).toHaveTextContent('tab hidden');
  });
});

describe('isMarkingWriteOffAvailable', () => {
  const access = (value: unknown) =>
    ({ ...remoteConfigDefaults, [KEY]: value }) as typeof remoteConfigDefaults;

  it.each([
    [
      'admitted for all',
      { markingWriteOffLegalPersons: [], isMarkingWriteOffAvailableForAll: true },
      ORG,
      true,
    ],
    [
      'on the list',
      { markingWriteOffLegalPersons: [1, ORG], isMarkingWriteOffAvailableForAll: false },
      ORG,
      true,
    ],
    [
      'not on the list',
      { markingWriteOffLegalPersons: [1, 2], isMarkingWriteOffAvailableForAll: false },
      ORG,
      false,
    ],
    [
      'the id as text is not the id',
      { markingWriteOffLegalPersons: [String(ORG)], isMarkingWriteOffAvailableForAll: false },
      ORG,
      false,
    ],
    [
      'no organization id',
      { markingWriteOffLegalPersons: [ORG], isMarkingWriteOffAvailableForAll: false },
      undefined,
      false,
    ],
    [
      'the flag as text does not admit',
      { markingWriteOffLegalPersons: [], isMarkingWriteOffAvailableForAll: 'true' },
      ORG,
      false,
    ],
    [
      'a list that is not a list',
      { markingWriteOffLegalPersons: ORG, isMarkingWriteOffAvailableForAll: false },
      ORG,
      false,
    ],
    ['a value that is not a record', null, ORG, false],
  ])('%s', (_case, value, organizationId, expected) => {
    // Only a boolean true admits all: the text 'true' falls through to the empty list. A bare 4711
    // in place of the list fails the array check, and null is turned away before any property is
    // read.
    expect(isMarkingWriteOffAvailable(access(value), organizationId)).toBe(expected);
  });
});

it('at load the default service (no values: the browser build runs on the defaults) is set up', () => {
  // `beforeEach` has already replaced the adapter in the shared module, so a fresh copy is loaded
  // to see the one made at load.
  jest.isolateModules(() => {
    const fresh = jest.requireActual<typeof import('./adapter')>('./adapter');
    const adapter = fresh.getRemoteConfigAdapter() as InMemoryRemoteConfigAdapter;
    expect(adapter.settings).toEqual([{ minimumFetchIntervalMillis: 0 }]);
  });
});
