'use strict';
// Finds the system's chromium: CHROMIUM_PATH first, then chromium on PATH.
const fs = require('fs');
const path = require('path');

function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that leads nowhere throws instead of falling back to PATH.
  if (fromEnv) {
    if (fs.existsSync(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, but no file is there.`);
  }
  // Directory order beats name order: chromium-browser in an earlier directory wins over chromium
  // in a later one.
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      // An empty PATH entry is skipped; joined, it would give a bare name looked up in the working
      // directory.
      if (dir && fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    'No chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
}

module.exports = { findChromium };
