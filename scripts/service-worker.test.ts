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

describe('the worker taking pages over', () => {
  type Listener = (event: { waitUntil: (work: Promise<unknown>) => void; data?: unknown }) => void;

  /** Runs the takeover script in a worker scope of its own; `active` is the worker that ran before it, if any. */
  function workerScope(active: object | null, windowCounts: number[] = []) {
    const listeners = new Map<string, Listener[]>();
    const claim = jest.fn(() => Promise.resolve());
    let count = 0;
    // Each count of the windows takes the next of these; the last one stands from then on.
    const matchAll = () => Promise.resolve(Array.from({ length: windowCounts[Math.min(count++, windowCounts.length - 1)] ?? 0 }, () => ({})));
    const scope = {
      registration: { active },
      clients: { claim, matchAll },
      skipWaiting: jest.fn(() => Promise.resolve()),
      addEventListener: (type: string, listener: Listener) => listeners.set(type, [...(listeners.get(type) ?? []), listener]),
    };
    new Function('self', fs.readFileSync(path.join(__dirname, 'service-worker-takeover.js'), 'utf8'))(scope);
    const dispatch = async (type: string, data?: unknown) => {
      const work: Promise<unknown>[] = [];
      for (const listener of listeners.get(type) ?? []) listener({ waitUntil: (promise) => work.push(promise), data });
      await Promise.all(work);
    };
    return { scope, claim, dispatch };
  }

  it('takes the page that installed it when it is the first worker of the browser', async () => {
    const { scope, claim, dispatch } = workerScope(null);
    await dispatch('install');
    // By activation the worker is the registration's active one itself.
    scope.registration.active = {};
    await dispatch('activate');
    expect(claim).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its one window', [1], true],
    ['its one window, its replaced page counted at first', [2, 2, 1], true],
    ['two windows throughout', [2], false],
    ['another window missing for a moment while it reloads', [2, 1, 2], false],
    ['another window missing at two moments far apart', [2, 1, 2, 2, 1, 2], false],
  ])('asked by a starting page with %s (window counts %j), takes over: %p', async (_name, counts, takes) => {
    jest.useFakeTimers();
    try {
      const { scope, dispatch } = workerScope({ build: 'old' }, counts);
      const asked = dispatch('message', { type: 'TAKE_OVER_IF_ALONE' });
      await jest.advanceTimersByTimeAsync(5_000);
      await asked;
      expect(scope.skipWaiting).toHaveBeenCalledTimes(takes ? 1 : 0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('takes no page of an older build when it comes after another worker', async () => {
    const { scope, claim, dispatch } = workerScope({ build: 'old' });
    await dispatch('install');
    scope.registration.active = {};
    await dispatch('activate');
    expect(claim).not.toHaveBeenCalled();
    expect(scope.skipWaiting).not.toHaveBeenCalled();
  });
});
