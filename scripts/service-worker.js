#!/usr/bin/env node
'use strict';
// Writes the service worker of the exported browser build: every file of the build is precached, so after one visit
// the app starts and works with no network. Run after each web export (`npm run export:web` and `npm start` do).
//
//   node scripts/service-worker.js [DIST]
const fs = require('node:fs');
const path = require('node:path');
const { generateSW } = require('workbox-build');

const { addCompileHints } = require('./compile-hints');
const { writePageScripts } = require('./page-scripts');
const { precompress } = require('./precompress');

const WORKER = 'sw.js';
const TAKEOVER = 'sw-takeover.js';
// Names that carry a content hash already tell their versions apart; the rest are told apart by the worker's own
// revision of each, so a changed file under an unchanged name is fetched anew.
const HASHED = /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/i;

async function buildServiceWorker(dist) {
  fs.copyFileSync(path.join(__dirname, 'service-worker-takeover.js'), path.join(dist, TAKEOVER));
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    // Every file, so that screens split into chunks of their own are covered without naming them here.
    globPatterns: ['**/*'],
    // The Brotli copies are the same files, sent in their place by the server.
    globIgnores: [WORKER, TAKEOVER, '**/*.map', '**/*.br'],
    swDest: path.join(dist, WORKER),
    importScripts: [TAKEOVER],
    // The bundle and the icon font are larger than the library's default ceiling of 2 MB.
    maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED,
    // Every address of the app is the same page; the app's navigation reads the address itself.
    navigateFallback: '/index.html',
    // A new worker waits until no page runs the old build (or a page alone asks it to take over), so a page never
    // mixes the files of two builds.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    disableDevLogs: true,
  });
  if (warnings.length > 0) throw new Error(`Service worker: ${warnings.join('; ')}`);
  return { count, size };
}

module.exports = { buildServiceWorker, WORKER };

if (require.main === module) {
  const dist = path.resolve(process.argv[2] || path.join(__dirname, '..', 'dist'));
  // The page is rewritten first, so the worker keeps it as the server sends it.
  Promise.resolve()
    .then(() => writePageScripts(dist))
    // Before the worker and the Brotli copies are written, so that both hold the marked scripts.
    .then(() => console.log(`Compile hints: ${addCompileHints(dist)} scripts marked`))
    .then(() => buildServiceWorker(dist))
    .then(({ count, size }) => console.log(`Service worker: ${count} files precached (${Math.round(size / 1024)} kB)`))
    .then(() => {
      const { count, before, after } = precompress(dist);
      console.log(`Brotli: ${count} files, ${Math.round(before / 1024)} kB to ${Math.round(after / 1024)} kB`);
    })
    .catch((error) => {
      console.error(error.message);
      process.exit(1);
    });
}
