import { BrowserContext, Page } from '@playwright/test';

import { expect, launch, openActionsMenu, test } from './fixtures';
import { addItem, listRow, openBrowser, openList } from './listSteps';

/** Two tabs of one browser on one list: whatever both do at the same moment, no list is lost, doubled or twice named. */

const roundSwitch = (page: Page) => page.getByRole('switch', { name: "Don't repeat until all are drawn" });

/** A second tab of the app, opened on the address the first one shows. */
async function secondTab(context: BrowserContext, first: Page): Promise<Page> {
  const page = await context.newPage();
  await launch(page, new URL(first.url()).pathname);
  return page;
}

/** The names of the lists in the browser, as their rows read: the name, the count, then the chevron's glyph. */
async function listNames(page: Page): Promise<string[]> {
  const rows = await page.getByRole('button', { name: / \d+ elements?$/ }).allTextContents();
  return rows.map((row) => row.replace(/\d+ elements?\W*$/u, ''));
}

/**
 * A page of the origin takes the list database owner's lock before any tab of the app can, and holds it until the
 * returned function is called, as a tab handing the database over does: meanwhile every tab's calls wait for the
 * next owner, which then applies them all.
 */
async function holdDatabase(context: BrowserContext, baseURL: string): Promise<() => Promise<void>> {
  const holder = await context.newPage();
  await holder.goto(new URL('/manifest.webmanifest', baseURL).href);
  await holder.evaluate(
    () =>
      new Promise<void>((held) => {
        void navigator.locks.request('sortilex-list-database-owner', () => {
          held();
          return new Promise<void>((resolve) => Object.assign(window, { release: resolve }));
        });
      }),
  );
  return () => holder.evaluate(() => (window as unknown as { release: () => void }).release());
}

test('two tabs drawing one round at the same moment never take the same item, and both counts follow', async ({ page, context }) => {
  const pupils = Array.from({ length: 12 }, (_, i) => `pupil ${String(i + 1).padStart(2, '0')}`);
  await openBrowser(page, [['Class', pupils]]);
  await openList(page, 'Class');
  await roundSwitch(page).click();
  await expect(page.getByText('12 of 12 left')).toBeVisible();

  const other = await secondTab(context, page);
  await expect(other.getByRole('heading', { name: 'Class', exact: true })).toBeVisible();
  await expect(other.getByText('12 of 12 left')).toBeVisible();

  // More presses than there are items, both tabs at once each time: the presses past the twelfth find the round over.
  const pick = (tab: Page) => tab.getByRole('button', { name: 'Pick element' }).click();
  for (let press = 0; press < 8; press += 1) await Promise.all([pick(page), pick(other)]);

  for (const tab of [page, other]) {
    await expect(tab.getByText('0 of 12 left')).toBeVisible();
    await expect(tab.getByText('Round over: everything has been drawn.').first()).toBeVisible();
  }

  // Every draw is kept in the list's history: twelve of them, each item once. The menu opens with an animation, which
  // a tab in the background does not play.
  await page.bringToFront();
  await openActionsMenu(page);
  await page.getByRole('menuitem', { name: 'History' }).click();
  await expect(page.getByRole('heading', { name: 'History', exact: true })).toBeVisible();
  const results = page.getByRole('button', { name: /^Copy result pupil \d+$/ });
  await expect(results.first()).toBeVisible();
  // Given a moment for any late draw to arrive: a thirteenth would be a repeat.
  await page.waitForTimeout(500);
  const drawn = (await results.evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''))).map((label) =>
    label.replace(/^Copy result /, ''),
  );
  expect([...drawn].sort()).toEqual(pupils);
});

test('two tabs saving one shared list at the same moment store it under two names', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openBrowser(page, [['Turns', ['Ann', 'Bo', 'Cy']]]);
  await openList(page, 'Turns');
  await page.bringToFront();
  await openActionsMenu(page);
  await page.getByRole('menuitem', { name: 'Share' }).click();
  await expect(page.getByText('Link copied to clipboard!')).toBeVisible();
  const address = await page.evaluate(() => navigator.clipboard.readText());

  await page.goto(address);
  const other = await context.newPage();
  await launch(other, address);
  for (const tab of [page, other]) await expect(tab.getByRole('button', { name: 'Save this list' })).toBeVisible();

  const save = (tab: Page) => tab.getByRole('button', { name: 'Save this list' }).click();
  await Promise.all([save(page), save(other)]);
  for (const tab of [page, other]) await expect(tab.getByText('List saved.')).toBeVisible();

  await page.goto('/lists');
  await expect(listRow(page, 'Turns \\(2\\)')).toBeVisible();
  expect((await listNames(page)).sort()).toEqual(['Turns', 'Turns (1)', 'Turns (2)']);
});

test('two tabs restoring the kept copy at the same moment restore it once, and the second is told', async ({ context, baseURL }) => {
  const lists: [string, string[]][] = [
    ['Team', ['Ana', 'Ben']],
    ['Chores', ['dishes', 'laundry', 'windows']],
  ];
  // The copy as the app keeps it beside a database that is then lost: a fresh origin has none.
  const first = await context.newPage();
  await first.goto(new URL('/manifest.webmanifest', baseURL).href);
  await first.evaluate(async (kept) => {
    const root = await navigator.storage.getDirectory();
    const writable = await (await root.getFileHandle('sortilex-lists-copy.json', { create: true })).createWritable();
    await writable.write(JSON.stringify({ savedAt: '2025-01-02T03:04:05.678Z', lists: kept }));
    await writable.close();
  }, lists);

  await openBrowser(first);
  const second = await secondTab(context, first);
  for (const tab of [first, second]) await expect(tab.getByRole('heading', { name: 'Restore your lists?' })).toBeVisible();

  const restore = (tab: Page) => tab.getByRole('button', { name: 'Restore' }).click();
  await Promise.all([restore(first), restore(second)]);

  const told = await Promise.all(
    [first, second].map(async (tab) => {
      const restored = tab.getByText('Lists restored.');
      const already = tab.getByText('Your lists have already been restored in another tab.');
      await expect(restored.or(already)).toBeVisible();
      return (await already.isVisible()) ? 'already' : 'restored';
    }),
  );
  expect([...told].sort()).toEqual(['already', 'restored']);

  for (const tab of [first, second]) {
    await expect(tab.getByRole('heading', { name: 'Restore your lists?' })).toHaveCount(0);
    await expect(listRow(tab, 'Chores')).toBeVisible();
    expect(await listNames(tab)).toEqual(['Team', 'Chores']);
  }
  // Nor is it offered again in a tab opened afterwards.
  const later = await secondTab(context, first);
  await expect(listRow(later, 'Chores')).toBeVisible();
  await expect(later.getByRole('heading', { name: 'Restore your lists?' })).toHaveCount(0);
  expect(await listNames(later)).toEqual(['Team', 'Chores']);
});

test('two tabs creating a list of one name at the same moment store it under two names, and the second is told', async ({ context, baseURL }) => {
  // Neither tab can know of the other's list when it checks the name: both calls wait for the owner.
  const release = await holdDatabase(context, baseURL!);
  const tabs = await Promise.all([context.newPage(), context.newPage()]);
  for (const [tab, item] of [
    [tabs[0], 'dishes'],
    [tabs[1], 'laundry'],
  ] as const) {
    await launch(tab, '/lists/new');
    await expect(tab.getByRole('heading', { name: 'Create list' })).toBeVisible();
    await tab.getByRole('textbox', { name: 'List name' }).fill('Chores');
    await addItem(tab, item);
    await tab.getByRole('button', { name: 'Submit' }).press('Enter');
  }
  await release();

  const renamed = (tab: Page) => tab.getByText('The name was taken in the meantime: the list was saved as “\u2068Chores (1)\u2069”.');
  // A tab in the background plays no animation, the creation screen's leaving included.
  for (const tab of tabs) {
    await tab.bringToFront();
    await expect(listRow(tab, 'Chores \\(1\\)')).toBeVisible();
  }
  const told = await Promise.all(tabs.map((tab) => renamed(tab).isVisible()));
  expect(told.filter(Boolean)).toHaveLength(1);
  for (const tab of tabs) expect((await listNames(tab)).sort()).toEqual(['Chores', 'Chores (1)']);
});

test('two tabs opened at the same moment on lists an older version left move them into the database once', async ({ context, baseURL }) => {
  // Left once in the origin's key-value store, before either tab starts: both find the same old lists.
  await context.addInitScript(() => {
    if (localStorage.getItem('@Sortilex_initialScreen')) return;
    localStorage.setItem('@Sortilex_initialScreen', 'List');
    localStorage.setItem('@Sortilex_listNames', JSON.stringify(['Team', 'Chores']));
    localStorage.setItem('@Sortilex_userLists_Team', JSON.stringify(['Ana', 'Ben']));
    localStorage.setItem('@Sortilex_userLists_Chores', JSON.stringify(['dishes']));
  });
  // Both tabs have read the old lists and handed them in before the database takes either.
  const release = await holdDatabase(context, baseURL!);
  const tabs = await Promise.all([context.newPage(), context.newPage()]);
  await Promise.all(tabs.map((tab) => launch(tab, '/lists')));
  await release();

  for (const tab of tabs) {
    await tab.bringToFront();
    await expect(listRow(tab, 'Chores').first()).toBeVisible();
  }
  // Given a moment for a second copy to arrive, and then a reload, which starts the app again.
  await tabs[0].waitForTimeout(500);
  await tabs[0].reload();
  await expect(listRow(tabs[0], 'Chores').first()).toBeVisible();
  for (const tab of tabs) expect(await listNames(tab)).toEqual(['Team', 'Chores']);
  expect(await tabs[0].evaluate(() => Object.keys(localStorage).filter((key) => key.includes('userLists') || key.includes('listNames')))).toEqual([]);
});
