/*
 * Splits eight people into two groups of four under levels, pair rules and balancing, and compares
 * the totals on screen with sums worked out here from the same table. The options are stored and
 * the page reloaded first, so the splits run on what was read back. Each of eight presses must
 * meet the rules, so one lucky split is not enough. Two more rules then make a split impossible,
 * and the screen has to say which rule fails.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, setSlider, test } from './fixtures';
import { openBrowser, openList, openTab } from './listSteps';

/**
 * The names go unescaped into a pattern and are split at commas, so they must hold neither special
 * characters nor commas. None may begin another either, since a button's name is matched by a part
 * of it: "Edit item An" would also find Ana's.
 */
const PEOPLE = ['Ana', 'Ben', 'Cleo', 'Dan', 'Eva', 'Finn', 'Gus', 'Hana'];
/**
 * Hana has no level and counts as 0 in the sums below. The others add up to 21, an odd number, so
 * two groups can never have equal totals.
 */
const LEVELS: Record<string, number> = { Ana: 5, Ben: 4, Cleo: 3, Dan: 1, Eva: 2, Finn: 5, Gus: 1 };

/** The tab shown: the others stay drawn behind it, hidden from screen readers. */
const inShownTab = (page: Page, found: Locator) => found.and(page.locator(':not([aria-hidden="true"] *)'));

async function setLevel(page: Page, item: string, level: number) {
  const main = page.getByRole('main');
  await main.getByRole('button', { name: `Edit item ${item}` }).click();
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('radiogroup', { name: 'Level' }).getByRole('radio', { name: `level ${level}` }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(main.getByLabel(`level ${level}`)).toBeVisible();
}

async function addRule(page: Page, first: string, second: string, kind: 'Together' | 'Apart') {
  const dialog = page.getByRole('dialog', { name: 'Group rules' });
  await dialog.getByRole('combobox', { name: 'First item' }).selectOption({ label: first });
  await dialog.getByRole('combobox', { name: 'Second item' }).selectOption({ label: second });
  await dialog.getByRole('radio', { name: kind }).click();
  await dialog.getByRole('button', { name: 'Add rule' }).click();
}

/** The groups shown on the Groups tab, each as its items' texts. */
async function shownGroups(page: Page): Promise<string[][]> {
  // Matches an element whose whole text is names from the list, as in "Ana, Ben", which becomes
  // ['Ana', 'Ben']. A single name fits too, so the same items drawn in a hidden tab would be taken
  // for groups without inShownTab. The texts are read at once, without waiting: callers wait for
  // the result first.
  const titles = inShownTab(page, page.getByRole('main').getByText(new RegExp(`^(${PEOPLE.join('|')})(, (${PEOPLE.join('|')}))*$`)));
  return (await titles.allTextContents()).map((title) => title.split(', '));
}

test('groups by size with balance, after a reload, hold both rules set on the Edit tab and show balanced totals', async ({ page }) => {
  await openBrowser(page, [['Class', PEOPLE]]);
  await openList(page, 'Class');
  await openTab(page, 'Edit');
  for (const [person, level] of Object.entries(LEVELS)) await setLevel(page, person, level);
  await page.getByRole('main').getByRole('button', { name: /^Group rules/ }).click();
  await addRule(page, 'Ana', 'Finn', 'Apart');
  await addRule(page, 'Cleo', 'Dan', 'Together');
  await page.keyboard.press('Escape');

  await openTab(page, 'Groups');
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('radio', { name: 'People per group' }).click();
  await setSlider(page, 'People per group', [2, 4], 4, 'People per group: 4');
  await page.getByRole('switch', { name: 'Balance by level' }).click();
  await expect(page.getByRole('switch', { name: 'Balance by level' })).toBeChecked();
  // Writes wait until touches are over; reload once they are in.
  const keys = ['splitBy', 'groupSize', 'balance'].map((name) => `@Sortilex_ListGroups_${name}`);
  // getItem gives null for a key not yet written, and the poll repeats until all three texts are
  // in. Reloading earlier could lose a choice still waiting to be written.
  await expect.poll(() => page.evaluate((names) => names.map((name) => localStorage.getItem(name)), keys)).toEqual(['size', '4', 'true']);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Class', exact: true })).toBeVisible();
  await openTab(page, 'Groups');
  await expect(page.getByText('People per group: 4', { exact: true })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Balance by level' })).toBeChecked();

  for (let press = 0; press < 8; press += 1) {
    await page.getByRole('button', { name: 'Create groups' }).click();
    await expect(inShownTab(page, page.getByText(/^Level total: \d+$/))).toHaveCount(2);
    const groups = await shownGroups(page);
    expect(groups.map((group) => group.length)).toEqual([4, 4]);
    const groupOf = (person: string) => groups.findIndex((group) => group.includes(person));
    expect(groupOf('Ana')).not.toBe(groupOf('Finn'));
    expect(groupOf('Cleo')).toBe(groupOf('Dan'));
    const totals = (await inShownTab(page, page.getByText(/^Level total: \d+$/)).allTextContents()).map((text) => Number(text.split(': ')[1]));
    // Compared place by place: the first total must belong to the first group shown.
    expect(totals).toEqual(groups.map((group) => group.reduce((sum, person) => sum + (LEVELS[person] ?? 0), 0)));
    // With 21 to share out, totals of 13 and 8 just pass, while 14 and 7 do not.
    expect(Math.abs(totals[0] - totals[1])).toBeLessThanOrEqual(5);
  }

  // Ana, Finn and Ben all apart cannot fit in two groups: the last rule that makes it so is named, and no groups shown.
  await openTab(page, 'Edit');
  await page.getByRole('main').getByRole('button', { name: /^Group rules/ }).click();
  // Ana and Finn are already apart from the first half of the test, so these two rules complete
  // the three pairs.
  await addRule(page, 'Ana', 'Ben', 'Apart');
  await addRule(page, 'Ben', 'Finn', 'Apart');
  await page.keyboard.press('Escape');
  await openTab(page, 'Groups');
  await page.getByRole('button', { name: 'Create groups' }).click();
  await expect(page.getByRole('alert', { name: /^\u2068?Ben\u2069? and \u2068?Finn\u2069? apart cannot hold$/ })).toBeVisible();
  // Comes after the alert, because shownGroups does not wait and would also find nothing before
  // the press was answered.
  expect(await shownGroups(page)).toEqual([]);
});
