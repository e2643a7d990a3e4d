/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildIsCurrent } = require('./build') as { buildIsCurrent: (dist: string, root: string) => boolean };

let project: string;
let dist: string;
const at = (relative: string) => path.join(project, relative);
const HOUR = 3600_000;
const built = Date.now() - HOUR;

/** Writes a file dated `offset` from the build's time (negative: before it). */
function write(relative: string, offset = -HOUR) {
  fs.mkdirSync(path.dirname(at(relative)), { recursive: true });
  fs.writeFileSync(at(relative), 'x');
  const time = new Date(built + offset);
  fs.utimesSync(at(relative), time, time);
  // The folders on the way keep the project's earlier time: only the file itself changed.
  for (let folder = path.dirname(relative); folder !== '.'; folder = path.dirname(folder)) {
    fs.utimesSync(at(folder), new Date(built - HOUR), new Date(built - HOUR));
  }
}

beforeEach(() => {
  project = fs.mkdtempSync(path.join(os.tmpdir(), 'sortilex-project-'));
  dist = at('dist');
  for (const file of ['src/App.tsx', 'src/deep/Screen.tsx', 'package.json', 'patches/kit+1.0.0.patch', 'public/index.html']) write(file);
  write('dist/index.html', 0);
  write('dist/sw.js', 0);
});
afterEach(() => fs.rmSync(project, { recursive: true, force: true }));

describe('the browser build', () => {
  it('is current when no input is newer than it', () => {
    expect(buildIsCurrent(dist, project)).toBe(true);
  });

  it.each([
    'patches/kit+1.0.0.patch',
    'scripts/icons/glyphNames.js',
    'plugins/withStoreQuery.js',
    'metro.config.js',
    'babel.config.js',
    'app.json',
    'app.config.js',
    'tsconfig.json',
    'package.json',
    'package-lock.json',
    'public/index.html',
    'src/deep/Screen.tsx',
    'index.ts',
    'node_modules/.package-lock.json',
  ])('is stale once %s changes', (input) => {
    write(input, 1000);
    expect(buildIsCurrent(dist, project)).toBe(false);
  });

  it('is stale once a source is removed', () => {
    fs.rmSync(at('src/deep/Screen.tsx'));
    expect(buildIsCurrent(dist, project)).toBe(false);
  });

  it.each(['e2e/flow.e2e.ts', 'server/server.js', 'src/App.test.tsx', 'README.md', 'test-results/trace.zip', 'dist-android/index.js', 'node_modules/kit/index.js', '.git/index', '.expo/cache', 'scripts/bench/01-startup.js'])(
    'stays current when %s changes, which the export never reads',
    (other) => {
      write(other, 1000);
      expect(buildIsCurrent(dist, project)).toBe(true);
    },
  );

  it('is unfinished without its service worker, or with one older than its files', () => {
    fs.rmSync(at('dist/sw.js'));
    expect(buildIsCurrent(dist, project)).toBe(false);
    write('dist/sw.js', -1000);
    expect(buildIsCurrent(dist, project)).toBe(false);
  });
});
