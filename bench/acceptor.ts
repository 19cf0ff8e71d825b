// The acceptor of "ООО Ромашка" as the benchmarks that call the local server set it up: stored
// with its device record, and a bare axios instance sending the same headers as the base client.
import { create } from 'axios';

import { appStorage, setActiveLegalPersonInfo, setUserDeviceInfo } from '@/core/storage';

import type { startServer } from '../devserver/server';
import type { ServerThread } from './serverThread';

type LocalServer = Awaited<ReturnType<typeof startServer>>;
const ACCEPTOR = ['demo@kelm.test', 101, 'acceptor'] as const;

export const BENCH_DEVICE = Object.freeze({
  userAgent: 'KelmMobile (android; 1.27.0) (TC26)',
  deviceId: 'bench-device',
  analyticsAppInstanceId: 'bench',
});

/** Fresh storage and server, the acceptor stored; its token and a bare client with `headers`. */
export function signInBenchAcceptor(server: LocalServer, headers: Record<string, string> = {}) {
  server.reset();
  return storeAcceptor(server.url, server.tokenOf(...ACCEPTOR) as string, headers);
}

/** `signInBenchAcceptor` with the server on a thread of its own. */
export async function signInBenchAcceptorAt(
  server: ServerThread,
  headers: Record<string, string> = {},
) {
  await server.reset();
  return storeAcceptor(server.url, (await server.tokenOf(...ACCEPTOR)) as string, headers);
}

function storeAcceptor(url: string, token: string, headers: Record<string, string>) {
  appStorage.clearAll();
  setUserDeviceInfo({ ...BENCH_DEVICE });
  setActiveLegalPersonInfo({
    organization: { id: 101, name: 'ООО Ромашка', addInfo: '' },
    pinCode: '1010',
    roles: { acceptor: { code: 'acceptor', token } },
  });
  const bare = bareClient(url, token, BENCH_DEVICE, headers);
  return { token, bare };
}

/** An axios instance of `url` sending the headers the base client sends, `headers` added. */
export function bareClient(
  url: string,
  token: string,
  device: { deviceId: string; userAgent: string },
  headers: Record<string, string> = {},
) {
  return create({
    baseURL: url,
    timeout: 10000,
    headers: {
      'content-type': 'application/json',
      Accept: 'application/json',
      ...headers,
      token,
      'Device-Id': device.deviceId,
      'User-Agent': device.userAgent,
    },
  });
}
