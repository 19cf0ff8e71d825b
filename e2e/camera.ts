// The app's `test` with the test camera of ./fakeCamera as its `camera` fixture (see there).
import { test as appTest } from './app';
import { fakeCamera, type FakeCamera } from './fakeCamera';

export { expect } from './app';
export * from './fakeCamera';

/** The app's `test` with a `camera` fixture: the test camera on `page`, blank and granted. */
export const test = appTest.extend<{ camera: FakeCamera }>({
  camera: async ({ page }, provide) => {
    await provide(await fakeCamera(page));
  },
});
