/*
 * Checks that the polling waits set no time limit of their own: the request leaves only after 4 s
 * of real time, yet both are still waiting for it.
 */
import { API } from '../API';
import { realDelay, setUpLocalServer, untilAnswered, untilRequests } from './localServer';
import { apiPath } from '../path';

const server = setUpLocalServer();

class SlowClient extends API {
  probe() {
    return this.get(apiPath`/kelm/probe-late`);
  }
}

test('a wait for the server outlasts a busy machine: 4 s of real time before anything comes', async () => {
  let answered = false;
  void realDelay(4000).then(() => {
    answered = true;
    void new SlowClient().probe().catch(() => undefined);
  });

  // Both waits start before the request exists, so each begins with a check that fails.
  await Promise.all([
    untilAnswered(() => answered, 'the slow answer'),
    untilRequests(server(), '/kelm/probe-late'),
  ]);

  expect(answered).toBe(true);
  expect(server().requests({ path: '/kelm/probe-late' })).toHaveLength(1);
});
