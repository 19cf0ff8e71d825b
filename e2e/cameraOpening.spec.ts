// The camera opened with the camera button of the waiting EGAIS invoice № 1234 of "ООО Ромашка"
// by a user who has granted the camera at an earlier opening. Must hold: the code reader and its
// .wasm are fetched while the invoice stands, before the press, and never again; the press itself
// asks for the camera's stream, before the next frame is drawn (the browser is asked for two
// streams: the camera view's and the permission request's); the first detection after the press
// reads the mark in view.
import { armCameraProbe, cameraProbe, cameraProbeOnceRead } from './cameraProbe';
import { expect, test, type CodePicture } from './camera';
import { ROMASHKA, openInvoice, startSignedIn, watchPageErrors } from './app';

const INVOICE = { row: 0, id: 'inv-101-001', number: '1234' };

test('the camera is asked for on the press and reads its first frame with the reader loaded ahead', async ({
  page,
  request,
  camera,
  server,
}) => {
  const errors = watchPageErrors(page);
  const wasm: string[] = [];
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname.endsWith('.wasm')) wasm.push(sent.url());
  });
  const group = (await server.data()).demoCodes.find((entry) =>
    entry.document.startsWith(`Накладная № ${INVOICE.number},`),
  );
  const mark = group!.codes.filter((code) => code.format === 'pdf417')[1];
  await server.markInUpdate(INVOICE.id, 0);
  await page.addInitScript(cameraProbe, mark.text);
  await startSignedIn(page, request, {
    legalPerson: ROMASHKA,
    storage: { cameraPermissionGranted: true },
  });
  await openInvoice(page, INVOICE);
  await camera.show(mark as CodePicture);

  await expect.poll(() => wasm.length).toBe(1);
  // Asked for is not yet fetched: the probe notes a .wasm whose fetch has ended.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .some((entry) => new URL(entry.name).pathname.endsWith('.wasm')),
      ),
    )
    .toBe(true);
  await armCameraProbe(page);
  await page.getByTestId('invoice-camera-layer').getByTestId('camera-button').click();
  const probe = await cameraProbeOnceRead(page, 15_000);

  expect(probe.readerBefore).toBe(true);
  expect(probe.frameAfterPress).not.toBeNull();
  expect(probe.streamAskedAt).not.toBeNull();
  expect(probe.streamAskedAt!).toBeLessThan(probe.frameAfterPress!);
  expect(probe.emptyBefore).toBe(0);
  expect(camera.requests()).toBe(2);
  expect(wasm).toHaveLength(1);
  expect(errors).toEqual([]);
});
