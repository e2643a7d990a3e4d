/*
 * Drives the list screens through a browser, from an empty start through making, searching,
 * drawing from, editing and deleting lists. Each test begins with openBrowser, which most of them
 * hand their starting lists as pairs of name and items, and goes on through roles, names and
 * visible texts. What comes out at random is checked by its size and its set of items, not by its
 * order. Checks that something is absent mostly come after a wait for something present, since an
 * absence also holds on a page not drawn yet.
 */
import { Page } from '@playwright/test';

import { expect, setSlider, test } from './fixtures';
import { addItem, createList, listRow, openBrowser, openList, openTab } from './listSteps';

/**
 * Counts from one: numbered(3) gives item-1, item-2, item-3. The tests find results by this form
 * and split them at commas, so an item must hold no comma.
 */
const numbered = (count: number) => Array.from({ length: count }, (_, i) => `item-${i + 1}`);

/** The item texts that the Edit tab shows, top to bottom. */
async function editRows(page: Page): Promise<string[]> {
  // evaluateAll reads what is there at that moment and doesn't wait, so a list still being drawn
  // gives too few rows or none. Callers therefore poll, or read after a poll has settled the rows.
  return page.getByRole('button', { name: 'Edit item' }).evaluateAll((buttons) =>
    buttons.map((button) => {
      // Icon glyphs are text too: climb to the row, the first box with text of its own beside them.
      const words = (element: Element) => (element.textContent ?? '').replace(/[\u{F0000}-\u{FFFFD}]/gu, '').trim();
      // The box around the buttons alone comes out empty once its glyphs are removed, so the climb
      // goes on to the box that also holds the item's text. With no such box it ends at null and
      // the row reads as ''.
      let row = button.parentElement;
      while (row && !words(row)) row = row.parentElement;
      return row ? words(row) : '';
    }),
  );
}

test.describe('making lists', () => {
  test('a new user sees the empty browser with only its "Create list" button', async ({ page }) => {
    await openBrowser(page);
    await expect(page.getByRole('heading', { name: "You haven't created any list yet!" })).toBeVisible();
    // An exact count, so a second button of this name fails the test just as a missing one does.
    await expect(page.getByRole('button', { name: 'Create list' })).toHaveCount(1);
    await expect(page.getByRole('search', { name: 'Search' })).toHaveCount(0);
  });

  test('a list of typed items and items copied from another list, with an undone copy, shows with its count', async ({ page }) => {
    await openBrowser(page);
    await createList(page, 'Colours', ['red', 'blue']);
    await expect(listRow(page, 'Colours')).toHaveAccessibleName('Colours 2 elements');

    await page.getByRole('button', { name: 'Create list' }).click();
    await page.getByRole('textbox', { name: 'List name' }).fill('Mixed');
    await addItem(page, 'green');
    // The same list is copied twice to show that repeated items are kept: 1 typed + 2 + 2 = 5.
    for (let copy = 0; copy < 2; copy += 1) {
      await page.getByRole('button', { name: 'Add items from other list' }).click();
      await page.getByRole('radio', { name: 'Colours' }).click();
      await expect(page.getByText('Added items from list')).toBeVisible();
    }
    await expect(page.getByText('5 elements')).toBeVisible();
    // Undo takes back the last copy alone: 5 - 2 = 3, which leaves green, red and blue.
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(page.getByText('3 elements')).toBeVisible();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(listRow(page, 'Mixed')).toHaveAccessibleName('Mixed 3 elements');
  });

  test('a search of " TEA " finds Steam and not Chores', async ({ page }) => {
    await openBrowser(page, [
      ['Chores', ['dishes']],
      ['Steam', ['a', 'b']],
    ]);
    // The match ignores case and the spaces around the query, and may lie inside a name: "tea" is
    // in "Steam".
    await page.getByRole('search', { name: 'Search' }).fill(' TEA ');
    await expect(listRow(page, 'Steam')).toBeVisible();
    // Steam was listed before the search too; it is the wait for Chores to go that shows the
    // filter at work.
    await expect(listRow(page, 'Chores')).toHaveCount(0);
    await page.getByRole('search', { name: 'Search' }).fill('coffee');
    await expect(page.getByRole('heading', { name: 'No lists found' })).toBeVisible();
  });
});

test.describe('using a list', () => {
  test('the Element tab picks distinct items, and Shuffle shows every item once', async ({ page }) => {
    const items = numbered(6);
    await openBrowser(page, [['Numbers', items]]);
    await openList(page, 'Numbers');
    await setSlider(page, 'Number of results', [1, 6], 4, 'Number of results: 4');
    // One draw could be distinct by luck: with repeats allowed, four out of six would still differ
    // in 360 of 1296 cases, about 28%. Over three presses that falls to about 2%.
    for (let press = 0; press < 3; press += 1) {
      await page.getByRole('button', { name: 'Pick element' }).click();
      // The comma in the pattern picks the joined result, not an element that holds a single item.
      const shown = (await page.getByText(/^item-\d+,/).textContent())!.split(/,\s*/);
      expect(shown).toHaveLength(4);
      expect(new Set(shown).size).toBe(4);
      for (const text of shown) expect(items).toContain(text);
    }

    await openTab(page, 'Shuffle');
    await page.getByRole('button', { name: 'Shuffle', exact: true }).click();
    const shuffled = await page.getByText(/^item-\d+$/).allTextContents();
    // Both sides are sorted copies, so only the content counts. The order itself can't be tested:
    // six items come out in their old order once in 720 shuffles.
    expect([...shuffled].sort()).toEqual([...items].sort());
  });

  test('Groups splits 7 items into 3, 2 and 2; with two items it says the list is too small', async ({ page }) => {
    await openBrowser(page, [
      ['Class', numbered(7)],
      ['Pair', ['x', 'y']],
    ]);
    await openList(page, 'Class');
    await openTab(page, 'Groups');
    await setSlider(page, 'Number of groups', [2, 7], 3, 'Number of groups: 3');
    await page.getByRole('button', { name: 'Create groups' }).click();
    const groups = await page.getByText(/^item-\d+(, item-\d+)+$/).allTextContents();
    // 7 = 3 · 2 + 1, and the one left over goes to the first group, so the order of the sizes
    // matters here.
    expect(groups.map((group) => group.split(', ').length)).toEqual([3, 2, 2]);
    expect(groups.flatMap((group) => group.split(', ')).sort()).toEqual(numbered(7).sort());

    await page.getByRole('button', { name: 'Back' }).click();
    await openList(page, 'Pair');
    await openTab(page, 'Groups');
    // Two items is the largest list still refused, so Pair tests the very edge of the rule.
    await expect(page.getByText('The list should have more than two items in order to be split into groups.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Create groups' })).toBeHidden();
    await page.getByRole('button', { name: 'Edit list' }).click();
    await expect(page.getByRole('tab', { name: 'Edit' })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('editing a list', () => {
  test('renames (refusing a taken name), edits, adds, deletes and brings back the last deletion', async ({ page }) => {
    await openBrowser(page, [
      ['Chores', ['dishes']],
      ['Tea', ['a', 'b', 'c', 'd']],
    ]);
    await openList(page, 'Tea');
    await openTab(page, 'Edit');

    await page.getByRole('button', { name: 'Edit name' }).click();
    // The trailing space makes this differ from the stored name, yet it must still count as taken.
    await page.getByRole('textbox', { name: 'List name' }).fill('Chores ');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('There is already a list with this name.')).toBeVisible();
    // A click waits for an enabled button, so the refusal came on pressing OK. The button then
    // stays disabled until the name changes, which is why the next fill comes before the next
    // press.
    await expect(page.getByRole('button', { name: 'OK' })).toBeDisabled();
    await page.getByRole('textbox', { name: 'List name' }).fill('  Green tea ');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('heading', { name: 'Green tea', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'OK' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Edit item' }).first().click();
    await page.getByRole('textbox', { name: 'Edit item' }).fill(' apple ');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => editRows(page)).toEqual(['apple', 'b', 'c', 'd']);

    await addItem(page, 'e');
    await expect.poll(() => editRows(page)).toEqual(['apple', 'b', 'c', 'd', 'e']);

    for (const text of ['b', 'c', 'd']) {
      // Read anew in each pass, because a deletion shifts the rows below it: once b is gone, c
      // stands at index 1. The index fits the delete buttons as long as each row has one, in the
      // same order as the edit buttons.
      const rows = await editRows(page);
      await page.getByRole('button', { name: 'Delete item' }).nth(rows.indexOf(text)).click();
      await expect(page.getByText('Item deleted.')).toBeVisible();
      // The message may still be the one from the pass before, so this wait is what lets the next
      // pass read settled rows.
      await expect.poll(() => editRows(page)).not.toContain(text);
    }
    await page.getByRole('button', { name: 'Undo' }).click();
    // Only d returns, and to its old place before e, not to the end; b and c stay deleted.
    await expect.poll(() => editRows(page)).toEqual(['apple', 'd', 'e']);
    // The bar's count; the browser's row, with the same words, waits hidden under the list's screen.
    await expect(page.getByText('3 elements').filter({ visible: true })).toBeVisible();
  });

  test("the only item of a list can't be deleted", async ({ page }) => {
    await openBrowser(page, [['Solo', ['only']]]);
    await openList(page, 'Solo');
    await openTab(page, 'Edit');
    // This keeps a list from being emptied item by item.
    await expect(page.getByRole('button', { name: 'Delete item' })).toBeDisabled();
  });

  test('deleting the list after "OK" returns to the drawer, and the list is gone after a reload', async ({ page }) => {
    await openBrowser(page, [
      ['Chores', ['dishes']],
      ['Tea', ['green']],
    ]);
    await openList(page, 'Chores');
    await page.getByRole('button', { name: 'Delete list' }).click();
    await expect(page.getByText('Confirm deletion')).toBeVisible();
    await expect(page.getByText('Delete list?')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // Exact, because "List" would otherwise match any heading that contains the word.
    await expect(page.getByRole('heading', { name: 'List', exact: true })).toBeVisible();
    await expect(listRow(page, 'Chores')).toHaveCount(0);

    await page.reload();
    // Tea is waited for first: right after a reload no row is drawn, and the absence of Chores
    // would prove nothing.
    await expect(listRow(page, 'Tea')).toBeVisible();
    await expect(listRow(page, 'Chores')).toHaveCount(0);
  });

  test('"Cancel" in the deletion alert keeps the list', async ({ page }) => {
    await openBrowser(page, [['Chores', ['dishes']]]);
    await openList(page, 'Chores');
    await page.getByRole('button', { name: 'Delete list' }).click();
    // The alert's buttons are written as the app's dialogs write theirs, not in capitals (the text as drawn).
    const alert = page.getByRole('dialog', { name: 'Confirm deletion' });
    // innerText follows the page's text-transform, while textContent would give the letters as
    // written, whatever the style.
    expect(await alert.getByRole('button', { name: 'Cancel' }).innerText()).toBe('Cancel');
    expect(await alert.getByRole('button', { name: 'OK' }).innerText()).toBe('OK');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('heading', { name: 'Chores', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(listRow(page, 'Chores')).toBeVisible();
  });
});
