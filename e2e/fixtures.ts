import { expect, Page, test as base } from '@playwright/test';

export const test = base.extend<{ saveDialog: boolean }>({
  // The server listens on a port chosen at start, so the address is only known once the run has begun.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => {
    await provide(process.env.E2E_BASE_URL);
  },
  /**
   * Chromium's own save dialog cannot be driven from a test: unless a test stands in for it (and sets this), the
   * page sees a browser without the dialog, as Firefox and Safari are, and saves by download.
   */
  saveDialog: [false, { option: true }],
  context: async ({ context, saveDialog }, provide) => {
    if (!saveDialog) {
      await context.addInitScript(() => {
        delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
      });
    }
    await provide(context);
  },
});

/**
 * Opens the app and waits until it has settled (its files and the icon font loaded), as a person would see it
 * before the first tap: a tap in the very first frames can be swallowed while the page is still laying out.
 */
export async function launch(page: Page, path = '/') {
  await page.goto(path);
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

export { expect };

/** Opens the actions menu of a drawer screen; under a heavily loaded browser the first tap may not take. */
export async function openActionsMenu(page: Page) {
  await expect(async () => {
    if (!(await page.getByRole('menuitem').first().isVisible())) {
      await page.getByRole('button', { name: 'Open actions menu' }).click();
    }
    await expect(page.getByRole('menuitem').first()).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 15_000 });
}
