/*
 * Drives the list screens in a window 412 pixels wide with names and items far longer than it can
 * show, and checks that the controls beside them stay within reach. The controls go through
 * expectOnScreen, which scrolls to one and then demands its whole box in the viewport. One test
 * types huge items into the creation screen; three more, made from one table, start from lists
 * handed to openBrowser and walk through row, bar, tabs, rename dialog and results. Screenshots
 * are saved on the way but compared with nothing.
 */
import { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { listRow, openBrowser, openTab } from './listSteps';

const WIDTH = 412;

const SHORT_UNBROKEN = 'Abcdefghijklmnopqrstuvwxyz0123456789'; // 36 characters without a space
const LONG_UNBROKEN = 'N'.repeat(3000);
/**
 * 367 words of 8 characters and 366 spaces make 3,302 characters; the slice takes off two, so the
 * last word ends as "word03".
 */
const LONG_WITH_SPACES = Array.from({ length: 367 }, (_, index) => `word${String(index).padStart(4, '0')}`).join(' ').slice(0, 3300);
const HUGE_ITEM = 'i'.repeat(20_000);
/**
 * 2,000 times 9 characters plus 1,999 spaces give 19,999: about as long as HUGE_ITEM, but with
 * places where a line can break.
 */
const HUGE_ITEM_WITH_SPACES = Array.from({ length: 2000 }, () => 'item text').join(' ');

/** Fully inside the window's width, and reachable by scrolling where the screen scrolls. */
async function expectOnScreen(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  // Ratio 1 asks for the whole box, so a control cut by an edge fails, and so would an element
  // larger than the window.
  await expect(locator).toBeInViewport({ ratio: 1 });
}

async function openListByRow(page: Page, name: string) {
  const row = listRow(page, name);
  await expectOnScreen(row);
  await row.click();
  await expect(page.getByRole('tab', { name: 'Edit' })).toBeVisible();
}

test.describe('long names and items', () => {
  test.use({ viewport: { width: WIDTH, height: 860 } });

  test('the creation screen keeps every item row\'s button on screen, whatever its text', async ({ page }) => {
    await openBrowser(page, [['Short', ['a']]]);
    await page.getByRole('button', { name: 'Create list' }).click();
    await page.getByRole('textbox', { name: 'List name' }).fill(LONG_UNBROKEN);
    for (const item of [HUGE_ITEM, HUGE_ITEM_WITH_SPACES, 'one']) {
      await page.getByRole('textbox', { name: 'New item' }).fill(item);
      await page.getByRole('textbox', { name: 'New item' }).press('Enter');
    }
    // A second loop, so that each button is checked with all three rows present.
    for (const item of [HUGE_ITEM, HUGE_ITEM_WITH_SPACES, 'one']) {
      await expectOnScreen(page.getByRole('button', { name: `Delete item ${item}`, exact: true }));
    }
    await expectOnScreen(page.getByRole('button', { name: 'Submit' }));
    await page.screenshot({ path: 'test-results/long-create.png' });
    await page.getByRole('button', { name: 'Submit' }).click();
    // The creation screen takes names of up to 100 characters; longer ones come from an import or an older version.
    await expect(listRow(page, LONG_UNBROKEN.slice(0, 100))).toBeInViewport({ ratio: 1 });
  });

  for (const [label, name] of [
    ['36 characters without a space', SHORT_UNBROKEN],
    ['3,000 characters without a space', LONG_UNBROKEN],
    ['3,300 characters with spaces', LONG_WITH_SPACES],
  ]) {
    test(`a list named with ${label}: its row, its bar on one line and every tab stay usable`, async ({ page }) => {
      await openBrowser(page, [
        [name, ['one', 'two', 'three', HUGE_ITEM, HUGE_ITEM_WITH_SPACES]],
        ['Short', ['a']],
      ]);
      await expectOnScreen(listRow(page, 'Short'));
      // boundingBox measures once without retrying, so the wait for the "Short" row has to come
      // first. Just the right edge matters: x 16 with width 380 ends at 396 and passes, width 400
      // ends at 416 and fails.
      const rowBox = await listRow(page, name).boundingBox();
      expect(rowBox!.x + rowBox!.width).toBeLessThanOrEqual(WIDTH);
      await expectOnScreen(page.getByTestId('list-row-chevron').first());

      await openListByRow(page, name);
      // The bar shows the name on one line, cut short, with the delete action beside it.
      const title = page.getByRole('heading', { name, exact: true });
      const titleBox = (await title.boundingBox())!;
      expect(titleBox.height).toBeLessThan(40);
      await expectOnScreen(page.getByRole('button', { name: 'Delete list' }));

      for (const tab of ['Element', 'Shuffle', 'Groups', 'Edit'] as const) {
        await openTab(page, tab);
        await expectOnScreen(page.getByRole('tab', { name: tab }));
      }
      await openTab(page, 'Edit');
      await expectOnScreen(page.getByRole('button', { name: 'Edit name' }));
      await expectOnScreen(page.getByRole('textbox', { name: 'New item' }));
      await expectOnScreen(page.getByRole('button', { name: 'Add' }));
      for (const item of ['one', HUGE_ITEM, HUGE_ITEM_WITH_SPACES]) {
        await expectOnScreen(page.getByRole('button', { name: `Delete item ${item}`, exact: true }));
        await expectOnScreen(page.getByRole('button', { name: `Edit item ${item}`, exact: true }));
      }
      // The lengths 36, 3000 and 3300 keep the three tests from overwriting each other's pictures.
      await page.screenshot({ path: `test-results/long-${name.length}-edit.png` });

      // The rename dialog holds the whole name, and its buttons stay on screen.
      await page.getByRole('button', { name: 'Edit name' }).click();
      await expect(page.getByRole('textbox', { name: 'List name' })).toHaveValue(name);
      await expectOnScreen(page.getByRole('button', { name: 'OK', exact: true }));
      await page.getByRole('button', { name: 'Cancel' }).click();

      await openTab(page, 'Element');
      await page.getByRole('button', { name: 'Pick element' }).click();
      await expectOnScreen(page.getByRole('button', { name: 'Copy result' }));
      await openTab(page, 'Shuffle');
      await page.getByRole('button', { name: 'Shuffle' }).last().click();
      await page.screenshot({ path: `test-results/long-${name.length}-shuffle.png` });
      await openTab(page, 'Groups');
      await page.getByRole('button', { name: 'Create groups' }).click();
      // Several groups can each have such a button, and a locator that matches more than one
      // element would fail the check.
      await expectOnScreen(page.getByRole('button', { name: 'Copy group' }).first());
      await page.screenshot({ path: `test-results/long-${name.length}-groups.png` });
    });
  }
});
