'use strict';
// Writes a Brotli copy (name.br) beside each larger script, font and WebAssembly file of the exported build, at the
// highest quality, which is too slow to do per request: the server sends it to browsers that take Brotli, about a
// fifth less to fetch than gzip on a slow network. Only files whose names carry a content hash get one: such a file
// never changes under its name, so its copy cannot go stale, whatever changes the build afterwards. A copy whose file
// is gone, or that such a file should not have, is removed.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const COMPRESSIBLE = /\.(js|json|wasm|ttf|css)$/;
// As the server tells them apart for caching.
const HASHED = /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/i;
const SMALLEST = 1024;

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Returns the number of copies written and their bytes against the originals'. */
function precompress(dist) {
  let count = 0;
  let before = 0;
  let after = 0;
  for (const file of filesUnder(dist)) {
    if (file.endsWith('.br')) {
      if (!fs.existsSync(file.slice(0, -3))) fs.rmSync(file);
      continue;
    }
    const copy = `${file}.br`;
    const data = fs.readFileSync(file);
    if (!COMPRESSIBLE.test(file) || !HASHED.test(file) || data.length < SMALLEST) {
      fs.rmSync(copy, { force: true });
      continue;
    }
    const compressed = zlib.brotliCompressSync(data, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length },
    });
    fs.writeFileSync(copy, compressed);
    count += 1;
    before += data.length;
    after += compressed.length;
  }
  return { count, before, after };
}

module.exports = { precompress };
