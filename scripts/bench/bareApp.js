'use strict';
// The bare app of the same kits (shared/perf-baseline), built here against our own node_modules so that it loads the
// same library versions; the start-up and Lighthouse benches both measure against it. Not a bench of its own: the
// runner takes only the numbered files.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

/**
 * The bare app's sources: PERF_BASELINE when set, else shared/perf-baseline beside the project or one of its
 * parents; or why there are none (a plain clone has no such folder).
 */
function baselineSources(projectRoot) {
  const isApp = (dir) => fs.existsSync(path.join(dir, 'App.tsx'));
  if (process.env.PERF_BASELINE) {
    return isApp(process.env.PERF_BASELINE) ? { sources: process.env.PERF_BASELINE } : { missing: `PERF_BASELINE (${process.env.PERF_BASELINE}) holds no App.tsx` };
  }
  for (let dir = path.dirname(projectRoot); ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'shared', 'perf-baseline');
    if (isApp(candidate)) return { sources: candidate };
    if (dir === path.dirname(dir)) return { missing: 'no shared/perf-baseline beside the project or above it, and PERF_BASELINE is not set' };
  }
}

/** Exports the bare app for the web in a temporary folder whose node_modules is ours; returns that folder. */
function buildBaseline(projectRoot, sources) {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'sortilex-baseline-'));
  const app = path.join(work, 'app');
  fs.mkdirSync(app);
  for (const name of ['App.tsx', 'index.ts', 'app.json', 'package.json']) fs.copyFileSync(path.join(sources, name), path.join(app, name));
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(app, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', path.join(work, 'dist')], {
    cwd: app,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return work;
}

module.exports = { baselineSources, buildBaseline };
