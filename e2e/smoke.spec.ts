// The web build loads and draws its first screen, the sign-in screen, without a page error.
import { expect, test } from './server';

test('the app loads and draws the sign-in screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByText('Авторизация')).toBeVisible();
  await expect(page.getByTestId('sign-in-button')).toBeVisible();
  expect(errors).toEqual([]);
});
