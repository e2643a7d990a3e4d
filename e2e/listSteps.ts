import { Page } from '@playwright/test';

import { expect, launch } from './fixtures';

/**
 * Opens the app on the list browser. `lists` are left in the key-value store the way an older version kept them, and
 * the app moves them into its database at start; only on the first load, so a reload finds what the app made of them.
 */
export async function openBrowser(page: Page, lists: [name: string, items: string[]][] = []) {
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', 'yes');
    localStorage.setItem('@Sortilex_initialScreen', 'List');
    if (seed.length === 0) return;
    localStorage.setItem('@Sortilex_listNames', JSON.stringify(seed.map(([name]) => name)));
    for (const [name, items] of seed) localStorage.setItem(`@Sortilex_userLists_${name}`, JSON.stringify(items));
  }, lists);
  await launch(page);
  await expect(page.getByRole('heading', { name: 'List', exact: true })).toBeVisible();
  if (lists.length > 0) await expect(listRow(page, lists[0][0])).toBeVisible();
}

/** A row of the browser, named by the list's name and its count. */
export function listRow(page: Page, name: string) {
  return page.getByRole('button', { name: new RegExp(`^${name} \\d+ elements?$`) });
}

export async function openList(page: Page, name: string) {
  await listRow(page, name).click();
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
}

export async function openTab(page: Page, label: 'Element' | 'Shuffle' | 'Groups' | 'Edit') {
  await page.getByRole('tab', { name: label }).click();
}

export async function addItem(page: Page, text: string) {
  await page.getByRole('textbox', { name: 'New item' }).fill(text);
  await page.getByRole('textbox', { name: 'New item' }).press('Enter');
}

/** Creates a list through the creation screen, from the browser. */
export async function createList(page: Page, name: string, items: string[]) {
  await page.getByRole('button', { name: 'Create list' }).click();
  await expect(page.getByRole('heading', { name: 'Create list' })).toBeVisible();
  await page.getByRole('textbox', { name: 'List name' }).fill(name);
  for (const item of items) await addItem(page, item);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(listRow(page, name)).toBeVisible();
}
