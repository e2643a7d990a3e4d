'use strict';
// The browser build is exported again only when an input of the export is newer than it; its service worker is
// written after.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const projectRoot = path.join(__dirname, '..');

// Every file of the project is an input of the export (the app's code and assets, its configs, the package files,
// the kits' patches, the icon scan, the config plugins, …) except these, which the export never reads: its own
// outputs and caches, the installed packages (their lock file below stands for them), the repository, and the tests,
// the server and the tools around the app (the benchmarks). Anything new counts until it is named here.
const NOT_INPUTS = new Set(['.git', '.ci', '.expo', 'node_modules', 'e2e', 'server', 'test-results', 'playwright-report', 'web-build', 'android', 'ios']);
const NOT_INPUT_FILES = /(?:\.test\.[jt]sx?|\.log|\.md|\.DS_Store)$/;
const NOT_INPUT_TOOLS = [path.join('scripts', 'bench'), path.join('scripts', 'bench.js'), path.join('scripts', 'bench-database.js')];
// Rewritten by every install, so a package installed or patched anew counts even where the project's lock file did not change.
const INSTALLED = path.join('node_modules', '.package-lock.json');

function isInput(relative, dist, root = projectRoot) {
  const [top] = relative.split(path.sep);
  if (NOT_INPUTS.has(top) || top === 'dist' || top.startsWith('dist-')) return false;
  if (path.resolve(root, relative) === dist) return false;
  if (NOT_INPUT_TOOLS.some((tool) => relative === tool || relative.startsWith(tool + path.sep))) return false;
  return !NOT_INPUT_FILES.test(relative);
}

function newest(target, keep = () => true, relative = '') {
  let stat;
  try {
    stat = fs.statSync(target);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  // A folder's own time counts too, since it changes when a file is removed from it; the project folder's does not,
  // as the outputs come and go in it.
  return fs.readdirSync(target).reduce((latest, name) => {
    const inside = path.join(relative, name);
    return keep(inside) ? Math.max(latest, newest(path.join(target, name), keep, inside)) : latest;
  }, relative === '' ? 0 : stat.mtimeMs);
}

/** The time of the newest change to an input of the export. */
function newestInput(dist = distDir(), root = projectRoot) {
  return Math.max(newest(root, (relative) => isInput(relative, dist, root)), newest(path.join(root, INSTALLED)));
}

function distDir() {
  return path.resolve(projectRoot, process.env.DIST_DIR || 'dist');
}

function buildIsCurrent(dist = distDir(), root = projectRoot) {
  const built = newest(path.join(dist, 'index.html'));
  // The worker is written after the export: a build without it, or with one older than its files, is unfinished.
  const worker = newest(path.join(dist, 'sw.js'));
  return built > 0 && worker >= built && newestInput(dist, root) <= built;
}

function ensureBuild(dist = distDir()) {
  if (buildIsCurrent(dist)) return dist;
  console.log('Exporting the browser build…');
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist], { cwd: projectRoot, stdio: 'inherit' });
  execFileSync(process.execPath, [path.join(projectRoot, 'scripts', 'service-worker.js'), dist], { cwd: projectRoot, stdio: 'inherit' });
  return dist;
}

module.exports = { ensureBuild, buildIsCurrent, distDir, newestInput, isInput };
