/*
 * Puts the app through a full disk, a damaged database and a lost one, and checks both what the
 * screen says and what is still there afterwards. The damage tests keep one order: store
 * something, give the copy time to catch up, leave the app, change the database file, launch
 * again. Other tests pin down how a list's history is divided by tab and how groups are kept in
 * it. Entries are counted by their copy buttons, so most checks go through copyButtons.
 */
import { Page } from '@playwright/test';

import { encodeSharedList } from '../src/lists/sharedList';
import { expect, launch, openActionsMenu, test } from './fixtures';
import { listRow, openBrowser, openList, openTab } from './listSteps';
import { editDatabaseFile, fillQuota, leaveApp, waitForCopy } from './storageSteps';

/** The history, the lists' copy and the offer to restore it, when the storage fails. */

const NOT_KEPT = "The result couldn't be kept in the history: the device's storage may be full.";
const NOT_CLEARED = "The history couldn't be cleared: the device's storage may be full. Nothing was removed.";
const UNREADABLE = "This history can't be read right now. Nothing in it has been removed.";

/**
 * The damage tests wait for a copy holding these two names and look for them again after
 * restoring, so a renamed list has to be changed there as well.
 */
const LISTS: [string, string[]][] = [
  ['Team', ['Ana', 'Ben']],
  ['Chores', ['dishes', 'laundry', 'windows']],
];

/**
 * Exact, because a name is otherwise matched as a part, and "History" would also find a longer
 * heading.
 */
function heading(page: Page, name: string) {
  return page.getByRole('heading', { name, exact: true });
}

async function openHistory(page: Page) {
  await openActionsMenu(page);
  await page.getByRole('menuitem', { name: 'History' }).click();
  await expect(heading(page, 'History')).toBeVisible();
}

/**
 * Stands for the entries of the history: one button for each, named after its result.
 */
const copyButtons = (page: Page) => page.getByRole('button', { name: /^Copy result / });

/**
 * Needs the coin screen open. toPass repeats the reading until the view has some text, so a moment
 * when it is empty between two results is waited out.
 */
async function flipCoin(page: Page) {
  const view = page.getByTestId('result-view');
  const before = await view.innerText();
  await page.getByRole('button', { name: 'Flip a coin' }).click();
  // The same side twice gives the same text: the entrance animation is what tells a new result in.
  await expect(async () => expect(await view.innerText()).not.toBe('')).toPass();
  return before;
}

test.describe('the history when the storage fails', () => {
  test('a full disk: a result not kept and a clearing refused are each told, and every entry stays', async ({ page }) => {
    await launch(page, '/coin-flip');
    await flipCoin(page);
    await flipCoin(page);
    await openHistory(page);
    await expect(copyButtons(page)).toHaveCount(2);

    // The disk is filled only after two results are stored and seen, so there is something that a
    // failed clearing could lose.
    const quota = await fillQuota(page);
    await page.getByRole('button', { name: 'Clear history' }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByText(NOT_CLEARED)).toBeVisible();
    await expect(page.getByText('No results yet')).toHaveCount(0);
    await expect(copyButtons(page)).toHaveCount(2);

    // Presses one after another while the disk stays full: told once, not once a press.
    await page.getByRole('button', { name: 'Back' }).click();
    for (let press = 0; press < 3; press += 1) await page.getByRole('button', { name: 'Flip a coin' }).click();
    await expect(page.getByText(NOT_KEPT)).toHaveCount(1);

    // The space is given back first, and the launch then reads the history from storage. Two
    // entries mean that the refused clearing removed nothing and that none of the three later
    // flips was stored.
    await quota.release();
    await launch(page, '/history/coin-flip');
    await expect(copyButtons(page)).toHaveCount(2);
    await expect(page.getByText('No results yet')).toHaveCount(0);
  });

  test('a damaged database: the history says it cannot be read, never that it has no results', async ({ page, baseURL }) => {
    await openBrowser(page, LISTS);
    await launch(page, '/coin-flip');
    await flipCoin(page);
    await openHistory(page);
    // Seeing the entry first matters: after the damage, an empty history would otherwise be a true
    // answer instead of a wrong one.
    await expect(copyButtons(page)).toHaveCount(1);
    await waitForCopy(page, ['Team', 'Chores']);
    await leaveApp(page, baseURL);
    await editDatabaseFile(page, { kind: 'damageIndexPage' });

    await launch(page, '/history/coin-flip');
    await expect(page.getByText(UNREADABLE)).toBeVisible();
    await expect(page.getByText('No results yet')).toHaveCount(0);
    // With the entries unreadable, the user is not given a way to delete them unseen.
    await expect(page.getByRole('button', { name: 'Clear history' })).toBeDisabled();
  });
});

test.describe("a list's history", () => {
  test("each tab keeps its own: a hundred shuffles leave the Element tab's pick, and the address names the tab", async ({ page }) => {
    await openBrowser(page, [['Team', ['Ana', 'Ben', 'Cid']]]);
    await openList(page, 'Team');
    await page.getByRole('button', { name: 'Pick element' }).click();
    // The pick is random, so it is read from the screen and followed by its text from here on.
    const picked = (await page.getByTestId('result-view').innerText()).trim();
    expect(['Ana', 'Ben', 'Cid']).toContain(picked);

    await openTab(page, 'Shuffle');
    const shuffle = page.getByRole('button', { name: 'Shuffle', exact: true });
    // With one history for all tabs that held a hundred entries, 101 shuffles would push the pick
    // out. Its return under the Element tab shows that the tabs do not share their room.
    for (let press = 0; press < 101; press += 1) await shuffle.click();
    await openHistory(page);
    await expect(page).toHaveURL(/\/history\/lists\/\d+\/shuffle$/);
    await expect(page.getByRole('tab', { name: 'Shuffle' })).toHaveAttribute('aria-selected', 'true');
    await expect(copyButtons(page).first()).toBeVisible();
    // Exact is needed: a shuffle such as "Ana, Ben, Cid" would otherwise match a search for "Copy
    // result Ana".
    await expect(page.getByRole('button', { name: `Copy result ${picked}`, exact: true })).toHaveCount(0);

    await page.getByRole('tab', { name: 'Element' }).click();
    // The Element tab adds nothing to the address, while Shuffle and Groups end it with their own
    // names.
    await expect(page).toHaveURL(/\/history\/lists\/\d+$/);
    await expect(page.getByRole('button', { name: `Copy result ${picked}`, exact: true })).toHaveCount(1);
    // A reload opens the same tab's history.
    await page.reload();
    await expect(page.getByRole('button', { name: `Copy result ${picked}`, exact: true })).toHaveCount(1);

    // By keyboard: the chosen tab is the bar's one Tab stop, and the arrow keys open the next tab and the one before.
    const element = page.getByRole('tab', { name: 'Element' });
    await element.focus();
    await expect(page.getByRole('tab', { name: 'Shuffle' })).toHaveAttribute('tabindex', '-1');
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('tab', { name: 'Shuffle' })).toBeFocused();
    await expect(page.getByRole('tab', { name: 'Shuffle' })).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/history\/lists\/\d+\/shuffle$/);
    await page.keyboard.press('ArrowLeft');
    await expect(element).toBeFocused();
    await expect(element).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: `Copy result ${picked}`, exact: true })).toHaveCount(1);
  });

  test('groups are kept as groups, an item with a line break inside its own group', async ({ page }) => {
    const items = ['Ana', 'two\nlines', 'Cid', 'Dan'];
    await openBrowser(page, [['Team', items]]);
    await openList(page, 'Team');
    await openTab(page, 'Groups');
    await page.getByRole('button', { name: 'Create groups' }).click();
    const shown = page.getByRole('button', { name: 'Copy group' });
    await expect(shown).toHaveCount(2);

    await openHistory(page);
    await expect(page).toHaveURL(/\/history\/lists\/\d+\/groups$/);
    // Only list items holding a copy button are counted as entries, so a list item without one
    // inside an entry would not disturb the count.
    const row = page.getByRole('listitem').filter({ has: page.getByRole('button', { name: /^Copy result / }) });
    await expect(row).toHaveCount(1);
    const kept = row.getByTestId('kept-group');
    await expect(kept).toHaveCount(2);
    const texts = (await kept.allInnerTexts()).map((text) => text.trim());
    // Every item in exactly one group, and the item with a line break whole in its own.
    const inGroups = texts.flatMap((text) => (text.includes('two\nlines') ? [text] : []));
    expect(inGroups).toHaveLength(1);
    // Joins the groups, takes the broken item out and splits what remains. Groups "Ana,
    // two\nlines" and "Cid, Dan" leave "Ana, , Cid, Dan", and the empty piece is dropped. replace
    // removes only the first match, so a second copy of the item would stay behind and fail the
    // check.
    const rest = texts.join(', ').replace('two\nlines', '').split(', ').filter((item) => item !== '');
    expect(rest.sort()).toEqual(['Ana', 'Cid', 'Dan']);
  });
});

test.describe("a list's history: groups too long to keep", () => {
  test('each group tells how many of its items were left out, on a line of its own that stays in view', async ({ page }) => {
    // The names hold no comma, so a kept group can be counted by splitting it at ", ".
    const items = Array.from({ length: 400 }, (_, index) => `Item number ${String(index + 1).padStart(3, '0')} with words`);
    await openBrowser(page, [['Big', items]]);
    await openList(page, 'Big');
    await openTab(page, 'Groups');
    await page.getByRole('button', { name: 'Create groups' }).click();
    await expect(page.getByRole('button', { name: 'Copy group' })).toHaveCount(2);

    await openHistory(page);
    const groups = page.getByTestId('kept-group');
    await expect(groups).toHaveCount(2);
    let total = 0;
    // all() takes the groups present at that moment without waiting, so the count of two above has
    // to come first.
    for (const group of await groups.all()) {
      const count = group.getByText(/^and \d+ more$/);
      await expect(count).toBeVisible();
      // "and 120 more" gives 120.
      const more = Number((await count.innerText()).match(/\d+/)![0]);
      const kept = (await group.innerText()).replace(/and \d+ more/, '').trim();
      // Splitting an empty text gives one empty piece, not none, so a group with nothing kept is
      // counted as 0 separately. With 80 names kept and 120 told as left out, the sum is the 200
      // expected.
      const keptCount = kept === '' ? 0 : kept.split(', ').length;
      // What is kept and what is told as left out make up the whole group, each half of the list.
      expect(keptCount + more).toBe(200);
      total += keptCount + more;
    }
    expect(total).toBe(items.length);
  });
});

test.describe('a wiped database and its copy', () => {
  // Each way is a title and a step that stores a list while the restore offer is still open. Both
  // must end with a list named "Games", since the shared test below looks for that name.
  const ways: [string, (page: Page) => Promise<void>][] = [
    [
      'a shared list saved',
      async (page) => {
        await launch(page, `/lists/shared#${encodeSharedList({ name: 'Games', items: ['chess', 'go'] })}`);
        await page.getByRole('button', { name: 'Save this list' }).click();
        await expect(page.getByText('List saved.')).toBeVisible();
      },
    ],
    [
      'a list file imported',
      async (page) => {
        await launch(page, '/settings');
        // Set up before the click and awaited after it, so the event that opens the file chooser
        // cannot be missed.
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: /Import a list from a text or CSV file/ }).click();
        // The list takes its name from the file, "Games.txt" giving "Games", and one item from
        // each line.
        await (await chooser).setFiles({ name: 'Games.txt', mimeType: 'text/plain', buffer: Buffer.from('chess\ngo\n') });
        await expect(page.getByText('List imported successfully.')).toBeVisible();
      },
    ],
  ];

  for (const [way, storeNewList] of ways) {
    test(`${way} before the offer is answered: the offer stands, and restoring gives both`, async ({ page, baseURL }) => {
      await openBrowser(page, LISTS);
      // The copy must hold both lists before the database is damaged, or there would be nothing
      // complete to offer.
      await waitForCopy(page, ['Team', 'Chores']);
      await leaveApp(page, baseURL);
      await editDatabaseFile(page, { kind: 'damageHeaderDigest' });

      await launch(page, '/lists');
      await expect(heading(page, 'Restore your lists?')).toBeVisible();
      await expect(page.getByText(/^Copy saved /)).toBeVisible();
      await storeNewList(page);
      // Long enough for the copy to follow the lists as they now stand.
      await page.waitForTimeout(2500);

      await launch(page, '/lists');
      // The new list is stored and the offer still open at the same time, so the copy was not
      // replaced by one holding only "Games". Restoring then has to add the old lists beside the
      // new one.
      await expect(listRow(page, 'Games')).toBeVisible();
      await expect(heading(page, 'Restore your lists?')).toBeVisible();
      await page.getByRole('button', { name: 'Restore' }).click();
      await expect(page.getByText('Lists restored.')).toBeVisible();
      for (const name of ['Team', 'Chores', 'Games']) await expect(listRow(page, name)).toBeVisible();

      // Leaves time for another copy, then reloads: the three lists must come from storage and not
      // just from the screen, and an answered offer must not return.
      await page.waitForTimeout(2500);
      await page.reload();
      for (const name of ['Team', 'Chores', 'Games']) await expect(listRow(page, name)).toBeVisible();
      await expect(heading(page, 'Restore your lists?')).toHaveCount(0);
    });
  }

  test('a restore brings back a round and what was drawn in it', async ({ page, baseURL }) => {
    await openBrowser(page, [['Kids', ['Ana', 'Ben', 'Cid']]]);
    await openList(page, 'Kids');
    await page.getByRole('switch', { name: "Don't repeat until all are drawn" }).click();
    // The full count before the pick makes the later "2 of 3 left" the mark of exactly one item
    // drawn.
    await expect(page.getByText('3 of 3 left')).toBeVisible();
    await page.getByRole('button', { name: 'Pick element' }).click();
    await expect(page.getByText('2 of 3 left')).toBeVisible();
    // The copy follows a moment after the last change.
    await page.waitForTimeout(2500);
    await leaveApp(page, baseURL);
    await editDatabaseFile(page, { kind: 'damageHeaderDigest' });

    await launch(page, '/lists');
    await page.getByRole('button', { name: 'Restore' }).click();
    await openList(page, 'Kids');
    await expect(page.getByRole('switch', { name: "Don't repeat until all are drawn" })).toBeChecked();
    // The switch alone would also be on in a fresh round, which would say 3 of 3. The count of 2
    // shows that the drawn item came back too.
    await expect(page.getByText('2 of 3 left')).toBeVisible();
  });
});
