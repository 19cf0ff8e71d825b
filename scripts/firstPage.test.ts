/**
 * @jest-environment node
 */
// The first page cut into scripts: the same code in the same order, cut between modules only,
// each script with the compile hint and a source map that points where the bundle's did.
import fs from 'fs';
import os from 'os';
import path from 'path';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map';
import vm from 'vm';

import { COMPILE_HINT, splitFirstPage } from './firstPage';

const SRC = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const LATER = '/_expo/static/js/web/parts-fedcba9876543210fedcba9876543210.js';

// A bundle as the bundler writes it: its runtime first, one module per line (one module over two
// lines), the calls that start the app, then the map comments.
const CODE = [
  'var __BUNDLE_START_TIME__=0,__DEV__=false;',
  '!(function(g){var m={};g.__d=function(f,id){m[id]=f};g.__r=function(id){var e={};m[id](g,g.__r,e);return e}})(globalThis);',
  ...Array.from({ length: 6 }, (_, id) =>
    id === 3
      ? `__d(function(g,r,e){g.order.push(${id});\ng.order.push("${id} again")},${id});`
      : `__d(function(g,r,e){g.order.push(${id})},${id});`,
  ),
  '__r(5);',
  '__r(0);',
].join('\n');
const BUNDLE = `${CODE}\n//# sourceMappingURL=${SRC}.map\n//# debugId=0000\n`;

/** A map with each module's line at the start of a source of its own, the runtime unmapped. */
function bundleMap() {
  const map = new SourceMapGenerator({ file: SRC });
  CODE.split('\n').forEach((line, index) => {
    const match = /^(__d\(function|g\.order)/.exec(line);
    if (!match) return;
    const module = /\},(\d+)\);$/.exec(line)?.[1] ?? '3';
    for (const column of [0, line.indexOf('g.order')]) {
      map.addMapping({
        generated: { line: index + 1, column },
        original: { line: index % 2 ? 2 : 1, column: column % 7 },
        source: `/src/module${module}.ts`,
        name: column ? 'order' : undefined,
      });
    }
  });
  return JSON.parse(map.toString());
}

let dir: string;

function exportWith(page: string, bundle = BUNDLE) {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'first-page-'));
  fs.mkdirSync(path.join(dir, path.dirname(SRC)), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), page);
  fs.writeFileSync(path.join(dir, SRC), bundle);
  fs.writeFileSync(path.join(dir, `${SRC}.map`), JSON.stringify(bundleMap()));
  fs.writeFileSync(path.join(dir, LATER), '__d(function(){},9);\n');
}
const page = (scripts: string[]) =>
  `<html><body><div id="root"></div>${scripts.map((src) => `<script src="${src}" defer></script>`).join('')}</body></html>`;
const read = (file: string) => fs.readFileSync(path.join(dir, file), 'utf8');

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

test('the page lists the scripts in order; together they run the bundle as it ran', () => {
  exportWith(page([SRC]));
  const scripts = splitFirstPage(dir, 3);

  expect(scripts).toHaveLength(3);
  expect(read('index.html')).toBe(page(scripts));
  expect(fs.existsSync(path.join(dir, SRC))).toBe(false);
  expect(fs.existsSync(path.join(dir, `${SRC}.map`))).toBe(false);
  expect(read(LATER)).toBe('__d(function(){},9);\n');

  const bodies = scripts.map((script) => read(script).split('\n'));
  for (const [index, lines] of bodies.entries()) {
    expect(lines[0]).toBe(COMPILE_HINT);
    expect(lines.slice(-2)).toEqual([`//# sourceMappingURL=${scripts[index]}.map`, '']);
    // Each script after the first opens with a module's definition.
    if (index > 0) expect(lines[1]).toMatch(/^__d\(function/);
  }
  expect(bodies.map((lines) => lines.slice(1, -2).join('\n')).join('\n')).toBe(CODE);

  const run = (sources: string[]) => {
    const context = vm.createContext({ order: [] as unknown[] });
    vm.runInContext('globalThis.order = order;', context);
    for (const source of sources) vm.runInContext(source, context);
    return context.order;
  };
  expect(run(scripts.map(read))).toEqual(run([BUNDLE]));
  expect(run([BUNDLE])).toEqual([5, 0]);
});

test("each script's map gives the bundle's original place for every mapped place", () => {
  exportWith(page([SRC]));
  const scripts = splitFirstPage(dir, 4);
  const bundle = new SourceMapConsumer(bundleMap());
  const codeLines = CODE.split('\n');

  let bundleLine = 0;
  let checked = 0;
  for (const script of scripts) {
    const raw = JSON.parse(read(`${script}.map`));
    const map = new SourceMapConsumer(raw);
    const lines = read(script).split('\n').slice(1, -2);
    // Only the sources the script's own lines come from.
    expect(raw.sources).toEqual(
      [...new Set(lines.flatMap((line) => /\},(\d+)\);$/.exec(line)?.[1] ?? []))].map(
        (module) => `/src/module${module}.ts`,
      ),
    );
    lines.forEach((line, index) => {
      expect(line).toBe(codeLines[bundleLine]);
      for (let column = 0; column < line.length; column += 1) {
        const own = map.originalPositionFor({ line: index + 2, column });
        const before = bundle.originalPositionFor({ line: bundleLine + 1, column });
        expect(own).toEqual(before);
        if (before.source) checked += 1;
      }
      bundleLine += 1;
    });
  }
  expect(bundleLine).toBe(codeLines.length);
  expect(checked).toBeGreaterThan(100);
});

test.each([
  ['a page that lists two scripts', page([SRC, LATER]), BUNDLE],
  ['a script with no module definitions', page([SRC]), 'console.log(1);\n'],
])('%s stays as it is', (_, html, bundle) => {
  exportWith(html, bundle);
  expect(splitFirstPage(dir)).toEqual([]);
  expect(read('index.html')).toBe(html);
  expect(read(SRC)).toBe(bundle);
});
