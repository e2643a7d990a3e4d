/*
 * Drives the running app in a browser to check that per-item settings (a weight, sitting out)
 * reach the picks. Each test hands its starting lists to openBrowser, changes items through the
 * edit dialog, then draws on the Element tab and reads what is shown. The first test goes on
 * through a reload and a backup imported into a second browser context; the second follows one
 * no-repeat round to its end. The steps build on each other, so their order matters. Texts that
 * several tabs may hold at once are looked up through inShownTab.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, setSlider, test } from './fixtures';
import { exportBackup, importBackup, openSettings } from './backupSteps';
import { listRow, openBrowser, openList, openTab } from './listSteps';

/** The tab shown: the others stay drawn behind it, hidden from screen readers. */
const inShownTab = (page: Page, found: Locator) => found.and(page.locator(':not([aria-hidden="true"] *)'));

test('a weight and an absence set on the Edit tab shape the picks, stay after a reload and travel in a backup', async ({ page, browser }) => {
  await openBrowser(page, [['Class', ['Ana', 'Ben', 'Cleo']]]);
  await openList(page, 'Class');
  await openTab(page, 'Edit');
  const main = page.getByRole('main');

  // A weight out of range is refused with a message, and nothing is stored.
  await main.getByRole('button', { name: 'Edit item Ana' }).click();
  await page.getByRole('button', { name: 'More options' }).click();
  // 101 is the first whole number above the allowed range.
  await page.getByRole('textbox', { name: 'Weight' }).fill('101');
  await expect(page.getByText('The weight must be a whole number from 1 to 100.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'OK' })).toBeDisabled();
  await page.keyboard.press('Escape');
  // Waits until the dialog is gone, so that the steps below reopen it and cannot type into the old
  // field.
  await expect(page.getByRole('textbox', { name: 'Weight' })).toHaveCount(0);

  await main.getByRole('button', { name: 'Edit item Ana' }).click();
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('textbox', { name: 'Weight' }).fill('3');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(main.getByLabel('weight 3')).toBeVisible();

  await main.getByRole('button', { name: 'Edit item Ben' }).click();
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('switch', { name: 'Absent for now' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(main.getByText('Absent for now')).toBeVisible();
  await expect(inShownTab(page, main.getByText('2 of 3 in play'))).toBeVisible();

  await openTab(page, 'Element');
  await expect(inShownTab(page, main.getByText('2 of 3 in play'))).toBeVisible();
  // One press proves little: if Ben still counted with weight 1 beside Ana's 3 and Cleo's 1, a
  // press would miss him 4 times in 5, but fifteen in a row only about 3.5% of the time.
  for (let press = 0; press < 15; press += 1) {
    await page.getByRole('button', { name: 'Pick element' }).click();
    await expect(inShownTab(page, main.getByText(/^(Ana|Cleo)$/))).toBeVisible();
    await expect(inShownTab(page, main.getByText('Ben', { exact: true }))).toHaveCount(0);
  }

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Class', exact: true })).toBeVisible();
  await expect(inShownTab(page, main.getByText('2 of 3 in play'))).toBeVisible();

  await page.goto('/');
  await openSettings(page);
  const { content } = await exportBackup(page);
  // The lists as every build reads them, and the details in the one member older builds leave out.
  const members = Object.entries(JSON.parse(content) as Record<string, unknown>);
  expect(members[0]).toEqual(['Class', ['Ana', 'Ben', 'Cleo']]);
  // The member's name itself carries the data and its value is null. Ana, at index 0, has weight 3
  // and is not absent; Ben, at index 1, keeps weight 1 and is absent. Cleo, with nothing set, has
  // no entry.
  expect(members.slice(1)).toEqual([['@Sortilex_itemDetails [["Class",3,[[0,3,0],[1,1,1]]]]', null]]);

  // Someone else's browser, without any list yet.
  const other = await browser.newContext({ baseURL: process.env.E2E_BASE_URL });
  const fresh = await other.newPage();
  // No lists are given here, so whatever shows up later came from the backup.
  await openBrowser(fresh);
  await fresh.goto('/');
  await openSettings(fresh);
  await importBackup(fresh, content);
  await expect(fresh.getByText('Lists imported successfully.')).toBeVisible();
  await fresh.goto('/lists');
  await listRow(fresh, 'Class').click();
  await expect(inShownTab(fresh, fresh.getByText('2 of 3 in play'))).toBeVisible();
  await openTab(fresh, 'Edit');
  const freshMain = fresh.getByRole('main');
  await expect(freshMain.getByLabel('weight 3')).toBeVisible();
  await expect(freshMain.getByText('Absent for now')).toBeVisible();
  await other.close();
});

test('a round leaves out the item sitting out, numbers picks of several in the order drawn, and takes it once it is back', async ({ page }) => {
  await openBrowser(page, [['Team', ['Ana', 'Ben', 'Cleo', 'Dan', 'Eve']]]);
  await openList(page, 'Team');
  await openTab(page, 'Edit');
  const main = page.getByRole('main');
  await main.getByRole('button', { name: 'Edit item Eve' }).click();
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('switch', { name: 'Absent for now' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(inShownTab(page, main.getByText('4 of 5 in play'))).toBeVisible();

  await openTab(page, 'Element');
  await page.getByRole('switch', { name: "Don't repeat until all are drawn" }).click();
  // The round counts only items in play: five less Eve.
  await expect(page.getByText('4 of 4 left')).toBeVisible();
  await inShownTab(page, main.getByRole('button', { name: 'More options' })).click();
  await page.getByRole('switch', { name: 'Number the picks in the order drawn' }).click();
  await setSlider(page, 'Number of results', [1, 4], 2, 'Number of results: 2');

  const view = page.getByTestId('result-view');
  const drawn: string[] = [];
  for (const left of [2, 0]) {
    await page.getByRole('button', { name: 'Pick element' }).click();
    // This wait has to come before the read below: innerText is taken once, without retrying, and
    // could still return the previous picks.
    await expect(page.getByText(`${left} of 4 left`)).toBeVisible();
    // A comma before the line break is dropped with it, so "1. Ana,\n2. Ben" gives "1. Ana" and
    // "2. Ben".
    const lines = (await view.innerText()).trim().split(/,?\n/);
    expect(lines.map((line) => line.slice(0, 3))).toEqual(['1. ', '2. ']);
    drawn.push(...lines.map((line) => line.slice(3)));
  }
  // Two presses of two give all four names once each, so nobody was repeated and Eve never came
  // up.
  expect([...drawn].sort()).toEqual(['Ana', 'Ben', 'Cleo', 'Dan']);

  // Back in play, and not drawn in this round: the next press can only take her.
  await inShownTab(page, main.getByRole('button', { name: 'Bring everyone back' })).click();
  // Bringing Eve back does not restart the round: five in play less four drawn leaves one.
  await expect(page.getByText('1 of 5 left')).toBeVisible();
  await expect(inShownTab(page, main.getByText(/ in play$/))).toHaveCount(0);
  await page.getByRole('button', { name: 'Pick element' }).click();
  // Two results are still asked for, but one item is left, and a lone pick carries no number.
  await expect(view).toHaveText('Eve');
  await expect(page.getByText('0 of 5 left')).toBeVisible();
});
