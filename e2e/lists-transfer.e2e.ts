import fs from 'node:fs';

import { Page } from '@playwright/test';

import { exportedLists } from './backupSteps';
import { expect, test } from './fixtures';
import { listRow, openBrowser, openList, openTab } from './listSteps';

/** Lists in and out as plain text: a paste of many lines, text and CSV files, one list out, a list by its address. */

const newItem = (page: Page) => page.getByRole('textbox', { name: 'New item' });

/** Pastes text as the browser does from the clipboard, line breaks and all. */
async function paste(page: Page, text: string) {
  // The click gives the field the focus, which is how the page code below finds it as
  // document.activeElement.
  await newItem(page).click();
  await page.evaluate(async (content) => {
    const field = document.activeElement as HTMLTextAreaElement;
    const data = new DataTransfer();
    data.setData('text/plain', content);
    const event = new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true });
    // A scripted paste event inserts nothing by itself. dispatchEvent returns false when the app
    // has cancelled the event to handle the paste on its own; otherwise the text is put in here,
    // as the browser would have done.
    if (field.dispatchEvent(event)) document.execCommand('insertText', false, content);
  }, text);
}

async function importListFile(page: Page, name: string, content: Buffer | string, mimeType = 'text/plain') {
  // Listening starts before the click, or the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Import a list from a text or CSV file/ }).click();
  // Strings are sent as UTF-8; a Buffer goes as it is, which allows bytes that are not valid text.
  await (await chooser).setFiles({ name, mimeType, buffer: typeof content === 'string' ? Buffer.from(content) : content });
}

/** The question asked of a CSV file of several rows. */
const headerQuestion = (page: Page) => page.getByRole('dialog', { name: 'Is the first row a header?' });
const asHeader = 'Yes, leave it out';
const asItem = 'No, keep it as an item';

/** The list screen on view: its title, the title holding the focus, its Element tab chosen and in the address. */
async function expectListOpened(page: Page, name: string) {
  const title = page.getByRole('heading', { name, exact: true });
  await expect(title).toBeVisible();
  await expect(title).toBeFocused();
  await expect(page.getByRole('tab', { name: 'Element' })).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/lists\/\d+\/element$/);
}

/** Picks an entry of a list's actions menu; under a loaded browser a tap during the menu's entrance may not take. */
async function chooseFromListMenu(page: Page, entry: string) {
  await expect(async () => {
    if (!(await page.getByRole('menuitem', { name: entry }).isVisible())) {
      await page.getByRole('button', { name: 'Open actions menu' }).click();
    }
    // The short timeout lets a tap that does not take fail soon, so the block can run again within
    // its 15 seconds; the menu button is pressed again only if the entry is not on view.
    await page.getByRole('menuitem', { name: entry }).click({ timeout: 2000 });
  }).toPass({ timeout: 15_000 });
}

test('many pasted lines become many items, and one undo takes them all back', async ({ page }) => {
  await openBrowser(page, [['Team', ['Anna']]]);
  await page.goto('/lists/new');
  await expect(page.getByRole('heading', { name: 'Create list' })).toBeVisible();
  await page.getByRole('textbox', { name: 'List name' }).fill('Chores');
  // Gives dishes, floor and windows: blanks around a line are cut, empty lines dropped, and \r\n
  // counts as one break.
  await paste(page, '  dishes \n\nfloor\r\nwindows\n');
  await newItem(page).press('Enter');
  await expect(page.getByText('Added 3 items')).toBeVisible();
  await expect(page.getByText('3 elements')).toBeVisible();
  await expect(page.getByText('dishes', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByText('0 elements')).toBeVisible();
  await paste(page, 'dishes\nfloor');
  await newItem(page).press('Enter');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(listRow(page, 'Chores')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Chores 2 elements$/ })).toBeVisible();

  // The Edit tab: a paste stores the lines at once, and its undo removes just those.
  await openList(page, 'Team');
  await openTab(page, 'Edit');
  await paste(page, 'Ben\nCarla\nDan');
  await newItem(page).press('Enter');
  // One stored item and three pasted ones make 4; looking in the banner alone leaves out other
  // places that may show a count.
  await expect(page.getByRole('banner').getByText('4 elements')).toBeVisible();
  await expect(newItem(page)).toHaveValue('');
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByRole('banner').getByText('1 element', { exact: true })).toBeVisible();
  await expect(page.getByText('Anna', { exact: true })).toBeVisible();
});

test('a text file and a CSV file each become a list named after the file; bad files store nothing', async ({ page }) => {
  await openBrowser(page, [['Team', ['Anna']]]);
  await page.goto('/settings');
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();

  // A text file asks nothing; its list opens, with the outcome said, and the back action returns to Settings.
  await importListFile(page, 'Team.txt', '\ufeffZoe\n\n  Yann \nXavier\n');
  await expect(page.getByText('List imported successfully.')).toBeVisible();
  await expectListOpened(page, 'Team (1)');
  await expect(page.getByRole('banner').getByText('3 elements')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();

  const bad: [string, Buffer | string, string][] = [
    ['picture.txt', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]), 'The file is not a text file in UTF-8.'],
    ['latin1.txt', Buffer.from([0x43, 0x61, 0x66, 0xe9]), 'The file is not a text file in UTF-8.'],
    ['empty.txt', '', 'The file holds no items.'],
    ['broken.csv', 'a,1\n"b,2\n', 'The CSV file could not be read: a quotation mark is never closed.'],
    ['huge.txt', Buffer.alloc(12 * 1024 * 1024, 0x41), 'The file is too large to be read as a list.'],
  ];
  for (const [name, content, message] of bad) {
    await importListFile(page, name, content);
    await expect(page.getByText(message)).toBeVisible();
  }

  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();

  await page.goto('/lists');
  // A clashing name is renamed as backups rename; nothing of the bad files was stored.
  await expect(page.getByRole('button', { name: /^Team \(1\) 3 elements$/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /elements?$/ })).toHaveCount(2);
});

test('a CSV file asks whether its first row is a header, proposes the last answer, and opens its list', async ({ page }) => {
  await openBrowser(page, [['Team', ['Anna']]]);
  await page.goto('/settings');
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();

  // A spreadsheet's export: the header is proposed as such the first time, and the list opens without it.
  await importListFile(page, 'scores.csv', 'Name;Score\n"Smith; Anna";1,5\n"Multi\nline";2\n', 'text/csv');
  const question = headerQuestion(page);
  await expect(question.getByText('Name', { exact: true })).toBeVisible();
  await expect(question.getByRole('radio', { name: asHeader })).toBeChecked();
  await expect(question.getByRole('radio', { name: asHeader })).toBeFocused();
  await question.getByRole('button', { name: 'Import' }).click();
  await expect(page.getByText('List imported successfully.')).toBeVisible();
  await expectListOpened(page, 'scores');
  await expect(page.getByRole('banner').getByText('2 elements')).toBeVisible();
  await openTab(page, 'Edit');
  await expect(page.getByText('Smith; Anna', { exact: true })).toBeVisible();
  await expect(page.getByText('Multi\nline')).toBeVisible();
  await expect(page.getByText('Name', { exact: true })).toHaveCount(0);

  // The next file is asked about again, the last answer chosen; this one has no header, which the arrow keys say.
  await page.goBack();
  await importListFile(page, 'guests.csv', 'Zoe,3\n\nYann,4\n', 'text/csv');
  await expect(question.getByText('Zoe', { exact: true })).toBeVisible();
  await expect(question.getByRole('radio', { name: asHeader })).toBeChecked();
  await page.keyboard.press('ArrowDown');
  await expect(question.getByRole('radio', { name: asItem })).toBeChecked();
  await question.getByRole('button', { name: 'Import' }).click();
  await expectListOpened(page, 'guests');
  await expect(page.getByRole('banner').getByText('2 elements')).toBeVisible();

  // Remembered after a reload too; Escape imports nothing and leaves the answer as it was. Options are written once
  // the screen's transition is over, a moment after the answer: the reload waits for it.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('@Sortilex_ListImport_firstRowIsHeader'))).toBe('false');
  await page.goto('/settings');
  await importListFile(page, 'more.csv', 'Name\nXavier\n', 'text/csv');
  await expect(question.getByRole('radio', { name: asItem })).toBeChecked();
  await question.getByRole('radio', { name: asHeader }).click();
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Import a list from a text or CSV file/ })).toBeFocused();
  await expect(page.getByText('List imported successfully.')).toHaveCount(0);
  await importListFile(page, 'more.csv', 'Name\nXavier\n', 'text/csv');
  await expect(question.getByRole('radio', { name: asItem })).toBeChecked();
  await question.getByRole('button', { name: 'Cancel' }).click();

  // A file of one row is the list itself: nothing is asked.
  await importListFile(page, 'single.csv', 'Name;Score\n', 'text/csv');
  await expectListOpened(page, 'single');
  await expect(question).toHaveCount(0);

  await page.goto('/lists');
  await expect(page.getByRole('button', { name: /elements?$/ })).toHaveCount(4);
  await expect(page.getByRole('button', { name: /^more / })).toHaveCount(0);
});

test('one list goes out as a text file or onto the clipboard', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openBrowser(page, [['Chores: week 1/2', ['dishes', 'floor', 'windows']]]);
  await openList(page, 'Chores: week 1/2');

  const download = page.waitForEvent('download');
  await chooseFromListMenu(page, 'Export as text file');
  const file = await download;
  // Some systems don't allow a colon or a slash in file names; both become underscores.
  expect(file.suggestedFilename()).toBe('Chores_ week 1_2.txt');
  expect(fs.readFileSync(await file.path(), 'utf8')).toBe('dishes\nfloor\nwindows\n');

  await chooseFromListMenu(page, 'Copy all items');
  await expect(page.getByText('Copied to clipboard!')).toBeVisible();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('dishes\nfloor\nwindows');
});

test('a list shared by its address opens in a fresh profile and is stored only when saved', async ({ page, context, browser }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const items = ['Ann', 'Ben "the Kid"', 'שלום', '🎲 dice', 'two\nlines'];
  await openBrowser(page, [['Team', items]]);
  await openList(page, 'Team');
  await chooseFromListMenu(page, 'Share');
  await expect(page.getByText('Link copied to clipboard!')).toBeVisible();
  const address = await page.evaluate(() => navigator.clipboard.readText());
  expect(address).toMatch(/\/lists\/shared#1\.[A-Za-z0-9_-]+$/);

  // Someone else, with lists of their own, one of them also called Team.
  const other = await browser.newContext({ baseURL: process.env.E2E_BASE_URL });
  const reader = await other.newPage();
  await openBrowser(reader, [['Team', ['x']]]);
  await reader.goto(address);
  await expect(reader.getByRole('heading', { name: 'Shared list' })).toBeVisible();
  await expect(reader.getByText('Team', { exact: true })).toBeVisible();
  await expect(reader.getByText('5 elements')).toBeVisible();
  await expect(reader.getByText('Ben "the Kid"')).toBeVisible();
  await reader.goto('/lists');
  await expect(reader.getByRole('button', { name: /elements?$/ })).toHaveCount(1);

  await reader.goto(address);
  await reader.getByRole('button', { name: 'Save this list' }).click();
  await expect(reader.getByText('List saved.')).toBeVisible();
  // The saved list opens in place of the shared one, its outcome said: back from it is the list browser.
  await expectListOpened(reader, 'Team (1)');
  await expect(reader.getByRole('banner').getByText('5 elements')).toBeVisible();
  await openTab(reader, 'Edit');
  for (const item of items) await expect(reader.getByRole('main').getByText(item, { exact: true }).last()).toBeVisible();
  await reader.getByRole('button', { name: 'Back' }).click();
  await expect(reader.getByRole('heading', { name: 'List', exact: true })).toBeVisible();

  // A fragment cut short or made up is a message, and nothing is stored.
  for (const broken of [address.slice(0, -5), `${address.split('#')[0]}#hello`, `${address.split('#')[0]}`]) {
    await reader.goto('/lists');
    await reader.goto(broken);
    await expect(reader.getByText('This shared list is damaged or incomplete. Nothing was saved.')).toBeVisible();
    await expect(reader.getByRole('button', { name: 'Save this list' })).toHaveCount(0);
  }
  await reader.goto('/lists');
  await expect(reader.getByRole('button', { name: /elements?$/ })).toHaveCount(2);
  await other.close();
});

test('a list too long for an address says so and offers the text file', async ({ page }) => {
  const noise = Array.from({ length: 3000 }, (_, i) => `${i}-${((i * 2654435761) >>> 0).toString(36)}`);
  await openBrowser(page, [['Big', noise]]);
  await openList(page, 'Big');
  await chooseFromListMenu(page, 'Share');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('This list is too long to share by link. Export it as a text file instead.')).toBeVisible();
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Export as text file' }).click();
  expect((await download).suggestedFilename()).toBe('Big.txt');
});

/** Items a list may hold that plain text handles badly, and what each comes back as from a text file or a paste. */
const awkward: [item: string, back: string][] = [
  ['\ufeffDan, marked', '\ufeffDan, marked'],
  ['  Anna  ', '  Anna  '],
  ['\tBen\t', '\tBen\t'],
  ['\u00a0Carla\u00a0', '\u00a0Carla\u00a0'],
  ['E\ufeffva', 'E\ufeffva'],
  ['F\u0000rank', 'F\ufffdrank'],
  ['two\r\nlines', 'two lines'],
  ['one\nmore', 'one more'],
  ['a\rthird', 'a third'],
  ['line\u2028separated', 'line separated'],
  ['🎲 👩‍👩‍👧 🇬🇷', '🎲 👩‍👩‍👧 🇬🇷'],
  ['שלום ‏עולם', 'שלום ‏עולם'],
  [`${'word '.repeat(2000)}end`, `${'word '.repeat(2000)}end`],
];
const awkwardItems = awkward.map(([item]) => item);
const awkwardBack = awkward.map(([, back]) => back);

test('a list exported as a text file and imported again holds the same items', async ({ page }) => {
  await openBrowser(page, [['Odd', awkwardItems]]);
  await openList(page, 'Odd');
  const download = page.waitForEvent('download');
  await chooseFromListMenu(page, 'Export as text file');
  const file = fs.readFileSync((await (await download).path())!);

  await page.goto('/settings');
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  await importListFile(page, 'Odd.txt', file);
  await expect(page.getByText('List imported successfully.')).toBeVisible();
  await expectListOpened(page, 'Odd (1)');
  await page.goto('/settings');
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  const lists = new Map(await exportedLists(page));
  expect(lists.get('Odd')).toEqual(awkwardItems);
  expect(lists.get('Odd (1)')).toEqual(awkwardBack);
});

test('all items copied and pasted into a new list make the same items, one for one', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openBrowser(page, [['Odd', awkwardItems]]);
  await openList(page, 'Odd');
  await chooseFromListMenu(page, 'Copy all items');
  await expect(page.getByText('Copied to clipboard!')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());

  await page.goto('/lists/new');
  await expect(page.getByRole('heading', { name: 'Create list' })).toBeVisible();
  await page.getByRole('textbox', { name: 'List name' }).fill('Pasted');
  await paste(page, copied);
  await newItem(page).press('Enter');
  await expect(page.getByText(`Added ${awkward.length} items`)).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('button', { name: new RegExp(`^Pasted ${awkward.length} elements$`) })).toBeVisible();

  // The Edit tab's field splits a paste the same way.
  await openList(page, 'Pasted');
  await openTab(page, 'Edit');
  await paste(page, copied);
  await newItem(page).press('Enter');
  await expect(page.getByRole('banner').getByText(`${awkward.length * 2} elements`)).toBeVisible();

  await page.goto('/settings');
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  // The creation screen stores its items in the order it shows them; what counts is which items they are.
  const pasted = new Map(await exportedLists(page)).get('Pasted');
  expect([...pasted!].sort()).toEqual([...awkwardBack, ...awkwardBack].sort());
});

test('a shared list that came with blank items offers and saves only the others, and says so', async ({ page, context, browser }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Blank items a backup of an older version may have brought in.
  await openBrowser(page, [['Spaced', ['Ann', '   ', ' Ben ', '\t\u00a0']]]);
  await openList(page, 'Spaced');
  await chooseFromListMenu(page, 'Share');
  await expect(page.getByText('Link copied to clipboard!')).toBeVisible();
  const address = await page.evaluate(() => navigator.clipboard.readText());

  const other = await browser.newContext({ baseURL: process.env.E2E_BASE_URL });
  // A browser without the save dialog, so that the backup read back below comes as a download.
  await other.addInitScript(() => {
    delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  });
  const reader = await other.newPage();
  await openBrowser(reader);
  await reader.goto(address);
  await expect(reader.getByRole('heading', { name: 'Shared list' })).toBeVisible();
  await expect(reader.getByText('2 elements')).toBeVisible();
  await expect(reader.getByText('2 blank items were left out.')).toBeVisible();
  await reader.getByRole('button', { name: 'Save this list' }).click();
  await expect(reader.getByText('List saved.')).toBeVisible();
  await reader.goto('/settings');
  await expect(reader.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  expect(await exportedLists(reader)).toEqual([['Spaced', ['Ann', ' Ben ']]]);
  await other.close();
});
