import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { BrowserContext, Page } from '@playwright/test';

import { expect, launch, test } from './fixtures';
import { listRow, openList, openTab } from './listSteps';

/* eslint-disable @typescript-eslint/no-require-imports */
const { createHandler } = require('../server/server');
const { buildServiceWorker } = require('../scripts/service-worker');
/* eslint-enable @typescript-eslint/no-require-imports */

const dist = path.resolve(__dirname, '..', process.env.DIST_DIR || 'dist');

/**
 * A build that differs from the exported one the way a new release does: its bundle under a new hashed name, which
 * marks the page it runs in, and a page and worker that name it.
 */
function makeNextBuild(): string {
  const next = fs.mkdtempSync(path.join(os.tmpdir(), 'sortilex-next-build-'));
  fs.cpSync(dist, next, { recursive: true });
  const scripts = path.join(next, '_expo', 'static', 'js', 'web');
  const index = path.join(next, 'index.html');
  const bundle = /_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)/.exec(fs.readFileSync(index, 'utf8'))![1];
  const renamed = bundle.replace(/[0-9a-f]+\.js$/, `${'0'.repeat(32)}.js`);
  fs.writeFileSync(path.join(scripts, renamed), `globalThis.sortilexBuild="next";${fs.readFileSync(path.join(scripts, bundle), 'utf8')}`);
  fs.rmSync(path.join(scripts, bundle));
  fs.writeFileSync(index, fs.readFileSync(index, 'utf8').replace(bundle, renamed).replace('<head>', '<head><meta name="build" content="next" />'));
  return next;
}

/** Waits until the worker holds the whole build, as it does shortly after a first visit. */
async function keptForOffline(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.active?.state))).toBe('activated');
}

const buildOf = (page: Page) =>
  page.evaluate(() => (globalThis as { sortilexBuild?: string }).sortilexBuild ?? 'first').catch(() => undefined);

declare global {
  interface Window {
    askedToTakeOver?: boolean;
    controllerChanged?: boolean;
    deliverControllerChange?: () => void;
  }
}

/**
 * The page's news of the new build taking over is held until the test hands it on, so that it can arrive at the
 * moment an edit is on its way to the database, as it does now and then of itself.
 */
function holdControllerChange() {
  const post = ServiceWorker.prototype.postMessage;
  ServiceWorker.prototype.postMessage = function (this: ServiceWorker, ...args: Parameters<ServiceWorker['postMessage']>) {
    window.askedToTakeOver = true;
    return post.apply(this, args);
  } as ServiceWorker['postMessage'];
  const listen = ServiceWorkerContainer.prototype.addEventListener;
  ServiceWorkerContainer.prototype.addEventListener = function (this: ServiceWorkerContainer, type: string, listener: unknown, options?: unknown) {
    if (type !== 'controllerchange' || typeof listener !== 'function') return listen.call(this, type, listener as EventListener, options as AddEventListenerOptions);
    const held = (event: Event) => {
      window.controllerChanged = true;
      window.deliverControllerChange = () => (listener as (event: Event) => void).call(this, event);
    };
    return listen.call(this, type, held, options as AddEventListenerOptions);
  } as ServiceWorkerContainer['addEventListener'];
}

const seedList = () => {
  if (sessionStorage.getItem('seeded')) return;
  sessionStorage.setItem('seeded', 'yes');
  localStorage.setItem('@Sortilex_initialScreen', 'List');
  localStorage.setItem('@Sortilex_listNames', JSON.stringify(['Shop']));
  localStorage.setItem('@Sortilex_userLists_Shop', JSON.stringify(['bread']));
};

test.describe('a new build arriving while two tabs edit', () => {
  let server: http.Server;
  let base: string;
  let next: string;
  let serve: (req: http.IncomingMessage, res: http.ServerResponse) => void;

  test.beforeAll(async () => {
    next = makeNextBuild();
    await buildServiceWorker(next);
    serve = createHandler(dist);
    server = http.createServer((req, res) => serve(req, res));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  test.afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
    fs.rmSync(next, { recursive: true, force: true });
  });

  test('an item added in the first tab just as it reloads onto the new build is kept, the second tab still open', async ({ browser }) => {
    // The moment the new build comes in is the browser's: ten runs, each in a browser profile of its own.
    test.setTimeout(10 * 60_000);
    for (let run = 1; run <= 10; run += 1) {
      const context: BrowserContext = await browser.newContext();
      context.setDefaultTimeout(30_000);
      context.setDefaultNavigationTimeout(30_000);
      try {
        serve = createHandler(dist);
        const one = await context.newPage();
        await one.addInitScript(seedList);
        await one.addInitScript(holdControllerChange);
        await launch(one, `${base}/`);
        await expect(listRow(one, 'Shop')).toBeVisible();
        await keptForOffline(one);

        // A new build comes out; the next start of the first tab finds it and fetches it, and it waits.
        serve = createHandler(next);
        await one.reload();
        await expect
          .poll(() => one.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.waiting?.state)), { timeout: 30_000 })
          .toBe('installed');

        const two = await context.newPage();
        await launch(two, `${base}/`);
        await expect(listRow(two, 'Shop')).toBeVisible();
        await openList(one, 'Shop');
        await openTab(one, 'Edit');
        const address = new URL(one.url()).pathname;

        // The first tab starts again and asks the waiting build in; the second is away a moment, as a slow reload
        // is, which lets the new build in.
        await one.reload();
        await one.waitForFunction(() => window.askedToTakeOver === true);
        await two.goto('about:blank');
        await one.waitForFunction(() => window.controllerChanged === true, undefined, { timeout: 15_000 });
        await two.goto(`${base}/`);
        await expect(one.getByRole('heading', { name: 'Shop', exact: true })).toBeVisible();

        const added = `added ${run}`;
        await one.getByRole('textbox', { name: 'New item' }).fill(added);
        await one.getByRole('textbox', { name: 'New item' }).press('Enter');
        await one.evaluate(() => window.deliverControllerChange?.());
        await expect.poll(() => buildOf(one), { timeout: 15_000 }).toBe('next');

        for (const page of [one, two]) {
          await page.goto(`${base}${address}`);
          await expect(page.getByRole('heading', { name: 'Shop', exact: true })).toBeVisible();
          await openTab(page, 'Edit');
          await expect(page.getByRole('button', { name: `Delete item ${added}` }), `run ${run}`).toBeVisible();
        }
      } finally {
        await context.close();
      }
    }
  });
});
