// What a script of the web export is made of, by package (or by folder of src/), from its source
// map: the bundler writes one module per line, so each line counts for the source its first
// mapping names. Sizes are raw bytes and the gzip size of each part's lines taken on their own
// (their sum exceeds the script's own gzip size a little).
import fs from 'fs';
import zlib from 'zlib';

import { decodeMappings } from '../scripts/firstPage';

/** Per generated line, the index of the source its first mapping names (-1 for none). */
function firstSourceOfLines(mappings: string): number[] {
  return decodeMappings(mappings).map(
    (segments) => segments.find((segment) => segment.length >= 4)?.[1] ?? -1,
  );
}

/** "react-dom", "@react-navigation/core", "src/core/api": where a source belongs. */
function partOf(source: string): string {
  const inPackages = source.split('node_modules/');
  if (inPackages.length > 1) {
    const [scope, name] = inPackages[inPackages.length - 1].split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const inApp = /(?:^|\/)(src\/[^/]+\/[^/]+|src\/[^/]+|index\.ts)/.exec(source);
  return inApp ? inApp[1].replace(/\.tsx?$/, '') : source;
}

export interface ScriptPart {
  part: string;
  raw: number;
  gzip: number;
}

/** The parts of the scripts (their files), largest gzip first; none when a map is missing. */
export function breakDown(files: string[]): ScriptPart[] {
  const lines = new Map<string, string[]>();
  for (const file of files) {
    if (!fs.existsSync(`${file}.map`)) return [];
    const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) as {
      sources: string[];
      mappings: string;
    };
    const sources = firstSourceOfLines(map.mappings);
    fs.readFileSync(file, 'utf8')
      .split('\n')
      .forEach((line, index) => {
        const source = map.sources[sources[index] ?? -1];
        const part =
          source === undefined ? '(no source map: JSON data, bundler runtime)' : partOf(source);
        if (!lines.has(part)) lines.set(part, []);
        lines.get(part)?.push(line);
      });
  }
  return [...lines]
    .map(([part, code]) => {
      const text = code.join('\n');
      return { part, raw: Buffer.byteLength(text), gzip: zlib.gzipSync(text).length };
    })
    .sort((a, b) => b.gzip - a.gzip);
}
