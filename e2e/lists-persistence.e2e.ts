/*
 * Follows stored lists through reloads, through the move from the old key-value store and between
 * several tabs of one browser context. Lists go in as an imported backup or, for the move, as
 * planted keys; they come out as pairs of name and items from an export, or are looked for on the
 * List screen. Tabs of one context share storage, which is what lets a change made in one be found
 * in another.
 */
import { Page } from '@playwright/test';

import { exportedLists, importBackup, openSettings } from './backupSteps';
import { expect, launch, test } from './fixtures';

async function importAndWait(page: Page, content: string) {
  await importBackup(page, content);
  // The wait ends only when the app reports success, so callers can go on to export, reload or
  // open another tab.
  await expect(page.getByText('Lists imported successfully.')).toBeVisible();
}

test.describe('the lists over time', () => {
  test('survive a reload of the page', async ({ page }) => {
    await launch(page);
    await openSettings(page);
    await importAndWait(page, '{"Team":["Ana","Ben"],"Empty":[]}');

    // The reload comes back to the screen on view.
    await page.reload();
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
    expect(await exportedLists(page)).toEqual([
      ['Team', ['Ana', 'Ben']],
      ['Empty', []],
    ]);
  });

  test('kept by an older version in the key-value store move into the database, and their keys go', async ({ page }) => {
    await page.addInitScript(() => {
      // sessionStorage outlives a reload of the tab, so the old keys are planted on the first load
      // only and the reload below starts without them.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', 'yes');
      // 'Gone' is named here but has no items of its own stored; it is not among the lists
      // expected after the move.
      localStorage.setItem('@Sortilex_listNames', JSON.stringify(['Team', 'Chores', 'Gone']));
      localStorage.setItem('@Sortilex_userLists_Team', JSON.stringify(['Ana', 'Ben']));
      localStorage.setItem('@Sortilex_userLists_Chores', JSON.stringify(['dishes']));
    });
    await launch(page);
    await expect
      .poll(() => page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('list'))))
      .toEqual([]);
    await openSettings(page);
    expect(await exportedLists(page)).toEqual([
      ['Team', ['Ana', 'Ben']],
      ['Chores', ['dishes']],
    ]);

    // Once moved, a new start moves nothing again.
    // The reload comes back to the screen on view.
    await page.reload();
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
    expect(await exportedLists(page)).toEqual([
      ['Team', ['Ana', 'Ben']],
      ['Chores', ['dishes']],
    ]);
  });

  test('two tabs of the app share the lists: a change in one reaches the other, and nothing is lost', async ({ context }) => {
    const first = await context.newPage();
    await launch(first);
    await openSettings(first);
    await importAndWait(first, '{"From the first":["1"]}');

    const second = await context.newPage();
    await launch(second);
    await openSettings(second);
    expect(await exportedLists(second)).toEqual([['From the first', ['1']]]);

    // The name 'From the first' is taken by then, so the imported list is kept beside the old one
    // as 'From the first (1)'.
    await importAndWait(second, '{"From the second":["2"],"From the first":["again"]}');
    await expect
      .poll(() => exportedLists(first))
      .toEqual([
        ['From the first', ['1']],
        ['From the second', ['2']],
        ['From the first (1)', ['again']],
      ]);

    // The tab that holds the database goes; the other takes over with everything in it.
    await first.close();
    await importAndWait(second, '{"After the first closed":["3"]}');
    expect(await exportedLists(second)).toEqual([
      ['From the first', ['1']],
      ['From the second', ['2']],
      ['From the first (1)', ['again']],
      ['After the first closed', ['3']],
    ]);

    // Four lists in a fresh tab show that what the second tab stored after taking over is kept
    // too.
    const third = await context.newPage();
    await launch(third);
    await openSettings(third);
    expect(await exportedLists(third)).toHaveLength(4);
  });

  test('a list imported in one tab shows on the List screen of another without a reload', async ({ context }) => {
    // Set on the context, this applies to both tabs, the importing one included.
    await context.addInitScript(() => localStorage.setItem('@Sortilex_initialScreen', 'List'));
    const watching = await context.newPage();
    await launch(watching);
    await expect(watching.getByRole('heading', { name: 'List', exact: true })).toBeVisible();
    await expect(watching.getByText('Shared with the other tab')).toHaveCount(0);

    const importing = await context.newPage();
    await launch(importing);
    await openSettings(importing);
    await importAndWait(importing, '{"Shared with the other tab":["x","y"]}');

    await expect(watching.getByText('Shared with the other tab')).toBeVisible();
  });
});
