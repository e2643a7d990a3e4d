import { Page } from '@playwright/test';

import { expect, openActionsMenu, test } from './fixtures';
import { openBrowser, openList, openTab } from './listSteps';

const KIDS = ['Ana', 'Ben', 'Cleo', 'Dan', 'Eve'];

const roundSwitch = (page: Page) => page.getByRole('switch', { name: "Don't repeat until all are drawn" });

/** One press of "Pick element" and the item it drew. */
async function pickOne(page: Page): Promise<string> {
  const view = page.getByTestId('result-view');
  const before = await view.innerText();
  await page.getByRole('button', { name: 'Pick element' }).click();
  await expect(view).not.toHaveText(before);
  return (await view.innerText()).trim();
}

test.describe('drawing a list without repeats', () => {
  test('draws a list of five one at a time to its end, through a reload, and starts over', async ({ page }) => {
    await openBrowser(page, [['Kids', KIDS]]);
    await openList(page, 'Kids');
    await expect(roundSwitch(page)).not.toBeChecked();
    await expect(page.getByText(/ of 5 left$/)).toHaveCount(0);

    await roundSwitch(page).click();
    await expect(roundSwitch(page)).toBeChecked();
    await expect(page.getByText('5 of 5 left')).toBeVisible();

    const drawn = [await pickOne(page), await pickOne(page)];
    await expect(page.getByText('3 of 5 left')).toBeVisible();

    // The round is in the database: a reload comes back to the list with the same items left. The tab counts a
    // draw at once and stores it a moment later, as it stores every edit; a person's reload comes after that.
    await page.waitForTimeout(1000);
    await page.reload();
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('heading', { name: 'Kids', exact: true })).toBeVisible();
    await expect(roundSwitch(page)).toBeChecked();
    await expect(page.getByText('3 of 5 left')).toBeVisible();

    for (const left of [2, 1, 0]) {
      drawn.push(await pickOne(page));
      await expect(page.getByText(`${left} of 5 left`)).toBeVisible();
    }
    expect([...drawn].sort()).toEqual(KIDS);
    await expect(page.getByText('Round over: everything has been drawn.')).toBeVisible();

    // Nothing left to draw: the press changes nothing and says so.
    await page.getByRole('button', { name: 'Pick element' }).click();
    await expect(page.getByText('Round over: everything has been drawn.')).toHaveCount(2);
    await expect(page.getByTestId('result-view')).toHaveText(drawn[drawn.length - 1]);

    await page.getByRole('button', { name: 'Start over' }).click();
    await expect(page.getByText('5 of 5 left')).toBeVisible();
    // The new round may well begin with the item that ended the last one.
    await page.getByRole('button', { name: 'Pick element' }).click();
    await expect(page.getByText('4 of 5 left')).toBeVisible();

    // Switched off, by the keyboard this time, the tab is as it always was: no count.
    await roundSwitch(page).focus();
    await page.keyboard.press('Space');
    await expect(roundSwitch(page)).not.toBeChecked();
    await expect(page.getByText(/ of 5 left$/)).toHaveCount(0);

    // Every draw is in the list's history, newest first, under the list's name.
    await openActionsMenu(page);
    await page.getByRole('menuitem', { name: 'History' }).click();
    await expect(page.getByRole('heading', { name: 'History', exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/history\/lists\/\d+$/);
    await expect(page.getByText(/^Kids · /)).toHaveCount(6);
    // Each marked as drawn in the round, in words a screen reader says too.
    await expect(page.getByRole('listitem').filter({ hasText: 'Drawn in a round without repeats' })).toHaveCount(6);
    await expect(page.getByRole('button', { name: `Copy result ${drawn[4]}` }).first()).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Kids', exact: true })).toBeVisible();
  });
});

test.describe('a round kept through what used to lose it', () => {
  test.beforeEach(async ({ page }) => {
    await openBrowser(page, [['Kids', KIDS]]);
    await openList(page, 'Kids');
    await roundSwitch(page).click();
    await expect(page.getByText('5 of 5 left')).toBeVisible();
  });

  test('switched off and on again, it goes on with the same items left, also after a reload', async ({ page }) => {
    const drawn = [await pickOne(page), await pickOne(page)];
    await expect(page.getByText('3 of 5 left')).toBeVisible();

    await roundSwitch(page).click();
    await expect(roundSwitch(page)).not.toBeChecked();
    await expect(page.getByText(/ of 5 left$/)).toHaveCount(0);
    // Off, a press may give any item, the one shown included, and changes nothing in the round kept aside.
    await page.getByRole('button', { name: 'Pick element' }).click();
    await expect(page.getByTestId('result-view')).toHaveText(/\S/);
    await page.reload();
    await page.waitForLoadState('networkidle');
    await expect(roundSwitch(page)).not.toBeChecked();

    await roundSwitch(page).click();
    await expect(page.getByText('3 of 5 left')).toBeVisible();
    const rest = [await pickOne(page), await pickOne(page), await pickOne(page)];
    await expect(page.getByText('0 of 5 left')).toBeVisible();
    expect([...drawn, ...rest].sort()).toEqual(KIDS);
  });

  test('"Start over" can be taken back with one Undo, which leaves the same items to draw', async ({ page }) => {
    const drawn = [await pickOne(page), await pickOne(page), await pickOne(page)];
    await expect(page.getByText('2 of 5 left')).toBeVisible();

    await page.getByRole('button', { name: 'Start over' }).click();
    await expect(page.getByText('5 of 5 left')).toBeVisible();
    await expect(page.getByText('Round started over.')).toBeVisible();
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(page.getByText('2 of 5 left')).toBeVisible();

    const rest = [await pickOne(page), await pickOne(page)];
    await expect(page.getByText('0 of 5 left')).toBeVisible();
    expect([...drawn, ...rest].sort()).toEqual(KIDS);
  });

  test('an item drawn, deleted on the Edit tab and brought back by Undo is still drawn', async ({ page }) => {
    const first = await pickOne(page);
    await expect(page.getByText('4 of 5 left')).toBeVisible();

    await openTab(page, 'Edit');
    await page.getByRole('button', { name: `Delete item ${first}` }).click();
    await expect(page.getByRole('button', { name: `Delete item ${first}` })).toHaveCount(0);
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(page.getByRole('button', { name: `Delete item ${first}` })).toBeVisible();

    await openTab(page, 'Element');
    await expect(page.getByText('4 of 5 left')).toBeVisible();
    const rest = [await pickOne(page), await pickOne(page), await pickOne(page), await pickOne(page)];
    await expect(page.getByText('0 of 5 left')).toBeVisible();
    expect([first, ...rest].sort()).toEqual(KIDS);
  });
});
