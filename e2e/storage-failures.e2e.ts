/*
 * Breaks the list storage in several ways and checks that the app says so, refuses what it can't
 * save and loses no list. The tests that damage the file first store the lists, then leave the
 * app, change the database file from outside and launch again. The full-disk tests instead shrink
 * the quota while the app runs, try changes, then release it and look again. Where a file must
 * stay untouched, the digest taken right after the edit is compared with one read at the end.
 */
import fs from 'node:fs';

import { Page } from '@playwright/test';

import { expect, launch, test } from './fixtures';
import { addItem, listRow, openBrowser, openList, openTab } from './listSteps';
import { importBackup, openSettings } from './backupSteps';
import { editDatabaseFile, fillQuota, leaveApp, waitForCopy } from './storageSteps';

/**
 * The order counts: waitForCopy compares the names as a sequence. So do the sizes, two and three
 * items, which the counts of "Delete item" buttons below rely on. Object.fromEntries turns the
 * pairs into the shape of an exported backup, { Team: [...], Chores: [...] }.
 */
const LISTS: [string, string[]][] = [
  ['Team', ['Ana', 'Ben']],
  ['Chores', ['dishes', 'laundry', 'windows']],
];

const NOT_SAVED = "The change couldn't be saved: the device's storage may be full. Nothing was changed.";
const READ_ONLY = 'These lists were saved by a newer version of Sortilex. Here they can be viewed and exported, but not changed.';

/**
 * Exact, because a loose match takes part of a name and ignores case: "List" would also find
 * "Create list".
 */
function heading(page: Page, name: string) {
  return page.getByRole('heading', { name, exact: true });
}

/** The two lists stored, their copy kept beside the database, and the database file then changed as `edit` says. */
async function storedThenEdited(page: Page, baseURL: string | undefined, edit: Parameters<typeof editDatabaseFile>[1]) {
  // The copy has to be complete before the app is left, as the app is what writes it, and the app
  // has to be left before the edit, so that its worker has let go of the file. The result
  // describes the file after the edit, which makes its digest the one to compare with later; it is
  // null when no pool file holds the database.
  await openBrowser(page, LISTS);
  await waitForCopy(page, ['Team', 'Chores']);
  await leaveApp(page, baseURL);
  return editDatabaseFile(page, edit);
}

async function downloadFrom(page: Page, button: string): Promise<Record<string, string[]>> {
  // Waiting starts before the click so that a quick download isn't missed; path() then resolves
  // once the file is complete.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: button }).click();
  return JSON.parse(fs.readFileSync(await (await download).path(), 'utf8')) as Record<string, string[]>;
}

test.describe('when the list storage fails', () => {
  test('a damaged page: the app says so, keeps the file untouched, exports every list, and starts anew only when asked', async ({
    page,
    baseURL,
  }) => {
    const damaged = await storedThenEdited(page, baseURL, { kind: 'damageIndexPage' });
    // Guards the digest comparisons below: with null on both sides, `?.digest` would give
    // undefined twice and they would pass without comparing anything.
    expect(damaged).not.toBeNull();

    await launch(page, '/lists');
    await expect(heading(page, "Your lists can't be read")).toBeVisible();
    await expect(page.getByText("You haven't created any list yet!")).toHaveCount(0);
    // A second start must meet the same refusal: the first may not have repaired or replaced the
    // file.
    await page.reload();
    await expect(heading(page, "Your lists can't be read")).toBeVisible();

    // A list made now is refused with a word, and the creation screen keeps what was typed.
    await launch(page, '/lists/new');
    await page.getByRole('textbox', { name: 'List name' }).fill('Groceries');
    await addItem(page, 'milk');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText("Your lists can't be read").last()).toBeVisible();
    await expect(heading(page, 'Create list')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'List name' })).toHaveValue('Groceries');

    await launch(page, '/lists');
    // The damage is eight bytes at the head of one index page, and the pages of the tables are
    // left alone, so the export is expected to hold both lists in full.
    expect(await downloadFrom(page, 'Export what can be read')).toEqual(Object.fromEntries(LISTS));
    await expect(page.getByText("Part of the database couldn't be read: the backup holds every list that could.")).toBeVisible();

    await leaveApp(page, baseURL);
    // The digest covers what follows the 4,096-byte header, that is, the database itself. Equal
    // digests mean that neither the failed starts, the refused list nor the export wrote to it.
    expect((await editDatabaseFile(page, { kind: 'read' }))?.digest).toBe(damaged?.digest);

    await launch(page, '/lists');
    await page.getByRole('button', { name: 'Start a new database' }).click();
    // Cancelling first shows that the question alone changes nothing; only OK below leaves the
    // damaged database.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(heading(page, "Your lists can't be read")).toBeVisible();
    await page.getByRole('button', { name: 'Start a new database' }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(heading(page, "Your lists can't be read")).toHaveCount(0);
    // The new database opens empty, and the copy kept beside the old one brings the lists back.
    await page.getByRole('button', { name: 'Restore' }).click();
    await expect(page.getByText('Lists restored.')).toBeVisible();
    // The next start has to open the new database by itself, with the restored lists in it.
    await page.reload();
    await expect(heading(page, "Your lists can't be read")).toHaveCount(0);
    await expect(listRow(page, 'Team')).toBeVisible();
    await expect(listRow(page, 'Chores')).toBeVisible();

    await leaveApp(page, baseURL);
    expect((await editDatabaseFile(page, { kind: 'read' }))?.digest).toBe(damaged?.digest);
    // The new database goes into a file of its own, and the damaged one keeps its name and bytes.
    expect(await editDatabaseFile(page, { kind: 'read' }, 'sortilex-2.db')).not.toBeNull();
  });

  test('a file cut short: never shown as no lists, kept as it is, and the copy restores every list in a new database', async ({ page, baseURL }) => {
    // Three pages of 4,096 bytes, 12,288 in all, go from the end. The header sector at the front
    // stays, so the file is still found by its name.
    const cut = await storedThenEdited(page, baseURL, { kind: 'cutShort', pages: 3 });

    await launch(page, '/lists');
    await expect(heading(page, "Your lists can't be read")).toBeVisible();
    await expect(page.getByText("You haven't created any list yet!")).toHaveCount(0);
    // Whatever SQLite can still read goes to the backup; the copy holds the rest.
    const readable = await downloadFrom(page, 'Export what can be read');
    // The backup may lack a list but not hold part of one: Team with only Ana would fail, and so
    // would a name that was never stored, since its lookup gives undefined.
    for (const [name, items] of Object.entries(readable)) expect(Object.fromEntries(LISTS)[name]).toEqual(items);
    await page.getByRole('button', { name: 'Start a new database' }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByRole('button', { name: 'Restore' }).click();
    await expect(listRow(page, 'Team')).toBeVisible();
    await expect(listRow(page, 'Chores')).toBeVisible();

    await leaveApp(page, baseURL);
    expect((await editDatabaseFile(page, { kind: 'read' }))?.digest).toBe(cut?.digest);
  });

  test("a bad digest in the storage layer's own header: the layer empties the file, and the copy kept beside it restores every list", async ({
    page,
    baseURL,
  }) => {
    // Only four bytes of the layer's header change, not the database after it. The result isn't
    // kept, because the layer empties the file and no digest could stay equal.
    await storedThenEdited(page, baseURL, { kind: 'damageHeaderDigest' });

    await launch(page, '/lists');
    await expect(heading(page, 'Restore your lists?')).toBeVisible();
    await expect(page.getByText('The list database is empty, but a recent copy of your lists was kept on this device.')).toBeVisible();
    // Until the user answers, the empty database is not saved over the copy.
    await page.reload();
    await expect(heading(page, 'Restore your lists?')).toBeVisible();
    await page.getByRole('button', { name: 'Restore' }).click();
    await expect(listRow(page, 'Team')).toBeVisible();
    await expect(listRow(page, 'Chores')).toBeVisible();
    await page.reload();
    await expect(listRow(page, 'Chores')).toBeVisible();
    // Looked for after the lists are drawn, so that the question's absence isn't just a page still
    // loading.
    await expect(heading(page, 'Restore your lists?')).toHaveCount(0);
    await openList(page, 'Chores');
    await openTab(page, 'Edit');
    // Chores has three items, so this shows that the contents came back and not only the names.
    await expect(page.getByRole('button', { name: /^Delete item/ })).toHaveCount(3);
  });

  test('a database from a newer version opens read-only: its lists shown, every change refused with a word, the file untouched', async ({
    page,
    baseURL,
  }) => {
    await openBrowser(page, LISTS);
    await leaveApp(page, baseURL);
    // Writes 99 as the database's user version, which the app takes for a newer one. The digest
    // returned already includes that change.
    const newer = await editDatabaseFile(page, { kind: 'setSchemaVersion', version: 99 });

    await launch(page, '/lists');
    await expect(page.getByText(READ_ONLY)).toBeVisible();
    await expect(listRow(page, 'Team')).toBeVisible();
    await openList(page, 'Team');
    await openTab(page, 'Edit');
    await addItem(page, 'Cid');
    await expect(page.getByRole('alert').getByText(READ_ONLY).or(page.getByText(READ_ONLY).last())).toBeVisible();
    // The refused item stays in its field, and the count below stays at Team's two.
    await expect(page.getByRole('textbox', { name: 'New item' })).toHaveValue('Cid');
    await expect(page.getByRole('button', { name: /^Delete item/ })).toHaveCount(2);

    await leaveApp(page, baseURL);
    expect((await editDatabaseFile(page, { kind: 'read' }))?.digest).toBe(newer?.digest);
  });

  test('a full disk: adding, renaming, editing and deleting each say so and leave the screen as it was; all is kept', async ({ page }) => {
    await openBrowser(page, LISTS);
    await waitForCopy(page, ['Team', 'Chores']);
    await openList(page, 'Team');
    await openTab(page, 'Edit');
    // Filled only once the list is open for editing, so that the changes below are what meets the
    // full disk. The quota is set through a DevTools session, which Playwright offers on Chromium
    // only, and for the origin of the page's current address, so the app has to be open.
    const quota = await fillQuota(page);

    await addItem(page, 'Cid');
    await expect(page.getByText(NOT_SAVED)).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'New item' })).toHaveValue('Cid');

    // Not awaited here: its outcome is read after the renaming below, when the count must still be
    // two and no "Item deleted." shown.
    await page.getByRole('button', { name: /^Delete item/ }).first().click();

    await page.getByRole('button', { name: 'Edit item Ana', exact: true }).click();
    await page.getByRole('textbox', { name: 'Edit item' }).fill('Anna');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The button being enabled again marks the answer, and the dialog still open with "Anna" shows
    // that it was a refusal.
    await expect(page.getByRole('button', { name: 'OK', exact: true })).toBeEnabled();
    await expect(page.getByRole('textbox', { name: 'Edit item' })).toHaveValue('Anna');
    await page.getByRole('button', { name: 'Cancel' }).click();

    // Last, so that once its answer is in, every change before it has had its own: the database applies them in order.
    await page.getByRole('button', { name: 'Edit name' }).click();
    await page.getByRole('textbox', { name: 'List name' }).fill('Crew');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // Disabled while the database answers, then open as it was.
    await expect(page.getByRole('button', { name: 'OK', exact: true })).toBeEnabled();
    await expect(page.getByRole('textbox', { name: 'List name' })).toHaveValue('Crew');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(heading(page, 'Team')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Delete item/ })).toHaveCount(2);
    await expect(page.getByRole('button', { name: 'Edit item Ana', exact: true })).toBeVisible();
    await expect(page.getByText('Item deleted.')).toHaveCount(0);

    await quota.release();
    // Nothing is typed again: "Cid" has stood in the field since the first refusal, so pressing
    // Add takes the count from two to three and empties the field.
    await page.getByRole('button', { name: 'Add' }).click();
    await expect(page.getByRole('button', { name: /^Delete item/ })).toHaveCount(3);
    await expect(page.getByRole('textbox', { name: 'New item' })).toHaveValue('');
    await page.reload();
    await openTab(page, 'Edit');
    // Counted again after the reload, so the third item comes from the database and not from what
    // the screen remembered.
    await expect(page.getByRole('button', { name: /^Delete item/ })).toHaveCount(3);
  });

  test('a full disk: a new list is refused with a word, the creation screen keeps it, and it goes in once there is room', async ({ page }) => {
    await openBrowser(page, LISTS);
    await waitForCopy(page, ['Team', 'Chores']);
    await page.getByRole('button', { name: 'Create list' }).click();
    await page.getByRole('textbox', { name: 'List name' }).fill('Groceries');
    await addItem(page, 'milk');
    // The form is filled in first, so that Submit is the first thing to need room.
    const quota = await fillQuota(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText(NOT_SAVED)).toBeVisible();
    await expect(heading(page, 'Create list')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'List name' })).toHaveValue('Groceries');

    await quota.release();
    // Sent again as it stands, which works only if the refused form kept both the name and the
    // item.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(listRow(page, 'Groceries')).toBeVisible();
    await expect(listRow(page, 'Team')).toBeVisible();
    await expect(listRow(page, 'Chores')).toBeVisible();
  });

  test('a full disk: an import and the deletion of a list say so, and every list stays', async ({ page }) => {
    await openBrowser(page, LISTS);
    // The lists' spare copy is saved first: refused, its own word would stand in the place of the import's.
    await waitForCopy(page, ['Team', 'Chores']);
    const quota = await fillQuota(page);
    await openSettings(page);
    // "Games" is in neither stored list, so finding it later would mean that part of the import
    // was saved.
    await importBackup(page, '{"Games":["chess","go"]}');
    await expect(page.getByText(NOT_SAVED)).toBeVisible();
    await expect(page.getByText('Lists imported successfully.')).toHaveCount(0);
    await page.getByRole('button', { name: /back/i }).first().click();

    await openList(page, 'Team');
    await page.getByRole('button', { name: 'Delete list' }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The app goes back to the lists although the deletion failed, so Team's row has to be there
    // again.
    await expect(heading(page, 'List')).toBeVisible();
    await expect(page.getByText(NOT_SAVED)).toBeVisible();
    await expect(listRow(page, 'Team')).toBeVisible();

    await quota.release();
    // With room again, a fresh start reads what was really stored: both lists, and nothing of the
    // import.
    await page.reload();
    await expect(listRow(page, 'Team')).toBeVisible();
    await expect(listRow(page, 'Chores')).toBeVisible();
    await expect(listRow(page, 'Games')).toHaveCount(0);
  });
});
