/*
 * Checks that the address, the page title and the browser's history agree with the screen the app
 * shows. Tests either walk through the app and then use the browser's back and forward, or launch
 * straight at an address and see which screen comes up. The heading is mostly awaited first, then
 * `expectAt` compares path and title. Tests about leaving the app load a blank page beforehand, so
 * that there is an entry to go back to.
 */
import { Page } from '@playwright/test';

import { expect, heading, launch, openActionsMenu, openFromDrawer, seedOptions, test } from './fixtures';
import { listRow, openBrowser, openList, openTab } from './listSteps';

/** Where the page is and what its title says, as the browser's address bar and tab show them. */
async function expectAt(page: Page, path: string, title: string) {
  // Only the path is compared; host, query and fragment are ignored. Both checks retry until they
  // hold, so they can follow a navigation directly.
  await expect(page).toHaveURL((url) => url.pathname === path);
  await expect(page).toHaveTitle(title);
}

test.describe('addresses and history', () => {
  test('the browser walks back and forward through the stack: Translations, About, Settings, the drawer screen', async ({ page }) => {
    await launch(page);
    await openFromDrawer(page, 'Coin Flip');
    await expectAt(page, '/coin-flip', 'Coin Flip – Sortilex');
    await openActionsMenu(page);
    await page.getByRole('menuitem', { name: 'Settings' }).click();
    await expect(heading(page, 'Settings')).toBeVisible();
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await expect(heading(page, 'About')).toBeVisible();
    await page.getByRole('button', { name: /Translations/ }).click();
    await expect(heading(page, 'Translations')).toBeVisible();
    await expectAt(page, '/about/translations', 'Translations – Sortilex');

    // Listed in the order in which back reaches them from Translations, the nearest first.
    const walk: [string, string][] = [
      ['/about', 'About'],
      ['/settings', 'Settings'],
      ['/coin-flip', 'Coin Flip'],
    ];
    for (const [path, title] of walk) {
      await page.goBack();
      await expect(heading(page, title)).toBeVisible();
      await expectAt(page, path, `${title} – Sortilex`);
    }
    // Forward retraces the walk: Settings, About, then Translations. Coin Flip is left out because
    // the page already stands there. `slice` copies, so `reverse` leaves `walk` as it was.
    for (const [path, title] of [...walk.slice(0, 2).reverse(), ['/about/translations', 'Translations'] as [string, string]]) {
      await page.goForward();
      await expect(heading(page, title)).toBeVisible();
      await expectAt(page, path, `${title} – Sortilex`);
    }
    // The app's own back action and the browser's agree.
    await page.getByRole('button', { name: /back/i }).first().click();
    await expect(heading(page, 'About')).toBeVisible();
    await expectAt(page, '/about', 'About – Sortilex');
  });

  test('drawer switches make no history: back from the drawer screen leaves the app', async ({ page }) => {
    await page.goto('about:blank');
    await launch(page);
    await expect(page).toHaveURL(/\/number$/);
    await openFromDrawer(page, 'Color');
    await openFromDrawer(page, 'Password');
    await expectAt(page, '/password', 'Password – Sortilex');
    // One step back has to pass Password, Color and Number together, which works only if a drawer
    // switch replaces the current history entry and adds none.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('the browser back closes an open drawer before anything else', async ({ page }) => {
    await page.goto('about:blank');
    await launch(page);
    await page.getByRole('button', { name: 'Open drawer menu' }).click();
    await expect(page.getByRole('button', { name: 'Dice Roll', exact: true })).toBeInViewport();
    // The first back is used up by the drawer and leaves the address at `/number`; only the second
    // one leaves the app.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Dice Roll', exact: true })).not.toBeInViewport();
    await expect(page).toHaveURL(/\/number$/);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('an address to About opens it over Settings and the initial screen', async ({ page }) => {
    // Stored before the launch, because the app reads it at start. Letter differs from the usual
    // Number, so finding it at the bottom of the stack proves that the stored choice was used.
    await seedOptions(page, { '@Sortilex_initialScreen': 'Letter' });
    await launch(page, '/about');
    await expect(heading(page, 'About')).toBeVisible();
    await expect(page).toHaveTitle('About – Sortilex');
    await page.getByRole('button', { name: /back/i }).first().click();
    await expect(heading(page, 'Settings')).toBeVisible();
    await expectAt(page, '/settings', 'Settings – Sortilex');
    await page.getByRole('button', { name: /back/i }).first().click();
    await expect(heading(page, 'Letter')).toBeVisible();
    await expectAt(page, '/letter', 'Letter – Sortilex');
  });

  test("an address to a list's Edit tab opens that tab of that list; back leads to the list browser", async ({ page }) => {
    await openBrowser(page, [
      ['Team', ['Ana', 'Ben']],
      ['Chores', ['dishes']],
    ]);
    await openList(page, 'Chores');
    // Takes the id from the address, `12` from `/lists/12/element`, so the test need not know how
    // ids are given out. Without a match the result is undefined and the next line fails.
    const listId = /\/lists\/(\d+)/.exec(new URL(page.url()).pathname)?.[1];
    expect(listId).toBeTruthy();

    await launch(page, `/lists/${listId}/edit`);
    await expect(heading(page, 'Chores')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Edit' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('textbox', { name: 'New item' })).toBeVisible();
    // U+2068 and U+2069 are Unicode's isolate marks: they keep the direction of the list's name
    // from affecting the text around it.
    await expect(page).toHaveTitle('Edit – \u2068Chores\u2069 – Sortilex');

    await page.getByRole('tab', { name: 'Shuffle' }).click();
    await expectAt(page, `/lists/${listId}/shuffle`, 'Shuffle – \u2068Chores\u2069 – Sortilex');
    await page.getByRole('button', { name: /back/i }).first().click();
    await expect(heading(page, 'List')).toBeVisible();
    await expectAt(page, '/lists', 'List – Sortilex');
    await expect(listRow(page, 'Team')).toBeVisible();
  });

  test("a list's name that turns the text around turns only itself around in the page title", async ({ page }) => {
    // U+202E forces the text after it to run right to left and U+202D forces left to right.
    // Neither is closed inside the name, so the closing isolate mark in the title has to end their
    // effect before ` – Sortilex`.
    const name = '\u202Eevil\u202Ddone';
    await openBrowser(page, [[name, ['one']]]);
    await listRow(page, name).click();
    await expect(page.getByRole('tab', { name: 'Element' })).toBeVisible();
    await expect(page).toHaveTitle(`Element – \u2068${name}\u2069 – Sortilex`);
    await openTab(page, 'Edit');
    await expect(page).toHaveTitle(`Edit – \u2068${name}\u2069 – Sortilex`);
  });

  test.describe('addresses that name nothing open a real screen', () => {
    for (const path of ['/no/such/place', '/settings/nowhere', '/lists/abc']) {
      test(`${path} opens the initial screen`, async ({ page }) => {
        await launch(page, path);
        await expect(heading(page, 'Number')).toBeVisible();
        await expectAt(page, '/number', 'Number – Sortilex');
      });
    }

    // The browser takes a path that begins with two slashes for another host's address.
    for (const [path, title, at] of [
      ['//settings', 'Settings', '/settings'],
      ['//lists', 'List', '/lists'],
      ['///lists', 'List', '/lists'],
      ['//about//licenses/', 'License information', '/about/licenses'],
      ['//', 'Number', '/number'],
      ['/settings//', 'Settings', '/settings'],
      ['/lists/%F0%9F%98%80//', 'Number', '/number'],
    ]) {
      test(`${path} opens ${at} without an error`, async ({ page, baseURL }) => {
        const errors: string[] = [];
        // Attached before the launch, so that errors thrown while the page first loads are caught
        // as well.
        page.on('pageerror', (error) => errors.push(error.message));
        // Joined as text: resolved against the base, `//settings` would be another host.
        await launch(page, `${new URL(baseURL!).origin}${path}`);
        await expect(heading(page, title)).toBeVisible();
        await expectAt(page, at, `${title} – Sortilex`);
        // Reloads the address the app has put in place, `/settings` after `//settings`, and so
        // checks that this one opens the same screen. Errors from both loads end up in the same
        // list.
        await page.reload();
        await expect(heading(page, title)).toBeVisible();
        expect(errors).toEqual([]);
      });
    }

    test('a list that is not there opens the list browser', async ({ page }) => {
      await openBrowser(page, [['Team', ['Ana']]]);
      // The id is well formed but belongs to no list, so the browser of lists opens, unlike
      // `/lists/abc` above, which leads to the initial screen. The seeded list shows that stored
      // lists are left in place.
      await launch(page, '/lists/987654/edit');
      await expect(heading(page, 'List')).toBeVisible();
      await expect(listRow(page, 'Team')).toBeVisible();
      await expectAt(page, '/lists', 'List – Sortilex');
    });
  });
});
