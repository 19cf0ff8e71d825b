// A list's floating button in the browser build, where a wheel or touch scroll never reports the
// start of a drag. Set-up: the demo user working for "ООО Ромашка", whose shopping room holds 45
// products. Must hold: a scroll down hides the camera button, a scroll back up shows it again,
// each time it turns; nothing throws.
import { ROMASHKA, startSignedIn, watchPageErrors, expect, test } from './app';

test('"Торговый зал": a scroll down hides the camera button, a scroll back up shows it', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  await startSignedIn(page, request, { legalPerson: ROMASHKA });
  await page.getByText('ЕГАИС', { exact: true }).last().click();
  const list = page.getByTestId('shopping-room-list');
  await expect(list.getByText('Водка «Северная», 0,5 л')).toBeVisible();
  const button = page.getByTestId('camera-button');
  await expect(button).toBeVisible();

  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const scrollTop = () => list.evaluate((element) => element.scrollTop);

  for (let turn = 0; turn < 2; turn += 1) {
    await page.mouse.wheel(0, 600);
    await expect.poll(scrollTop).toBeGreaterThan(300);
    await expect(button).toBeHidden();

    await page.mouse.wheel(0, -300);
    await expect(button).toBeVisible();
    await page.mouse.wheel(0, -2000);
    await expect.poll(scrollTop).toBe(0);
    await expect(button).toBeVisible();
  }
  expect(errors).toEqual([]);
});
