import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { Page } from '@playwright/test';

import { openSettings } from './backupSteps';
import { expect, heading, launch, openActionsMenu, openFromDrawer, test } from './fixtures';
import { createList, listRow, openBrowser, openList, openTab } from './listSteps';

/* eslint-disable @typescript-eslint/no-require-imports */
const { createHandler } = require('../server/server');
const { buildServiceWorker } = require('../scripts/service-worker');
/* eslint-enable @typescript-eslint/no-require-imports */

const dist = path.resolve(__dirname, '..', process.env.DIST_DIR || 'dist');

/** Waits until the worker holds the whole build, as it does shortly after a first visit. */
async function keptForOffline(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // Done with everything it does on taking over; a page a moment later sees it as it stays.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.active?.state))).toBe('activated');
}

/** The scripts of the export: the bundle and every chunk the app may fetch later on. */
function exportedScripts(): string[] {
  return fs.readdirSync(path.join(dist, '_expo', 'static', 'js', 'web')).filter((name) => name.endsWith('.js'));
}

test.describe('the installable app', () => {
  test("links the tab's icon and the install manifest once the first screen is drawn, and never asks for a default icon", async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await launch(page, '/number');
    await expect(page.getByRole('heading', { name: 'Number', exact: true })).toBeVisible();
    await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', '/manifest.webmanifest');
    await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/icons/favicon.png');
    const manifest = await page.evaluate(() => fetch('/manifest.webmanifest').then((response) => response.json()));
    expect(manifest.icons.length).toBeGreaterThan(0);
    const icon = await page.evaluate(() => fetch('/icons/favicon.png').then((response) => [response.status, response.headers.get('content-type')]));
    expect(icon).toEqual([200, 'image/png']);
    // The default icon of the site's root is never asked for: the page names an empty one until the app links its own.
    expect(asked).not.toContain('/favicon.ico');
  });
});

test.describe('the app without a network', () => {
  test('after one visit it starts offline with its lists, and a new list can be made', async ({ page, context }) => {
    await openBrowser(page);
    await createList(page, 'Before', ['kept']);
    await keptForOffline(page);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'List', exact: true })).toBeVisible();
    await expect(listRow(page, 'Before')).toBeVisible();
    // SQLite in the page needs the isolation headers: the worker's copies must have kept them.
    expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);
    await createList(page, 'Offline', ['made', 'here']);

    // Another address of the app opens offline too.
    await launch(page, '/about');
    await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
  });
});

test.describe('the app without a network from the first visit on', () => {
  // One page walks through every screen; a loaded machine needs more than one screen's time for it.
  test.setTimeout(120_000);

  test('every screen, the word list and each catalogue open offline in the very page that was first visited', async ({ page, context }) => {
    // By file name: every script of the export must have come, from the network before going offline or from the
    // worker after, and nothing may have failed.
    const loaded = new Set<string>();
    const failed: string[] = [];
    page.on('requestfinished', (request) => {
      void request.response().then((response) => {
        if (response?.ok()) loaded.add(path.basename(new URL(request.url()).pathname));
      });
    });
    page.on('requestfailed', (request) => failed.push(`${new URL(request.url()).pathname}: ${request.failure()?.errorText}`));
    // The browser's languages as the page reads them, changed below as a user changes them in the browser's settings.
    // Nothing from the browser's own cache of files, which may have been cleared since: what the page gets offline
    // is what the worker kept.
    const session = await context.newCDPSession(page);
    await session.send('Network.enable');
    await session.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'languages', { get: () => (window as { testLanguages?: string[] }).testLanguages ?? ['en-US'] });
    });

    await launch(page, '/password');
    await expect(heading(page, 'Password')).toBeVisible();
    await keptForOffline(page);
    await context.setOffline(true);

    await page.getByRole('radio', { name: 'Passphrase', exact: true }).click();
    await page.getByRole('button', { name: 'Generate passphrase' }).click();
    // Six words of the list, as a fresh profile draws them.
    await expect(page.getByTestId('result-view').filter({ visible: true }).getByText(/^\S+( \S+){5}$/)).toBeVisible();
    await expect(page.getByText('The word list could not be loaded.')).toHaveCount(0);

    for (const title of ['Number', 'Coin Flip', 'Letter', 'Color', 'Dice Roll', 'Country', 'Date/Time', 'Chemical Element', 'List']) {
      await openFromDrawer(page, title);
    }
    await createList(page, 'Offline', ['made', 'here']);
    await openList(page, 'Offline');
    await openTab(page, 'Edit');
    await expect(page.getByText('here', { exact: true })).toBeVisible();
    await page.goBack();
    await expect(heading(page, 'List')).toBeVisible();

    await openSettings(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /Import a list from a text or CSV file/ }).click();
    await (await chooser).setFiles({ name: 'scores.csv', mimeType: 'text/csv', buffer: Buffer.from('Name;Score\nAnna;1\n') });
    const question = page.getByRole('dialog', { name: 'Is the first row a header?' });
    await question.getByRole('button', { name: 'Import' }).click();
    await expect(page.getByText('List imported successfully.')).toBeVisible();
    // The imported list opens over Settings.
    await expect(heading(page, 'scores')).toBeVisible();
    await page.goBack();
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await expect(heading(page, 'About')).toBeVisible();
    await page.getByRole('button', { name: 'Translations', exact: true }).click();
    await expect(heading(page, 'Translations')).toBeVisible();
    await page.goBack();
    await page.getByRole('button', { name: 'License information', exact: true }).click();
    await expect(heading(page, 'License information')).toBeVisible();
    for (const title of ['About', 'Settings', 'List']) {
      await page.goBack();
      await expect(heading(page, title)).toBeVisible();
    }

    await openFromDrawer(page, 'Number');
    await page.getByRole('button', { name: 'Generate Numbers' }).click();
    await openActionsMenu(page);
    await page.getByRole('menuitem', { name: 'History' }).click();
    await expect(heading(page, 'History')).toBeVisible();

    for (const language of ['el', 'es', 'pt', 'ru', 'bg', 'fr', 'he', 'de']) {
      await page.evaluate((code) => {
        (window as { testLanguages?: string[] }).testLanguages = [code];
        window.dispatchEvent(new Event('languagechange'));
      }, language);
      await expect(page.locator('html')).toHaveAttribute('lang', new RegExp(`^${language}`));
    }

    const scripts = exportedScripts();
    await expect.poll(() => scripts.filter((name) => !loaded.has(name))).toEqual([]);
    expect(failed).toEqual([]);
  });
});

/**
 * A build that differs from the exported one the way a new release does: its bundle under a new hashed name, which
 * marks the page it runs in, and a page and worker that name it.
 */
function makeNextBuild(): string {
  const next = fs.mkdtempSync(path.join(os.tmpdir(), 'sortilex-next-build-'));
  fs.cpSync(dist, next, { recursive: true });
  const scripts = path.join(next, '_expo', 'static', 'js', 'web');
  const index = path.join(next, 'index.html');
  // The entry bundle is the one the page names: screens loaded later can come in chunks named "index-…" too.
  const bundle = /_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)/.exec(fs.readFileSync(index, 'utf8'))![1];
  const renamed = bundle.replace(/[0-9a-f]+\.js$/, `${'0'.repeat(32)}.js`);
  fs.writeFileSync(path.join(scripts, renamed), `globalThis.sortilexBuild="next";${fs.readFileSync(path.join(scripts, bundle), 'utf8')}`);
  fs.rmSync(path.join(scripts, bundle));
  fs.writeFileSync(index, fs.readFileSync(index, 'utf8').replace(bundle, renamed).replace('<head>', '<head><meta name="build" content="next" />'));
  return next;
}

/** Which build the page runs: its page and its bundle must agree, or it mixes two. */
async function buildOf(page: Page): Promise<string | undefined> {
  try {
    return await page.evaluate(() => {
      const marked = document.querySelector('meta[name="build"]')?.getAttribute('content') ?? 'first';
      const ran = (globalThis as { sortilexBuild?: string }).sortilexBuild ?? 'first';
      return marked === ran ? ran : `mixed: page ${marked}, bundle ${ran}`;
    });
  } catch {
    // The page was reloading.
    return undefined;
  }
}

test.describe('a new build', () => {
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

  test('is fetched quietly while the old one runs, and taken whole at the next start', async ({ context }) => {
    serve = createHandler(dist);
    const first = await context.newPage();
    await launch(first, `${base}/`);
    await keptForOffline(first);
    await first.close();

    serve = createHandler(next);
    const second = await context.newPage();
    await launch(second, `${base}/`);
    // This start still runs the build it has, all of it, while the new one downloads.
    expect(await buildOf(second)).toBe('first');
    await expect
      .poll(() => second.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.waiting?.state)), { timeout: 30_000 })
      .toBe('installed');
    expect(await buildOf(second)).toBe('first');
    await second.close();

    const third = await context.newPage();
    await launch(third, `${base}/`);
    expect(await buildOf(third)).toBe('next');
    await expect(third.getByRole('heading', { name: 'Number', exact: true })).toBeVisible();
  });

  test('a reload of the one window of the app takes a build that waits', async ({ page }) => {
    serve = createHandler(dist);
    await launch(page, `${base}/`);
    await keptForOffline(page);

    serve = createHandler(next);
    await page.reload();
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.waiting?.state)), { timeout: 30_000 })
      .toBe('installed');
    expect(await buildOf(page)).toBe('first');

    // The browser lets the new build in once the old worker is idle, so a start may still run the old one and ask
    // again at the next; whichever build a start runs, it runs all of it.
    const builds: (string | undefined)[] = [];
    page.on('load', () => void buildOf(page).then((build) => builds.push(build)));
    await expect(async () => {
      await page.reload();
      await expect.poll(() => buildOf(page), { timeout: 5_000 }).toBe('next');
    }).toPass({ timeout: 40_000 });
    expect(builds.filter((build) => build?.startsWith('mixed'))).toEqual([]);
    await expect(page.getByRole('heading', { name: 'Number', exact: true })).toBeVisible();
  });
});
