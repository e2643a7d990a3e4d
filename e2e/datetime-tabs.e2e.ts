/*
 * Checks that the date and time tabs each have a path, that switching tabs rewrites it and that a
 * reload opens the tab it names. The tests compare the selected tab, the button in sight and the
 * path, since these could drift apart. The last test follows hours and minutes typed into the time
 * picker from the fields to the bound on the screen.
 */
import { Locator, Page } from '@playwright/test';

import { expect, launch, test } from './fixtures';

test.use({ timezoneId: 'Europe/Berlin', locale: 'en-US' });

const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });
/**
 * Both tabs can be in the page at once, so only buttons in sight are counted.
 */
const visibleButton = (page: Page, name: string | RegExp) => page.getByRole('button', { name }).filter({ visible: true });
const pathname = (page: Page) => new URL(page.url()).pathname;

test.describe('the date and time tabs have addresses of their own', () => {
  for (const [address, tab, fab] of [
    ['/date-time/date', 'Date', 'Generate dates'],
    ['/date-time/time', 'Time', 'Generate times'],
  ] as const) {
    test(`${address} opens the ${tab} tab, and a reload keeps it`, async ({ page }) => {
      await launch(page, address);
      await expect(selectedTab(page)).toHaveAccessibleName(tab);
      await expect(visibleButton(page, fab)).toBeVisible();
      expect(pathname(page)).toBe(address);

      await page.reload();
      await page.waitForLoadState('networkidle');
      await expect(selectedTab(page)).toHaveAccessibleName(tab);
      await expect(visibleButton(page, fab)).toBeVisible();
      expect(pathname(page)).toBe(address);
    });
  }

  test('/date-time opens the date tab, and switching tabs writes the address a reload opens', async ({ page }) => {
    await launch(page, '/date-time');
    await expect(selectedTab(page)).toHaveAccessibleName('Date');
    await expect(page.getByRole('heading', { name: 'Date/Time' })).toBeVisible();

    await page.getByRole('tab', { name: 'Time' }).click();
    await expect(selectedTab(page)).toHaveAccessibleName('Time');
    // The address may follow the selection a little later. Reloading before it has changed would
    // open the old tab again.
    await expect.poll(() => pathname(page)).toBe('/date-time/time');
    await page.reload();
    await expect(selectedTab(page)).toHaveAccessibleName('Time');
    await expect(visibleButton(page, 'Generate times')).toBeVisible();

    await page.getByRole('tab', { name: 'Date' }).click();
    await expect.poll(() => pathname(page)).toBe('/date-time/date');
    await page.reload();
    await expect(selectedTab(page)).toHaveAccessibleName('Date');
  });
});

/** Types into a field of the time picker as a keyboard user does: the clock face's overlay takes pointer taps. */
async function typeInto(page: Page, field: Locator, text: string) {
  await field.focus();
  // Selecting everything first makes the typed text replace the old value.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

test('the typed entry of the time picker does not take 24 for an hour', async ({ page }) => {
  await launch(page, '/date-time/time');
  await visibleButton(page, /^To: /).click();
  const dialog = page.getByRole('dialog', { name: 'Select time' });
  await dialog.getByRole('button', { name: 'Type in time' }).click();
  const hour = dialog.getByLabel('Hour');

  // The 2 is taken, but adding the 4 would make 24, past the last hour 23, so the key is dropped.
  await typeInto(page, hour, '24');
  await expect(hour).toHaveValue('2');
  // In the same way 7 stays and the 5 is refused, as 75 is more than 59.
  await typeInto(page, dialog.getByLabel('Minute'), '75');
  await expect(dialog.getByLabel('Minute')).toHaveValue('7');
  await dialog.getByRole('button', { name: 'OK' }).click();

  // What the fields showed is what was taken.
  await expect(dialog).toBeHidden();
  // The single digits are padded: 2 and 7 become 02:07.
  await expect(visibleButton(page, /^To: /)).toHaveAccessibleName('To: 02:07');
});
