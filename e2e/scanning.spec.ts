// The camera stack in the browser build, opened through the test hook as a document screen opens
// it. The test camera shows demo codes; the reads are checked as the readers hand them over, apart
// from what the documents' mark services then do with them (their own specs cover that).
// Set-up: the demo user working for "ООО Ромашка".
import fs from 'fs';
import path from 'path';

import { expect, test, type CodePicture } from './camera';
import {
  CAMERA_SCAN_MS,
  NOTHING_MORE_MS,
  ROMASHKA,
  hook,
  startSignedIn,
  storedRecord,
  watchPageErrors,
} from './app';

// Must hold: a PDF417 stamp and a DataMatrix code with its group separators are each read once
// from a still picture and handed over exactly; the header's back closes the camera; nothing is
// fetched from another host and no page error occurs.
test('the camera reads demo codes and hands each over once, exactly', async ({
  page,
  request,
  camera,
  server,
}) => {
  const errors = watchPageErrors(page);
  const codes = (await server.data()).demoCodes.flatMap((entry) => entry.codes);
  const stamp = codes.find((code) => code.format === 'pdf417') as CodePicture;
  const marking = codes.find(
    (code) => code.format === 'datamatrix' && code.text.includes('\u001d'),
  ) as CodePicture;
  await startSignedIn(page, request, { legalPerson: ROMASHKA });

  const expected = [];
  for (const code of [stamp, marking]) {
    await camera.show(code);
    await hook(page, 'openCamera', { documentType: 'Blank' });
    await expect(page.getByText('Сканирование', { exact: true })).toBeVisible();
    expected.push({
      documentType: 'Blank',
      barcodeData: code.text,
      barcodeType: code.format,
      deviceType: 'Camera',
    });
    await expect.poll(() => hook(page, 'handedOverReads'), { timeout: 15_000 }).toEqual(expected);
    // The picture stays in view and is reported again and again; the camera took it once.
    await page.waitForTimeout(5 * CAMERA_SCAN_MS);
    expect(await hook(page, 'handedOverReads')).toHaveLength(expected.length);
    await page.getByTestId('camera-header-back').click();
    await expect(page.getByText('Сканирование', { exact: true })).toHaveCount(0);
  }
  expect(camera.offsite).toEqual([]);
  expect(errors).toEqual([]);
});

// Must hold: a refused camera shows the not-authed view and stores the refusal; the camera's
// ready report after the refusal leaves it there; its button does nothing in a browser.
test('a refused camera shows "Отсутствует доступ к камере"', async ({ page, request, camera }) => {
  const errors = watchPageErrors(page);
  await camera.refuse();
  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  await hook(page, 'openCamera', { documentType: 'Invoice' });
  const refused = page.getByText('Отсутствует доступ к камере');
  await expect(refused).toBeVisible();
  await expect.poll(() => storedRecord(page, 'cameraPermissionGranted')).toBe(false);
  await page.waitForTimeout(NOTHING_MORE_MS);
  await expect(refused).toBeVisible();
  await page.getByText('Предоставить доступ', { exact: true }).click();
  await expect(refused).toBeVisible();
  expect(errors).toEqual([]);
});

// Must hold: typed letters vanish, 11 digits enable "Сохранить", and the typed code is handed over
// as a camera read without a type; the help card opens and closes over the camera.
test('manual input and the help card over the camera', async ({ page, request, camera }) => {
  const errors = watchPageErrors(page);
  await camera.blank();
  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  await hook(page, 'openCamera', { documentType: 'ShoppingRoom' });

  await page.getByTestId('camera-header-help').click();
  await expect(page.getByText('Как сканировать', { exact: true })).toBeVisible();
  await page.getByText('Понятно', { exact: true }).click();
  await expect(page.getByText('Как сканировать', { exact: true })).toHaveCount(0);

  await page.getByTestId('camera-header-manual-input').click();
  await expect(page.getByText('Введите серию и номер марки')).toBeVisible();
  const field = page.getByTestId('manual-input-field');
  await field.click();
  await page.keyboard.type('12ab3-4567890');
  await expect(field).toHaveValue('1234567890');
  const save = page.getByRole('button', { name: 'Сохранить' });
  await expect(save).toBeDisabled();
  await page.keyboard.type('15');
  await expect(field).toHaveValue('12345678901');
  await expect(save).toBeEnabled();
  await save.click();
  await expect
    .poll(() => hook(page, 'handedOverReads'))
    .toEqual([
      {
        documentType: 'ShoppingRoom',
        barcodeData: '12345678901',
        barcodeType: '',
        deviceType: 'Camera',
      },
    ]);
  expect(errors).toEqual([]);
});

/** The address of the code reader's binary in the build under test. */
function readerAddress(): string {
  const webDir = process.env.E2E_WEB_DIR as string;
  const find = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return find(full);
      return /^zxing_reader\..*\.wasm$/.test(entry.name) ? [full] : [];
    });
  const [file] = find(path.join(webDir, 'assets'));
  return `/${path.relative(webDir, file).split(path.sep).join('/')}`;
}

// Set-up: the server answers the reader's binary 404 for the whole test (each load fetches it
// twice, and a reader that failed loads again at every scan, a few times a second). Must hold: each
// opening of the camera shows the "Ошибка" toast "Не удалось запустить распознавание кодов" once,
// over the camera.
test('a code reader that cannot load is told once per opening of the camera', async ({
  page,
  request,
  camera,
  server,
}) => {
  const errors = watchPageErrors(page);
  const refused = Array.from({ length: 1000 }, () => ({ status: 404, body: 'Not Found' }));
  await server.script('GET', readerAddress(), ...refused);
  await camera.blank();
  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  const told = async () =>
    (await hook(page, 'toasts')).filter(
      (toast) => toast.text2 === 'Не удалось запустить распознавание кодов',
    );

  for (let opening = 1; opening <= 2; opening += 1) {
    await hook(page, 'openCamera', { documentType: 'Blank' });
    await expect(page.getByText('Не удалось запустить распознавание кодов')).toBeInViewport();
    // The camera keeps scanning, and each scan loads the reader again: the toast stays one.
    await page.waitForTimeout(5 * CAMERA_SCAN_MS);
    expect(await told()).toEqual(
      Array.from({ length: opening }, () => ({
        type: 'errorLight',
        text1: 'Ошибка',
        text2: 'Не удалось запустить распознавание кодов',
      })),
    );
    await page.getByTestId('camera-header-back').click();
    await expect(page.getByText('Сканирование', { exact: true })).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});
