'use strict';
// Puts the page's own first lines into the exported index.html, as scripts of the page rather than files of their own:
// each file would be one more request on a slow network before the bundles, and the bundles wait for the runtime.
//   - the first screen's preload (first-screen-preload.js), in place of the development server's empty file;
//   - the module runtime the export wrote as a file, followed by the record of each module the bundles define, which
//     the app reads to set its modules up in slices (src/app/moduleSetup.web.ts), and the table of the requires each
//     module makes only sometimes (lazy-requires.js), which the app leaves to the code that makes them. Both run while
//     the page is read, before any of the deferred bundles.
// The server allows these scripts by their hashes (server/server.js).
const fs = require('node:fs');
const path = require('node:path');

const { CHUNKS, firstScreenPreload } = require('./first-screen-preload');
const { lazyRequires } = require('./lazy-requires');

const PRELOAD_TAG = '<script src="/first-screen.js" async></script>';
const RUNTIME_TAG = /<script src="(\/_expo\/static\/js\/web\/__expo-metro-runtime-[0-9a-f]+\.js)" defer><\/script>/;
// A bundle that starts the runtime itself (a worker's) runs apart from the page and numbers its own modules.
const OWN_RUNTIME = /^var __BUNDLE_START_TIME__/;

// Records each module as the bundles define it, before any of them runs: its dependencies, in the order the bundles
// define them; beside them the table of requires made only sometimes.
const RECORDER_MARK = "// Written by scripts/page-scripts.js at export. Records each module the bundles define, for the app's set-up.";
const moduleRecorder = (lazy) => `${RECORDER_MARK}
(function () {
  var define = self.__d;
  if (typeof define !== 'function') return;
  var order = [];
  var dependencies = {};
  self.__sortilexModules = { order: order, dependencies: dependencies, lazy: ${JSON.stringify(lazy)} };
  self.__d = function (factory, id, dependencyMap) {
    if (!Object.prototype.hasOwnProperty.call(dependencies, id)) {
      order.push(id);
      dependencies[id] = dependencyMap || [];
    }
    return define.apply(this, arguments);
  };
})();
`;

/** `source` as the body of an inline script: without its source map comments, and never closing the element early. */
function inlineScript(source, name) {
  const body = source.replace(/^\/\/# (sourceMappingURL|debugId)=.*$/gm, '').trimEnd();
  if (/<\/script/i.test(body) || body.includes('<!--')) throw new Error(`page scripts: ${name} cannot be written into the page`);
  return `<script>\n${body}\n</script>`;
}

/** The requires made only sometimes by the modules of every bundle of the page in `dist`. */
function pageLazyRequires(dist) {
  const table = {};
  const folder = path.join(dist, CHUNKS);
  for (const name of fs.readdirSync(folder).filter((file) => file.endsWith('.js')).sort()) {
    const code = fs.readFileSync(path.join(folder, name), 'utf8');
    if (!OWN_RUNTIME.test(code)) Object.assign(table, lazyRequires(code));
  }
  return table;
}

/** Rewrites `dist/index.html` with the page's scripts written into it; removes the files they replace. */
function writePageScripts(dist) {
  const page = path.join(dist, 'index.html');
  let html = fs.readFileSync(page, 'utf8');
  if (!html.includes(PRELOAD_TAG)) {
    // Run again on the same export (the worker written anew), the page already holds its scripts.
    if (html.includes(RECORDER_MARK)) return;
    throw new Error(`page scripts: no ${PRELOAD_TAG} in ${page}`);
  }
  const runtime = RUNTIME_TAG.exec(html);
  if (!runtime) throw new Error(`page scripts: no module runtime script in ${page}`);
  const runtimeFile = path.join(dist, ...runtime[1].split('/'));
  const { script: preload } = firstScreenPreload(dist);
  // A function as the replacement, so that "$" in a script is never read as a pattern.
  html = html.replace(PRELOAD_TAG, () => inlineScript(preload, 'the first screen preload'));
  html = html.replace(runtime[0], '');
  // After the bundles' tags, so the browser has asked for them before it runs these lines.
  const boot = inlineScript(`${fs.readFileSync(runtimeFile, 'utf8')}\n${moduleRecorder(pageLazyRequires(dist))}`, 'the module runtime');
  if (!html.includes('</body>')) throw new Error(`page scripts: no </body> in ${page}`);
  html = html.replace('</body>', () => `${boot}\n</body>`);
  fs.writeFileSync(page, html);
  for (const file of [runtimeFile, `${runtimeFile}.map`, path.join(dist, 'first-screen.js')]) fs.rmSync(file, { force: true });
}

module.exports = { writePageScripts };
