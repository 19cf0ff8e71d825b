// The web build loads and draws its first screen without a page error.
import { expect, test } from '@playwright/test';

test('the app loads and draws its first screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(errors).toEqual([]);
});
