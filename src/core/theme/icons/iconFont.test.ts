/**
 * @jest-environment node
 */
// The icon font holds the glyphs the code draws: made again from the code, it must be the one
// committed (`npm run icons` writes it), so that no glyph drawn can be missing ("?" on screen).
import fs from 'fs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const iconFont = require('../../../../scripts/iconFont') as {
  OUTPUT: { glyphMap: string; font: string };
  makeIconFont: () => Promise<{
    glyphMap: Record<string, number>;
    font: Buffer;
    problems: string[];
  }>;
  /**
   * `kitTable` maps the UI kit's glyph names to those of the app's font.
   */
  collectDrawnGlyphs: (
    sources: { file: string; text: string }[],
    kitTable: Record<string, string>,
  ) => { glyphs: string[]; unreadable: string[] };
};

test('the committed icon font and glyph map hold exactly what the code draws (else: npm run icons)', async () => {
  const made = await iconFont.makeIconFont();
  expect(made.problems).toEqual([]);
  const committed = JSON.parse(fs.readFileSync(iconFont.OUTPUT.glyphMap, 'utf8'));
  // The maps are compared by content, so key order and spacing in the JSON do not matter. The font
  // is compared byte by byte, so making it twice from the same code must give identical bytes.
  expect(committed).toEqual(made.glyphMap);
  expect(fs.readFileSync(iconFont.OUTPUT.font).equals(made.font)).toBe(true);
});

test('the glyphs drawn are read from every way the code names one, and a name nobody can tell is reported', () => {
  // Placed under the working directory because problems are reported with a path relative to it.
  const file = `${process.cwd()}/src/fixture.tsx`;
  const text = `
    import Icon from '@expo/vector-icons/MaterialIcons';
    export const A = () => <Icon name="menu" />;
    export const B = ({ open }) => <Icon name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} />;
    export const C = () => <Button icon="eye">Войти</Button>;
    export const D = ({ iconName }) => <Icon name={iconName} />;
    export const E = () => <Row iconRightName="delete" />;
    export const F = () => <Stack.Screen name="Invoice" />;
    export const G = ({ kind }) => <Icon name={glyphOf(kind)} />;
    export const H = () => <Icon.Button name="send" />;
  `;
  const { glyphs, unreadable } = iconFont.collectDrawnGlyphs([{ file, text }], {
    eye: 'visibility',
    'chevron-down': 'expand-more',
  });
  // 'expand-more' comes from the table alone, as the fixture never names 'chevron-down'. 'Invoice'
  // is left out because a screen's name is no glyph.
  expect(glyphs).toEqual([
    'delete',
    'expand-more',
    'keyboard-arrow-down',
    'keyboard-arrow-up',
    'menu',
    'send',
    'visibility',
  ]);
  // `iconName` in D is not reported although its value is unknown there; only the computed name
  // is.
  expect(unreadable).toEqual(['src/fixture.tsx:9: name={glyphOf(kind)}']);
});
