// The browser build's first page, cut into scripts that the browser compiles side by side.
//
// The bundler writes the page's code as one script: the browser compiles it on one background
// thread while the main thread waits, and then compiles each function again, on the main thread,
// the first time it runs. Nearly every function of the first page runs before the sign-in screen
// shows, so the page is cut at module boundaries into a few scripts, loaded in order (`defer`),
// each asking the browser to compile all its functions at once, off the main thread
// ("//# allFunctionsCalledOnLoad"; a browser that does not know the comment ignores it). The
// chunks loaded later are left as they are. Each script gets a source map of its own, cut from
// the bundle's.
const fs = require('fs');
const path = require('path');

/** How many scripts the first page becomes. */
const FIRST_PAGE_SCRIPTS = 4;
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * A source map's mappings, one array per generated line, each segment with absolute values:
 * [column, source, line, column, name?] or [column].
 * @param {string} mappings
 * @returns {number[][][]}
 */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    /** @type {number[][]} */
    const segments = [];
    let column = 0;
    for (const text of line.split(',')) {
      if (text === '') continue;
      /** @type {number[]} */
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of text) {
        const digit = BASE64.indexOf(char);
        if (digit < 0) throw new Error(`Not a source map segment: ${text}`);
        value += (digit & 31) * 2 ** shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value % 2 ? -Math.floor(value / 2) : value / 2);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      const segment = [column];
      for (let i = 1; i < fields.length; i += 1) {
        state[i - 1] += fields[i];
        segment.push(state[i - 1]);
      }
      segments.push(segment);
    }
    return segments;
  });
}

/** @param {number} value */
function encodeValue(value) {
  let rest = value < 0 ? -value * 2 + 1 : value * 2;
  let text = '';
  do {
    let digit = rest % 32;
    rest = Math.floor(rest / 32);
    if (rest > 0) digit += 32;
    text += BASE64[digit];
  } while (rest > 0);
  return text;
}

/**
 * Encodes decoded lines again, with sources and names renumbered by `sourceOf` and `nameOf`.
 * @param {number[][][]} lines
 * @param {(index: number) => number} sourceOf
 * @param {(index: number) => number} nameOf
 */
function encodeMappings(lines, sourceOf, nameOf) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          let text = encodeValue(segment[0] - column);
          column = segment[0];
          if (segment.length > 1) {
            const values = [sourceOf(segment[1]), segment[2], segment[3]];
            if (segment.length > 4) values.push(nameOf(segment[4]));
            values.forEach((value, i) => {
              text += encodeValue(value - state[i]);
              state[i] = value;
            });
          }
          return text;
        })
        .join(',');
    })
    .join(';');
}

/**
 * @typedef {{ version: number, sources: string[], sourcesContent?: (string | null)[],
 *   names: string[], mappings: string, [key: string]: unknown }} SourceMap
 */

/**
 * The map of the bundle's generated lines `from` to `to` (not included), written after `offset`
 * lines of their own, with only the sources and names those lines use.
 * @param {SourceMap} map
 * @param {number[][][]} lines the map's decoded mappings
 * @param {number} from
 * @param {number} to
 * @param {number} offset
 * @returns {SourceMap}
 */
function mapOfLines(map, lines, from, to, offset) {
  const taken = lines.slice(from, to);
  /** @type {Map<number, number>} */
  const sources = new Map();
  /** @type {Map<number, number>} */
  const names = new Map();
  for (const segments of taken) {
    for (const segment of segments) {
      if (segment.length > 1 && !sources.has(segment[1])) sources.set(segment[1], sources.size);
      if (segment.length > 4 && !names.has(segment[4])) names.set(segment[4], names.size);
    }
  }
  const numberOf = (/** @type {Map<number, number>} */ table) => (/** @type {number} */ i) =>
    /** @type {number} */ (table.get(i));
  const kept = [...sources.keys()];
  /** @type {SourceMap} */
  const part = {
    version: map.version,
    sources: kept.map((i) => map.sources[i]),
    names: [...names.keys()].map((i) => map.names[i]),
    mappings: encodeMappings(
      [...Array.from({ length: offset }, () => []), ...taken],
      numberOf(sources),
      numberOf(names),
    ),
  };
  if (map.sourcesContent) part.sourcesContent = kept.map((i) => map.sourcesContent?.[i] ?? null);
  return part;
}

const SCRIPT_TAG = /<script src="([^"]+\.js)" defer><\/script>/g;
const MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

/**
 * Cuts the first page's script of the web export in `dir` into `count` scripts (fewer when it
 * has fewer modules), and lists them in its page in place of the one. Returns the new scripts'
 * paths, or none when the page lists no script the bundler wrote.
 * @param {string} dir
 * @param {number} [count]
 * @returns {string[]}
 */
function splitFirstPage(dir, count = FIRST_PAGE_SCRIPTS) {
  const pageFile = path.join(dir, 'index.html');
  const page = fs.readFileSync(pageFile, 'utf8');
  const tags = [...page.matchAll(SCRIPT_TAG)];
  if (tags.length !== 1) return [];
  const [tag, src] = tags[0];
  const file = path.join(dir, src);
  const text = fs.readFileSync(file, 'utf8');

  // Generated lines, grouped into pieces that start where a module's definition does: a cut
  // falls only between two of them.
  const lines = text.split('\n');
  /** @type {{ from: number, to: number, bytes: number }[]} */
  const pieces = [];
  let codeEnd = lines.length;
  while (codeEnd > 0 && (lines[codeEnd - 1] === '' || MAP_COMMENT.test(lines[codeEnd - 1]))) {
    codeEnd -= 1;
  }
  for (let i = 0; i < codeEnd; i += 1) {
    if (pieces.length === 0 || lines[i].startsWith('__d(')) {
      pieces.push({ from: i, to: i + 1, bytes: 0 });
    }
    const piece = pieces[pieces.length - 1];
    piece.to = i + 1;
    piece.bytes += lines[i].length + 1;
  }
  // The bundler's runtime comes first and the calls that start the app last, with the modules
  // between; a page with no module definitions stays whole.
  if (pieces.length < 2) return [];

  const total = pieces.reduce((sum, piece) => sum + piece.bytes, 0);
  /** @type {{ from: number, to: number }[]} */
  const scripts = [];
  let bytes = 0;
  for (const piece of pieces) {
    const last = scripts[scripts.length - 1];
    if (!last || (scripts.length < count && bytes >= (total * scripts.length) / count)) {
      scripts.push({ from: piece.from, to: piece.to });
    } else last.to = piece.to;
    bytes += piece.bytes;
  }

  const mapFile = `${file}.map`;
  /** @type {SourceMap | null} */
  const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : null;
  const decoded = map ? decodeMappings(map.mappings) : [];
  const base = src.replace(/\.js$/, '');
  const written = scripts.map(({ from, to }, index) => {
    const name = `${base}-${index + 1}.js`;
    const body = [COMPILE_HINT, ...lines.slice(from, to)];
    if (map) {
      fs.writeFileSync(
        path.join(dir, `${name}.map`),
        JSON.stringify(mapOfLines(map, decoded, from, to, 1)),
      );
      body.push(`//# sourceMappingURL=${name}.map`);
    }
    fs.writeFileSync(path.join(dir, name), `${body.join('\n')}\n`);
    return name;
  });
  fs.rmSync(file);
  fs.rmSync(mapFile, { force: true });
  const listed = written.map((name) => `<script src="${name}" defer></script>`).join('');
  fs.writeFileSync(pageFile, page.replace(tag, listed));
  return written;
}

module.exports = { splitFirstPage, decodeMappings, FIRST_PAGE_SCRIPTS, COMPILE_HINT };
