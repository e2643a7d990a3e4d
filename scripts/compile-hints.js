'use strict';
// Marks the scripts the first screen runs so that the browser compiles all their functions while it loads them.
//
// V8 compiles a function the first time it is called, on the page's own thread. The first frame's effects call
// hundreds of the kits' functions for the first time (navigation, views, animation), so on a slow phone most of their
// task was compiling. Chromium reads `//# allFunctionsCalledOnLoad` as the first line of a script as a hint to compile
// every function of it at once, as it compiles the script itself: for a script that comes over the network, on a
// thread of its own while it streams in, when the page is still waiting for the rest. Other engines read a comment.
//
// The marked scripts: the page's bundles (everything in them is there because the first screen needs it), and the
// drawer screens' chunks (any one of them may be the first screen). The rest (catalogues, the screens opened from
// elsewhere, workers) is compiled as it runs.
const fs = require('node:fs');
const path = require('node:path');

const { CHUNKS, drawerChunks } = require('./first-screen-preload');

const HINT = '//# allFunctionsCalledOnLoad';
const PAGE_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;

/** The files of `dist` to mark: the page's deferred bundles and every drawer screen's chunk. */
function hintedScripts(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const addresses = [...html.matchAll(PAGE_SCRIPT)].map(([, address]) => address);
  if (addresses.length === 0) throw new Error(`compile hints: no bundle scripts in ${path.join(dist, 'index.html')}`);
  addresses.push(...Object.values(drawerChunks(dist).chunks));
  const files = [...new Set(addresses)].map((address) => path.join(dist, ...address.split('/')));
  for (const file of files) {
    if (!file.startsWith(path.join(dist, CHUNKS) + path.sep)) throw new Error(`compile hints: ${file} is outside ${CHUNKS}`);
  }
  return files;
}

/**
 * Puts the hint on the first line of each script to mark; moves its source map, if it has one, down that line.
 * Run again on the same export, it leaves marked scripts as they are. Returns how many scripts it marked.
 */
function addCompileHints(dist) {
  let count = 0;
  for (const file of hintedScripts(dist)) {
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(`${HINT}\n`)) continue;
    fs.writeFileSync(file, `${HINT}\n${code}`);
    const map = `${file}.map`;
    if (fs.existsSync(map)) {
      const sourceMap = JSON.parse(fs.readFileSync(map, 'utf8'));
      // One more line before the code: its mappings start one generated line later.
      sourceMap.mappings = `;${sourceMap.mappings}`;
      fs.writeFileSync(map, JSON.stringify(sourceMap));
    }
    count += 1;
  }
  return count;
}

module.exports = { addCompileHints, HINT };
