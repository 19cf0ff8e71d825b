/*
 * Checks the services provider and the defaults of the shared query cache through rendered
 * components and hooks. Probes collect the context value to compare identities between renders.
 * The cache tests mount a hook inside the real cache provider, make it idle or fail, and watch a
 * query function or a spy on the toast. The query client is one module-level object, so it is
 * emptied after each test.
 */
import {
  focusManager,
  onlineManager,
  useMutation,
  useQuery,
  type UseMutationResult,
} from '@tanstack/react-query';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { QueryCacheProvider } from './QueryCacheProvider';
import { getQueryCache, queryClient } from './queryClient';
import { ServicesProvider, useServicesContext } from './ServicesContext';
import type { Services } from './services';

afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('ServicesProvider', () => {
  it('creates the clients once and keeps them across renders', () => {
    // Each render of Probe pushes the record it sees, so the initial render and the rerender can
    // be compared by identity.
    const seen: Services[] = [];
    function Probe({ label }: { label: string }) {
      seen.push(useServicesContext().services);
      return <Text>{label}</Text>;
    }
    const view = render(
      <ServicesProvider>
        <Probe label="first" />
      </ServicesProvider>,
    );
    view.rerender(
      <ServicesProvider>
        <Probe label="second" />
      </ServicesProvider>,
    );

    const [first, second] = seen;
    expect(second).toBe(first);
    // The keys can be listed before a client exists because the getters are enumerable; reading
    // each one here makes the client, and the second read must give that same object.
    for (const key of Object.keys(first.API) as (keyof Services['API'])[]) {
      expect(second.API[key]).toBe(first.API[key]);
    }
    expect(second.MARK.MarkingKeg).toBe(first.MARK.MarkingKeg);
  });

  it('refuses a screen rendered outside it', () => {
    // React reports an error thrown while rendering through console.error; the stub keeps the
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Orphan() {
      useServicesContext();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow(
      'servicesContext must be used within a ProfileContext',
    );
  });
});

describe('query cache defaults', () => {
  const wrapper = QueryCacheProvider;

  it('never runs a query its screen neither enables nor fetches, also not on reconnection', async () => {
    const queryFn = jest.fn(async () => 'answer');
    renderHook(() => useQuery({ queryKey: ['idle'], queryFn }), { wrapper });

    // Both managers notify their listeners only on a change, so each is switched off before it is
    // switched on.
    act(() => {
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    await act(async () => jest.advanceTimersByTime(1000));

    expect(queryFn).not.toHaveBeenCalled();
    expect(getQueryCache(['idle'])).toBeUndefined();
  });

  it.each([
    ['a {code, message} record', 1, { code: 'not_found', message: 'Накладная не найдена' }],
    ['a text body', 0, 'Internal Server Error'],
    ['a record without a text code', 0, { code: 404, message: 'Not found' }],
  ])('a mutation failing with %s shows %d toast(s)', async (_, toasts, failure) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { result } = renderHook(
      (): UseMutationResult<void, unknown, void> =>
        useMutation({ mutationFn: () => Promise.reject(failure) }),
      { wrapper },
    );

    // mutate, unlike mutateAsync, returns no promise, so the rejection shows only in the hook's
    // state.
    act(() => result.current.mutate());
    await waitFor(() => expect(result.current.isError).toBe(true));

    expect(show).toHaveBeenCalledTimes(toasts);
    if (toasts) {
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'errorDark',
          text1: 'Ошибка',
          text2: 'Накладная не найдена',
        }),
      );
    }
  });

  // An onError given to the hook replaces the default from queryClientConfig instead of running
  // beside it, so even a failure with a code and a message shows no toast.
  it('leaves a failure to a mutation that reacts itself', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const onError = jest.fn();
    const { result } = renderHook(
      () =>
        useMutation({
          mutationFn: () => Promise.reject({ code: 'not_found', message: 'Нет' }),
          onError,
        }),
      { wrapper },
    );

    act(() => result.current.mutate());
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect(show).not.toHaveBeenCalled();
  });
});
