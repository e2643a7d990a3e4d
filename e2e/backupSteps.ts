import fs from 'node:fs';

import { Page } from '@playwright/test';

import { expect, openActionsMenu } from './fixtures';

/** The backup steps as a user takes them: Settings from the actions menu, then the import or export row. */

export async function openSettings(page: Page) {
  await openActionsMenu(page);
  await page.getByRole('menuitem', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
}

/** Picks a file with this content in the import's file chooser; the page must show Settings. */
export async function importBackup(page: Page, content: string | Buffer, name = 'backup.txt') {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Import lists from backup file/ }).click();
  await (await chooser).setFiles({ name, mimeType: 'text/plain', buffer: typeof content === 'string' ? Buffer.from(content) : content });
}

/** Exports and gives the downloaded file's name and text; the page must show Settings. */
export async function exportBackup(page: Page): Promise<{ name: string; content: string }> {
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: /Export lists to backup file/ }).click();
  const file = await download;
  const path = await file.path();
  return { name: file.suggestedFilename(), content: fs.readFileSync(path, 'utf8') };
}

/** The lists as an export shows them, as [name, items] in stored order. */
export async function exportedLists(page: Page): Promise<[string, string[]][]> {
  const { content } = await exportBackup(page);
  return Object.entries(JSON.parse(content) as Record<string, string[]>);
}

/** The proposed name of a backup made today, as the page's local date gives it. */
export function backupNameFor(date: Date) {
  return `Sortilex-Backup-${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}.txt`;
}
