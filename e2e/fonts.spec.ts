// Fonts on a first start without them: the page and its script load, the font files do not (the
// connection went while the app started). Set-up: every font request fails until the browser is
// back online. Must hold: the app draws with no page error, and once the connection returns every
// font is loaded and the icons already drawn show their glyphs.
import type { Page } from '@playwright/test';
import fs from 'fs';
import path from 'path';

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

// The app's icon font holds only the glyphs it draws. Set-up: a page of its own that draws every
// one of them, at the sizes the app uses, with the app's font and then with the full icon font.
// Must hold: the same pixels.
test('the icons are drawn as the full icon font draws them', async ({ page }) => {
  const root = path.resolve(__dirname, '..');
  const fonts = {
    app: path.join(root, 'src/core/theme/icons/appIcons.ttf'),
    full: path.join(
      root,
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
    ),
  };
  const glyphMap: Record<string, number> = JSON.parse(
    fs.readFileSync(path.join(root, 'src/core/theme/icons/glyphMap.json'), 'utf8'),
  );
  const glyphs = Object.values(glyphMap)
    .map((codePoint) => `&#${codePoint};`)
    .join('');
  const sizes = [14, 16, 18, 20, 22, 23, 24, 28, 30, 35, 70];
  const drawn = async (file: string) => {
    const font = fs.readFileSync(file).toString('base64');
    await page.setViewportSize({ width: 1000, height: 500 });
    await page.setContent(
      `<style>@font-face{font-family:icons;src:url(data:font/ttf;base64,${font})}` +
        'body{margin:0;background:#ddd;color:#fff;font-family:icons;white-space:nowrap}</style>' +
        sizes.map((size) => `<div style="font-size:${size}px">${glyphs}</div>`).join(''),
    );
    await page.evaluate(() => document.fonts.ready);
    return page.screenshot();
  };
  const app = await drawn(fonts.app);
  const full = await drawn(fonts.full);
  expect(app.equals(full)).toBe(true);
});
