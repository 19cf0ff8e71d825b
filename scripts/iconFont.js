'use strict';
// The app's icon font: only the glyphs the app draws, cut out of the full icon font, and their map
// of names to code points. `npm run icons` writes both into src/core/theme/icons, where the icon
// component draws with them; a test makes them again from the code and compares, so that a glyph
// the code starts to draw can never be missing from the font (it would show as "?").
//
// The glyphs drawn are read from the code (src, tests aside), as written:
// - `name` of an element of the icon set (the default import of ICON_SET);
// - `icon` of any element: a glyph of the UI kit, renamed by the kit's table (KIT_ICONS_FILE);
// - a prop named `icon…Name` of any element: a glyph of the icon set that a component hands on;
// - every glyph of the kit's table, which the kit's own parts draw.
// A value must be a text, or a choice between texts (`a ? 'x' : 'y'`, `a ?? 'x'`); a prop of the
// same kind handed on unchanged (`name={iconName}`) is read where it is given. Anything else is
// reported, since nobody could tell which glyph it draws.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const root = path.resolve(__dirname, '..');
const SOURCE_DIR = path.join(root, 'src');
const ICONS_DIR = path.join(SOURCE_DIR, 'core', 'theme', 'icons');
const OUTPUT = Object.freeze({
  glyphMap: path.join(ICONS_DIR, 'glyphMap.json'),
  font: path.join(ICONS_DIR, 'appIcons.ttf'),
});
const ICON_SET = '@expo/vector-icons/MaterialIcons';
const VENDOR = '@expo/vector-icons/build/vendor/react-native-vector-icons';
const FULL = Object.freeze({
  glyphMap: require.resolve(`${VENDOR}/glyphmaps/MaterialIcons.json`),
  font: require.resolve(`${VENDOR}/Fonts/MaterialIcons.ttf`),
});
const KIT_ICONS_FILE = path.join(SOURCE_DIR, 'core', 'theme', 'kitIcons.tsx');
const KIT_TABLE = 'KIT_GLYPH_NAMES';
const SUBSETTER = require.resolve('harfbuzzjs/dist/harfbuzz-subset.wasm');

const GLYPH_PROP = /^icon\w*Name$/;
/** @param {string} name */
const isHandedOn = (name) => name === 'icon' || GLYPH_PROP.test(name);

/**
 * Source files of the app: .ts and .tsx under src, tests and test kits (`testing/` folders) aside,
 * and the kit's icon component too: it draws the names the kit is given, read at the `icon` props
 * and in its table.
 * @returns {string[]}
 */
function appSources(dir = SOURCE_DIR) {
  /** @type {string[]} */
  const files = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'testing') files.push(...appSources(full));
    } else if (
      /\.tsx?$/.test(entry.name) &&
      !/\.test\.tsx?$/.test(entry.name) &&
      full !== KIT_ICONS_FILE
    ) {
      files.push(full);
    }
  }
  return files.sort();
}

/**
 * @param {string} file
 * @param {string} text
 */
const parse = (file, text) =>
  ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);

/** The kit's table of glyph names that differ here, read from the module that holds it. */
function readKitTable(file = KIT_ICONS_FILE, text = fs.readFileSync(file, 'utf8')) {
  /** @type {Record<string, string>} */
  const table = {};
  /** @param {import('typescript').Node} node */
  const visit = (node) => {
    if (ts.isVariableDeclaration(node) && node.name.getText() === KIT_TABLE) {
      /** @param {import('typescript').Node} inner */
      const visitObject = (inner) => {
        if (ts.isObjectLiteralExpression(inner)) {
          for (const property of inner.properties) {
            if (ts.isPropertyAssignment(property) && ts.isStringLiteral(property.initializer)) {
              const key = property.name;
              table[ts.isStringLiteral(key) ? key.text : key.getText()] = property.initializer.text;
            }
          }
        } else ts.forEachChild(inner, visitObject);
      };
      visitObject(node);
    }
    ts.forEachChild(node, visit);
  };
  visit(parse(file, text));
  if (Object.keys(table).length === 0) throw new Error(`${file} has no ${KIT_TABLE}`);
  return table;
}

/**
 * The texts an attribute's value can take, or undefined when it cannot be told.
 * @param {import('typescript').Expression | undefined} expression
 * @returns {string[] | undefined}
 */
function textsOf(expression) {
  if (!expression) return undefined;
  if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression)) {
    return [expression.text];
  }
  if (ts.isJsxExpression(expression)) return textsOf(expression.expression);
  if (ts.isParenthesizedExpression(expression)) return textsOf(expression.expression);
  if (ts.isConditionalExpression(expression)) {
    const [a, b] = [textsOf(expression.whenTrue), textsOf(expression.whenFalse)];
    return a && b ? [...a, ...b] : undefined;
  }
  if (
    ts.isBinaryExpression(expression) &&
    [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(
      expression.operatorToken.kind,
    )
  ) {
    // The left side is read where it is given when it is a prop handed on.
    const left = ts.isIdentifier(expression.left) && isHandedOn(expression.left.text);
    const [a, b] = [left ? [] : textsOf(expression.left), textsOf(expression.right)];
    return a && b ? [...a, ...b] : undefined;
  }
  if (
    ts.isIdentifier(expression) &&
    (isHandedOn(expression.text) || expression.text === 'undefined')
  ) {
    return [];
  }
  if (expression.kind === ts.SyntaxKind.NullKeyword) return [];
  return undefined;
}

/**
 * Every glyph of the icon set that `sources` ({file, text}) draw, sorted, and what could not be
 * read (`file:line: attribute`).
 * @param {{ file: string, text: string }[]} sources
 * @param {Record<string, string>} kitTable
 */
function collectDrawnGlyphs(sources, kitTable) {
  const glyphs = new Set(Object.values(kitTable));
  /** @type {string[]} */
  const unreadable = [];
  for (const { file, text } of sources) {
    const source = parse(file, text);
    const iconSet = new Set();
    /** @param {import('typescript').Node} node */
    const where = (node) =>
      `${path.relative(root, file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
    /** @param {import('typescript').Node} node */
    const visit = (node) => {
      if (
        ts.isImportDeclaration(node) &&
        ts.isStringLiteral(node.moduleSpecifier) &&
        node.moduleSpecifier.text === ICON_SET &&
        node.importClause?.name
      ) {
        iconSet.add(node.importClause.name.text);
      }
      if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
        const tag = node.tagName.getText(source);
        const ofIconSet = iconSet.has(tag.split('.')[0]);
        for (const attribute of node.attributes.properties) {
          if (!ts.isJsxAttribute(attribute)) continue;
          const name = attribute.name.getText(source);
          const kind =
            name === 'icon'
              ? 'kit'
              : (ofIconSet && name === 'name') || GLYPH_PROP.test(name)
                ? 'set'
                : '';
          if (!kind) continue;
          const texts = attribute.initializer ? textsOf(attribute.initializer) : undefined;
          if (!texts) {
            unreadable.push(`${where(attribute)}: ${attribute.getText(source)}`);
            continue;
          }
          for (const glyph of texts)
            glyphs.add(kind === 'kit' ? (kitTable[glyph] ?? glyph) : glyph);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { glyphs: [...glyphs].sort(), unreadable };
}

// hb-subset, straight from its WebAssembly build (no imports of its own).
const HB_MEMORY_MODE_WRITABLE = 2;
const HB_SUBSET_FLAGS_NO_LAYOUT_CLOSURE = 0x200;

/**
 * The font cut down to the glyphs of `codePoints` by HarfBuzz's subsetter, keeping of the ligature
 * table only the rules among those glyphs (no closure over it, which would bring every icon back).
 * @param {Buffer} font
 * @param {Iterable<number>} codePoints
 */
async function cutFont(font, codePoints) {
  const { instance } = await WebAssembly.instantiate(fs.readFileSync(SUBSETTER));
  /** @type {any} */
  const hb = instance.exports;
  const heap = () => new Uint8Array(hb.memory.buffer);
  const fontPointer = hb.malloc(font.byteLength);
  heap().set(font, fontPointer);
  const blob = hb.hb_blob_create(fontPointer, font.byteLength, HB_MEMORY_MODE_WRITABLE, 0, 0);
  const face = hb.hb_face_create(blob, 0);
  hb.hb_blob_destroy(blob);
  const input = hb.hb_subset_input_create_or_fail();
  if (!input) throw new Error('hb-subset: no input');
  const unicodes = hb.hb_subset_input_unicode_set(input);
  for (const codePoint of codePoints) hb.hb_set_add(unicodes, codePoint);
  hb.hb_subset_input_set_flags(input, HB_SUBSET_FLAGS_NO_LAYOUT_CLOSURE);
  const subset = hb.hb_subset_or_fail(face, input);
  hb.hb_subset_input_destroy(input);
  hb.hb_face_destroy(face);
  if (!subset) {
    hb.free(fontPointer);
    throw new Error('hb-subset: the font could not be cut');
  }
  const result = hb.hb_face_reference_blob(subset);
  const data = hb.hb_blob_get_data(result, 0);
  const cut = Buffer.from(heap().slice(data, data + hb.hb_blob_get_length(result)));
  hb.hb_blob_destroy(result);
  hb.hb_face_destroy(subset);
  hb.free(fontPointer);
  return cut;
}

/**
 * The code points a TrueType font maps to glyphs (its Unicode cmap, formats 4 and 12).
 * @param {Buffer} font
 */
function fontCodePoints(font) {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const entry = 12 + i * 16;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap');
  /** @type {Set<number>} */
  const points = new Set();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readUInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          const glyph = offset
            ? font.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2)
            : (c + delta) & 0xffff;
          if (glyph !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const start = font.readUInt32BE(at + 16 + g * 12);
        const end = font.readUInt32BE(at + 20 + g * 12);
        for (let c = start; c <= end; c += 1) points.add(c);
      }
    }
  }
  return points;
}

/**
 * The icon font and glyph map the code asks for now, and the problems found on the way: props
 * whose glyph cannot be read, glyphs the full font lacks, code points the cut font lost.
 */
async function makeIconFont(
  sources = appSources().map((file) => ({ file, text: fs.readFileSync(file, 'utf8') })),
) {
  const fullMap = JSON.parse(fs.readFileSync(FULL.glyphMap, 'utf8'));
  const { glyphs, unreadable } = collectDrawnGlyphs(sources, readKitTable());
  const problems = unreadable.map((site) => `glyph cannot be read: ${site}`);
  const known = glyphs.filter((glyph) => {
    if (glyph in fullMap) return true;
    problems.push(`no such glyph in the icon font: "${glyph}"`);
    return false;
  });
  const glyphMap = Object.fromEntries(known.map((glyph) => [glyph, fullMap[glyph]]));
  // The full font reaches each icon from the letters of its name too (a ligature), and the
  // renderer's automatic hinting goes by that: an icon reached from Latin letters is hinted as
  // Latin text. Without them every icon would be drawn a little differently, so the cut keeps the
  // letters, digits and underscore the font maps (below the private use area) and, with them, the
  // ligatures of the icons it holds.
  const fullFont = fs.readFileSync(FULL.font);
  const spelling = [...fontCodePoints(fullFont)].filter((codePoint) => codePoint < 0xe000);
  const font = await cutFont(fullFont, new Set([...Object.values(glyphMap), ...spelling]));
  const kept = fontCodePoints(font);
  for (const glyph of known) {
    if (!kept.has(glyphMap[glyph])) problems.push(`the cut font lost the glyph "${glyph}"`);
  }
  return { glyphMap, font, problems };
}

/** @param {Record<string, number>} glyphMap */
const mapText = (glyphMap) => `${JSON.stringify(glyphMap, null, 2)}\n`;

module.exports = { OUTPUT, FULL, collectDrawnGlyphs, makeIconFont, readKitTable };

if (require.main === module) {
  makeIconFont().then(
    ({ glyphMap, font, problems }) => {
      if (problems.length > 0) {
        console.error(problems.join('\n'));
        process.exit(1);
      }
      fs.writeFileSync(OUTPUT.glyphMap, mapText(glyphMap));
      fs.writeFileSync(OUTPUT.font, font);
      console.log(
        `${Object.keys(glyphMap).length} glyphs, ${font.length} bytes: ${path.relative(root, OUTPUT.font)}`,
      );
    },
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
