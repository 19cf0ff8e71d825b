// Fonts on a first start without them: the page and its script load, the font files do not (the
// connection went while the app started). Set-up: every font request fails until the browser is
// back online. Must hold: the app draws with no page error, and once the connection returns every
// font is loaded and the icons already drawn show their glyphs.
import type { Page } from '@playwright/test';

import { expect, test } from './app';

const FONT_FILE = /\.(ttf|otf|woff2?)(\?|$)/;
/** The font families the app draws with: its text faces and its one icon font. */
const FAMILIES = ['Montserrat-Regular', 'Montserrat-Medium', 'Montserrat', 'material'];

/**
 * Whether each family can be drawn with now, by family: "loaded" when its face loads (from the
 * network or the browser's memory), "error" when it failed for good.
 */
function fontStates(page: Page) {
  return page.evaluate(
    (families) =>
      Promise.all(
        families.map((family) =>
          document.fonts.load(`16px "${family}"`, 'BESbswy').then(
            (faces) => [family, faces.length > 0 ? 'loaded' : 'none'],
            () => [family, 'error'],
          ),
        ),
      ).then(Object.fromEntries),
    FAMILIES,
  );
}

/** Icons drawn with their glyph: elements set in an icon font that hold a character. */
function drawnIcons(page: Page) {
  return page.evaluate(
    () =>
      [...document.querySelectorAll('#root *')].filter(
        (element) =>
          element.childElementCount === 0 &&
          (element.textContent ?? '') !== '' &&
          /material/.test(getComputedStyle(element).fontFamily),
      ).length,
  );
}

test('a first start without the font files draws, and takes the fonts when back online', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route(FONT_FILE, (route) => route.abort('internetdisconnected'));

  await page.goto('/');
  await expect(page.getByText('Авторизация')).toBeVisible();
  await expect(page.getByTestId('sign-in-button')).toBeVisible();

  await context.setOffline(true);
  await page.unroute(FONT_FILE);
  await context.setOffline(false);

  await expect
    .poll(() => fontStates(page))
    .toEqual(Object.fromEntries(FAMILIES.map((family) => [family, 'loaded'])));
  // The sign-in screen's icons: the lock of "Войти" and the eye of the password field.
  await expect.poll(() => drawnIcons(page)).toBeGreaterThanOrEqual(2);
  expect(errors).toEqual([]);
});
