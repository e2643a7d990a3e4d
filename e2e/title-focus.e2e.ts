import { Locator, Page } from '@playwright/test';

import { expect, launch, openActionsMenu, test } from './fixtures';

// A new screen's title takes the focus, for the keyboard and the screen reader; the ring around it is for someone at
// the keyboard only.

const title = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function ringOf(locator: Locator) {
  return locator.evaluate((element) => {
    const style = getComputedStyle(element);
    return { focused: document.activeElement === element, outline: style.outlineStyle, shadow: style.boxShadow };
  });
}

const noRing = { focused: true, outline: 'none', shadow: 'none' };

test('the focused title shows no ring after a fresh load or a tap, and shows one when reached by keyboard', async ({ page }) => {
  await launch(page, '/number');
  await expect.poll(() => ringOf(title(page, 'Number'))).toEqual(noRing);

  await page.reload();
  await expect.poll(() => ringOf(title(page, 'Number'))).toEqual(noRing);

  // Opened by taps: the drawer, then a screen in it.
  await page.getByRole('button', { name: 'Open drawer menu' }).click();
  await page.getByRole('button', { name: 'Dice Roll', exact: true }).click();
  await expect.poll(() => ringOf(title(page, 'Dice Roll'))).toEqual(noRing);

  // Opened by keyboard: the actions menu, then its Settings.
  await openActionsMenu(page);
  await page.getByRole('menuitem', { name: 'Settings' }).focus();
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await ringOf(title(page, 'Settings'))).focused).toBe(true);
  const ring = await ringOf(title(page, 'Settings'));
  expect(ring.outline).toBe('solid');
  expect(ring.shadow).not.toBe('none');
});
