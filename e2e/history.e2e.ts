/*
 * Drives the app through its screens to check what the history keeps, for whom and for how long.
 * The main test is one chain: results made on the number screen must outlast a reload, stay out of
 * the dice screen's history and still be there after that one is cleared, so its steps can't be
 * reordered. The other two cover a history address whose list doesn't exist and a screen whose
 * menu has no history entry. The helpers work on whichever screen is open.
 */
import { Page } from '@playwright/test';

import { expect, launch, openActionsMenu, test } from './fixtures';

async function openHistory(page: Page) {
  await openActionsMenu(page);
  await page.getByRole('menuitem', { name: 'History' }).click();
  await expect(page.getByRole('heading', { name: 'History', exact: true })).toBeVisible();
}

/** Presses the floating button and waits for the new result to be drawn. */
async function press(page: Page, name: string) {
  const view = page.getByTestId('result-view');
  // The old text must be read before the click. toPass then repeats the comparison until the view
  // differs, so this suits a press whose outcome changes the displayed text.
  const before = await view.innerText();
  await page.getByRole('button', { name }).click();
  await expect(async () => expect(await view.innerText()).not.toBe(before)).toPass();
}

/**
 * The view's text can run over several lines; the first one holds the numbers, which is the part
 * that reappears in the "Copy result" names.
 */
const numbersShown = async (page: Page) => (await page.getByTestId('result-view').innerText()).split('\n')[0].trim();

test.describe('the history of results', () => {
  test('keeps the results of two generators apart, newest first with their options, and clears one of them', async ({ page }) => {
    await launch(page, '/number');
    // Sets the lower bound that the history entry later spells out as "1–100"; the click below
    // turns repetitions off, which gives "no repetitions".
    await page.getByLabel('Min: ').fill('1');
    await page.getByRole('checkbox', { name: 'Repetitions' }).click();
    // Two results that are surely told apart: one number out of a hundred, then the same again until it differs.
    await press(page, 'Generate Numbers');
    const first = await numbersShown(page);
    let second = first;
    while (second === first) {
      await page.getByRole('button', { name: 'Generate Numbers' }).click();
      second = await numbersShown(page);
    }

    await openHistory(page);
    await expect(page).toHaveURL(/\/history\/number$/);
    const list = page.getByRole('list');
    await expect(list.getByText('1–100, no repetitions ·', { exact: false })).not.toHaveCount(0);
    const results = list.getByRole('button', { name: /^Copy result / });
    // Newest first: the second draw has to head the list, and a string here must match the whole
    // accessible name.
    await expect(results.first()).toHaveAccessibleName(`Copy result ${second}`);
    await results.first().click();
    await expect(page.getByText('Copied to clipboard!')).toBeVisible();

    // A reload keeps the history where it was.
    await page.reload();
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('heading', { name: 'History', exact: true })).toBeVisible();
    // A string name also matches as a part, so "Copy result 4" would find "Copy result 42" too.
    // Taking the last match avoids an error over several hits and looks at the older end.
    await expect(page.getByRole('button', { name: `Copy result ${first}` }).last()).toBeVisible();
    // Back leads to the screen whose history it is, also after a reload.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Number', exact: true })).toBeVisible();

    await launch(page, '/dice-roll');
    await press(page, 'Roll the dice');
    await openHistory(page);
    await expect(page).toHaveURL(/\/history\/dice-roll$/);
    await expect(page.getByText(/^Number of dice: 1 · /)).toBeVisible();
    // The number screen's entries exist at this point, so their absence here shows that the two
    // histories are separate.
    await expect(page.getByText('1–100, no repetitions', { exact: false })).toHaveCount(0);

    // Escape cancels the confirmation and keeps everything; OK clears this history alone.
    await page.getByRole('button', { name: 'Clear history' }).click();
    await expect(page.getByText("Clear this screen's history?")).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText("Clear this screen's history?")).toHaveCount(0);
    await expect(page.getByText(/^Number of dice: 1 · /)).toBeVisible();

    await page.getByRole('button', { name: 'Clear history' }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByText('No results yet')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Clear history' })).toBeDisabled();

    // Goes straight to the number history, after the dice one was emptied, to see that its newest
    // result survived.
    await launch(page, '/history/number');
    await expect(page.getByRole('button', { name: `Copy result ${second}` }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: /^Copy result / })).not.toHaveCount(0);
  });

  test("of a list that is not there leaves for the list browser", async ({ page }) => {
    await launch(page, '/history/lists/424242');
    await expect(page.getByRole('heading', { name: 'List', exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/lists$/);
  });

  test('is not offered for passwords, which are never kept', async ({ page }) => {
    await launch(page, '/password');
    await page.getByRole('button', { name: 'Generate password' }).click();
    await openActionsMenu(page);
    // Waiting for an entry that is there proves the menu is open; without it, the count of zero
    // below would pass before the menu was drawn.
    await expect(page.getByRole('menuitem', { name: 'Settings' })).toBeVisible();
    await expect(page.getByRole('menuitem', { name: 'History' })).toHaveCount(0);
  });
});
