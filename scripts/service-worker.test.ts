/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildServiceWorker } = require('./service-worker');

const HASH = '0123456789abcdef0123456789abcdef';

/** The precache list the worker was written with: each file's address and revision. */
function precached(dist: string): Map<string, string | null> {
  const worker = fs.readFileSync(path.join(dist, 'sw.js'), 'utf8');
  const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)];
  return new Map(entries.map(([, url, revision]) => [url, revision === 'null' ? null : revision.slice(1, -1)]));
}

describe('the service worker of the browser build', () => {
  let dist: string;

  beforeEach(() => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'sortilex-sw-'));
    const files: Record<string, string> = {
      'index.html': '<!doctype html><div id="root"></div>',
      'manifest.webmanifest': '{"name":"Sortilex"}',
      'icons/icon-192.png': 'png',
      [`_expo/static/js/web/index-${HASH}.js`]: 'app();',
      // A screen split into a chunk of its own, as a lazily loaded screen is exported.
      [`_expo/static/js/web/SettingsScreen-${HASH}.js`]: 'screen();',
      [`assets/fonts/Icons.${HASH}.ttf`]: 'font',
      [`assets/images/back.${HASH}@2x.png`]: 'png',
    };
    for (const [name, content] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
      fs.writeFileSync(path.join(dist, name), content);
    }
  });

  afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

  it('precaches every file of the build, new chunks without naming them, and never itself', async () => {
    await buildServiceWorker(dist);
    const entries = precached(dist);
    expect([...entries.keys()].sort()).toEqual(
      [
        'index.html',
        'manifest.webmanifest',
        'icons/icon-192.png',
        `_expo/static/js/web/index-${HASH}.js`,
        `_expo/static/js/web/SettingsScreen-${HASH}.js`,
        `assets/fonts/Icons.${HASH}.ttf`,
        `assets/images/back.${HASH}@2x.png`,
      ].sort(),
    );
    expect(fs.readFileSync(path.join(dist, 'sw.js'), 'utf8')).toContain('importScripts("sw-takeover.js")');
    expect(fs.existsSync(path.join(dist, 'sw-takeover.js'))).toBe(true);
  });

  it('tells versions of unhashed files apart by their content, hashed ones by their names', async () => {
    await buildServiceWorker(dist);
    const before = precached(dist);
    expect(before.get(`_expo/static/js/web/index-${HASH}.js`)).toBeNull();
    expect(before.get(`assets/images/back.${HASH}@2x.png`)).toBeNull();

    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div><!-- next -->');
    await buildServiceWorker(dist);
    const after = precached(dist);
    expect(after.get('index.html')).toMatch(/^[0-9a-f]+$/);
    expect(after.get('index.html')).not.toBe(before.get('index.html'));
    expect(after.get('manifest.webmanifest')).toBe(before.get('manifest.webmanifest'));
  });
});
