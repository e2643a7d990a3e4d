'use strict';
// The browser build is exported again only when a source is newer than it; its service worker is written after.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const projectRoot = path.join(__dirname, '..');
const SOURCES = [
  'index.ts',
  'app.json',
  'package.json',
  'package-lock.json',
  'metro.config.js',
  'babel.config.js',
  'src',
  'public',
  'scripts/service-worker.js',
  'scripts/service-worker-takeover.js',
  'scripts/first-screen-preload.js',
  'scripts/precompress.js',
  'scripts/babel',
];

function newest(target) {
  let stat;
  try {
    stat = fs.statSync(target);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  return fs.readdirSync(target).reduce((latest, name) => Math.max(latest, newest(path.join(target, name))), stat.mtimeMs);
}

function distDir() {
  return path.resolve(projectRoot, process.env.DIST_DIR || 'dist');
}

function buildIsCurrent(dist = distDir()) {
  const built = newest(path.join(dist, 'index.html'));
  // The worker is written after the export: a build without it, or with one older than its files, is unfinished.
  const worker = newest(path.join(dist, 'sw.js'));
  return built > 0 && worker >= built && SOURCES.every((source) => newest(path.join(projectRoot, source)) <= built);
}

function ensureBuild(dist = distDir()) {
  if (buildIsCurrent(dist)) return dist;
  console.log('Exporting the browser build…');
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist], { cwd: projectRoot, stdio: 'inherit' });
  execFileSync(process.execPath, [path.join(projectRoot, 'scripts', 'service-worker.js'), dist], { cwd: projectRoot, stdio: 'inherit' });
  return dist;
}

module.exports = { ensureBuild, buildIsCurrent, distDir };
