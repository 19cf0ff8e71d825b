// A mark service's call built in the query cache: the cache's default toast for a failure the call
// does not report itself, and no wait for the connection.
import { onlineManager } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';

import { queryClient } from '@/core/services';

import { cacheMutation } from './cacheMutation';

const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast);
const refusal = { code: 'mark_not_found', message: 'Марка не найдена' };

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  onlineManager.setOnline(true);
});

test.each([
  ['keeps the default toast', {}, [{ type: 'errorDark', text1: 'Ошибка', text2: refusal.message }]],
  ['reports its failure itself', { reportsFailure: true }, []],
])('a refused call that %s', async (_case, options, shown) => {
  const call = cacheMutation(queryClient, () => Promise.reject(refusal), options);
  await expect(call(undefined)).rejects.toBe(refusal);
  expect(toasts()).toEqual(shown);
});

test('a call goes out offline, with its variables, and answers', async () => {
  onlineManager.setOnline(false);
  const send = jest.fn(async (mark: { markInfo: string }) => ({ name: mark.markInfo }));
  await expect(cacheMutation(queryClient, send)({ markInfo: 'code' })).resolves.toEqual({
    name: 'code',
  });
  expect(send).toHaveBeenCalledTimes(1);
});
