// What the camera's tests share: a stamp to show it, the requests the recording services took
// (the scanning index replaced by `markServiceRecorder`, see there), and the log.
import { InMemoryLogSink, setLogSink } from '@/core/logger';

import { markServiceRecorder } from './markServiceRecorder';

/** An excise stamp's text as the camera reads it. */
export const STAMP = '22N00002XOPTQ3TU6L41G2U80723011001233TJGKNTL9ZE15O2GQ4NZA6Z84MUWMUDQ';

/** Each test starts with no request recorded and an empty log it can read. */
export function setUpCameraTests() {
  const log = new InMemoryLogSink();
  beforeEach(() => {
    markServiceRecorder.reset();
    log.clear();
    setLogSink(log);
  });
  const requests = () => markServiceRecorder.requests.map((entry) => entry.request);
  return { log, requests };
}
