/*
 * Exports a backup while the browser's save picker is replaced by a function that either rejects
 * the request or records what is written to it. The replacement goes in as an init script, so it
 * must be installed before launch loads the page. In the second test the app's writes land in
 * records on window.saved, which the test reads back once the success message is visible.
 */
import { Page } from '@playwright/test';

import { importBackup, openSettings } from './backupSteps';
import { expect, launch, test } from './fixtures';

// Chromium's save dialog, as the page meets it; the test stands in for the user's choice in it.
test.use({ saveDialog: true });

type Saved = { suggestedName: string; accept: unknown; written: string[]; closed: boolean };

/** The user cancels the dialog: the browser rejects the page's request with an AbortError. */
async function userCancelsTheDialog(page: Page) {
  await page.addInitScript(() => {
    (window as unknown as { showSaveFilePicker: unknown }).showSaveFilePicker = async () => {
      throw new DOMException('The user aborted a request.', 'AbortError');
    };
  });
}

/** The user picks a place: what the page writes there is kept for the test to read. */
async function userPicksAPlace(page: Page) {
  await page.addInitScript(() => {
    const saved: Saved[] = [];
    (window as unknown as { saved: Saved[] }).saved = saved;
    (window as unknown as { showSaveFilePicker: unknown }).showSaveFilePicker = async (options: { suggestedName: string; types: { accept: unknown }[] }) => {
      const file: Saved = { suggestedName: options.suggestedName, accept: options.types[0]?.accept, written: [], closed: false };
      // The record is shared by reference: the writer's methods below fill it in after the picker
      // has returned.
      saved.push(file);
      return {
        createWritable: async () => ({
          write: async (data: Blob) => void file.written.push(await data.text()),
          close: async () => void (file.closed = true),
          abort: async () => undefined,
        }),
      };
    };
  });
}

test.describe('saving a backup through the save dialog', () => {
  test('a cancelled dialog shows nothing, downloads nothing and stores no backup moment', async ({ page }) => {
    await userCancelsTheDialog(page);
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await launch(page);
    await openSettings(page);
    await page.getByRole('button', { name: /Export lists to backup file/ }).click();
    // Absence cannot be waited for: without this pause the zero counts below could pass before the
    // app had time to react.
    await page.waitForTimeout(500);
    await expect(page.getByText('Backup file saved successfully.')).toHaveCount(0);
    await expect(page.getByText('An error occurred.')).toHaveCount(0);
    expect(downloads).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('lastBackupGeneration'))).toBeNull();
  });

  test('a chosen place gets the dated file, and then the success is shown', async ({ page }) => {
    await userPicksAPlace(page);
    await launch(page);
    await openSettings(page);
    await importBackup(page, '{"Team":["Ana","Ben"]}');
    await expect(page.getByText('Lists imported successfully.')).toBeVisible();
    await page.getByRole('button', { name: /Export lists to backup file/ }).click();
    await expect(page.getByText('Backup file saved successfully.')).toBeVisible();
    const [file] = await page.evaluate(() => (window as unknown as { saved: Saved[] }).saved);
    expect(file.suggestedName).toMatch(/^Sortilex-Backup-\d{4}-\d{1,2}-\d{1,2}\.txt$/);
    expect(file.accept).toEqual({ 'text/plain': ['.txt'] });
    // Joined, because the text may arrive in one write or several; only the whole must equal the
    // imported list.
    expect(file.written.join('')).toBe('{"Team":["Ana","Ben"]}');
    expect(file.closed).toBe(true);
    // The quotes belong to the stored value, which is JSON text around the moment.
    expect(await page.evaluate(() => localStorage.getItem('lastBackupGeneration'))).toMatch(/^"\d{4}-.*Z"$/);
  });
});
