/*
 * Sets levels and pair rules on one list's Edit tab, then checks that both survive a page reload
 * and turn up in an exported backup. The test is one long chain: what is stored before the reload
 * is found, replaced and deleted after it, so moving a step changes the backup expected at the
 * end. One dialog locator serves throughout, because Playwright looks the element up anew at each
 * use, also after the reload.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { exportBackup, openSettings } from './backupSteps';
import { openBrowser, openList, openTab } from './listSteps';

async function setLevel(page: Page, item: string, level: number) {
  const main = page.getByRole('main');
  await main.getByRole('button', { name: `Edit item ${item}` }).click();
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('radiogroup', { name: 'Level' }).getByRole('radio', { name: `level ${level}` }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  // Waits until the level is drawn in the list, so that the next item is not opened while this
  // change is still on its way.
  await expect(main.getByLabel(`level ${level}`)).toBeVisible();
}

/** A rule as the dialog writes it, each item's text isolated from the sentence's direction. */
function rule(first: string, second: string, together: boolean) {
  // The marks are invisible but count when text is matched: rule('Ana', 'Ben', false) is found
  // only if each name sits between U+2068 and U+2069.
  const [a, b] = [first, second].map((text) => `\u2068${text}\u2069`);
  return together ? `${a} with ${b}` : `${a} and ${b} apart`;
}

/**
 * Needs the dialog open and leaves it open, so several rules can be added in a row. It does not
 * wait for the new rule to show; the caller checks that.
 */
async function addRule(page: Page, first: string, second: string, kind: 'Together' | 'Apart') {
  const dialog = page.getByRole('dialog', { name: 'Group rules' });
  await dialog.getByRole('combobox', { name: 'First item' }).selectOption({ label: first });
  await dialog.getByRole('combobox', { name: 'Second item' }).selectOption({ label: second });
  await dialog.getByRole('radio', { name: kind }).click();
  await dialog.getByRole('button', { name: 'Add rule' }).click();
}

test('levels and group rules set on the Edit tab stay after a reload and go into a backup', async ({ page }) => {
  await openBrowser(page, [['Class', ['Ana', 'Ben', 'Cleo', 'Dan']]]);
  await openList(page, 'Class');
  await openTab(page, 'Edit');
  const main = page.getByRole('main');

  await setLevel(page, 'Ana', 3);
  await setLevel(page, 'Dan', 1);

  await main.getByRole('button', { name: /^Group rules/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Group rules' });
  await expect(dialog.getByText('No rules yet.')).toBeVisible();
  // The same item twice is no rule.
  await dialog.getByRole('combobox', { name: 'First item' }).selectOption({ label: 'Ben' });
  await dialog.getByRole('combobox', { name: 'Second item' }).selectOption({ label: 'Ben' });
  await expect(dialog.getByText('Pick two different items.')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Add rule' })).toBeDisabled();

  // Ben is still chosen in both boxes here; addRule sets both anew, so nothing of the refused pair
  // is left.
  await addRule(page, 'Ana', 'Ben', 'Apart');
  await expect(dialog.getByText(rule('Ana', 'Ben', false))).toBeVisible();
  await addRule(page, 'Cleo', 'Dan', 'Together');
  await expect(dialog.getByText(rule('Cleo', 'Dan', true))).toBeVisible();
  // Escape closes the dialog and leaves the focus on the row that opened it.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(main.getByRole('button', { name: /^Group rules/ })).toBeFocused();

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Class', exact: true })).toBeVisible();
  await openTab(page, 'Edit');
  await expect(main.getByLabel('level 3')).toBeVisible();
  await expect(main.getByLabel('level 1')).toBeVisible();
  // The 2 counts the rules stored before the reload. U+2066 and U+2069 keep the two numbers in
  // left-to-right order within a right-to-left sentence.
  await main.getByRole('button', { name: 'Group rules \u20662 / 20\u2069' }).click();
  await expect(dialog.getByText(rule('Ana', 'Ben', false))).toBeVisible();
  await expect(dialog.getByText(rule('Cleo', 'Dan', true))).toBeVisible();

  // A rule for the same pair, named the other way round, takes the old one's place.
  await addRule(page, 'Ben', 'Ana', 'Together');
  await expect(dialog.getByText(rule('Ben', 'Ana', true))).toBeVisible();
  await expect(dialog.getByText(rule('Ana', 'Ben', false))).toHaveCount(0);
  await dialog.getByRole('button', { name: `Delete rule ${rule('Cleo', 'Dan', true)}` }).click();
  await expect(dialog.getByText(rule('Cleo', 'Dan', true))).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);

  await page.goto('/');
  await openSettings(page);
  const { content } = await exportBackup(page);
  const members = Object.entries(JSON.parse(content) as Record<string, unknown>);
  // Object.entries keeps the order of the members, so this also proves that nothing else is in the
  // backup. The one rule left names Ben and Ana by their places in the list, 1 and 0, in the order
  // last given.
  expect(members).toEqual([
    ['Class', ['Ana', 'Ben', 'Cleo', 'Dan']],
    ['@Sortilex_itemDetails [["Class",4,[[0,1,0,3],[3,1,0,1]],[[1,0,1]]]]', null],
  ]);
});
