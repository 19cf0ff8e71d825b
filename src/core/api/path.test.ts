/*
 * Checks that a dynamic part cannot change the structure of a request path, that a refused part
 * leaves no path at all, and that the Base64 encoder pads correctly and handles text outside
 * Latin-1.
 */
import { apiPath, type ApiPath } from './path';
import { toBase64 } from './base64';

describe('apiPath', () => {
  test('encodes every dynamic part as one segment', () => {
    expect(apiPath`/kelm/acc/invoice/${42}/lines`.value).toBe('/kelm/acc/invoice/42/lines');
    expect(apiPath`/kelm/box/${'a/../b?c=1#d'}`.value).toBe('/kelm/box/a%2F..%2Fb%3Fc%3D1%23d');
    // A DataMatrix code keeps its group separator, encoded.
    expect(apiPath`/kelm/code/${'01\u001d21ab'}`.value).toBe('/kelm/code/01%1D21ab');
  });

  test.each([[''], ['.'], ['..'], [Number.NaN], [undefined as unknown as string]])(
    'refuses the part %p',
    (segment) => {
      const path = apiPath`/kelm/acc/invoice/${segment}`;
      expect(path.isValid).toBe(false);
      expect(path.value).toBeNull();
    },
  );

  test('only apiPath makes a checked path (the type check refuses a look-alike)', () => {
    const lookAlike = { value: '/kelm/../admin', isValid: true, toString: () => '/kelm/../admin' };
    // @ts-expect-error an object of the same shape is not a checked path
    const forged: ApiPath = lookAlike;
    expect(forged.value).toBe('/kelm/../admin');
    expect(`${apiPath`/kelm/acc/invoice/${7}`}`).toBe('/kelm/acc/invoice/7');
  });
});

describe('toBase64', () => {
  // One, two and three bytes cover both paddings and none; 'ключ' is eight bytes in UTF-8, hence
  // one `=`.
  test.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['test-helpdesk-key', 'dGVzdC1oZWxwZGVzay1rZXk='],
    ['ключ', '0LrQu9GO0Yc='],
  ])('%p gives %p', (text, encoded) => {
    expect(toBase64(text)).toBe(encoded);
  });
});
