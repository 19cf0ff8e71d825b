// What the first frame waits for: the fonts on a phone, none in the browser; both start them.
import { fontsForFirstFrame as onPhone } from './firstFrameFonts';
import { fontsForFirstFrame as inBrowser } from './firstFrameFonts.web';
import { loadFonts } from './loadFonts';

jest.mock('./loadFonts', () => ({ loadFonts: jest.fn() }));

// Clears the call count as well, so each row counts just its own call.
beforeEach(() => jest.mocked(loadFonts).mockReset());

test.each([
  ['on a phone', true, onPhone],
  ['in the browser', false, inBrowser],
])('%s the first frame waits for the fonts: %p', async (_where, waits, fontsForFirstFrame) => {
  // The promise's executor runs at once, so `arrive` is already the real resolver when the fonts
  // are asked for.
  let arrive: () => void = () => undefined;
  jest.mocked(loadFonts).mockReturnValueOnce(
    new Promise((resolve) => {
      arrive = resolve;
    }),
  );
  let ready = false;
  const waiting = fontsForFirstFrame().then(() => {
    ready = true;
  });
  // Lets pending promise callbacks run: a promise that waits for nothing sets `ready` here, one
  // held by the fonts cannot until `arrive` is called.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  expect(loadFonts).toHaveBeenCalledTimes(1);
  expect(ready).toBe(!waits);
  arrive();
  await waiting;
  expect(ready).toBe(true);
});
