/*
 * Checks the coin and the dice through what the result view shows. The draws stay random, so each
 * test reads what came up and checks the rest against it: the coin's word against its picture, the
 * dice's sum and average against the faces. The turning of the coin is recorded by a counter kept
 * on the page's window, which the test reads before and after each press.
 */
import { Page } from '@playwright/test';

import { expect, launch, openFromDrawer, seedOptions, test } from './fixtures';

const result = (page: Page) => page.getByTestId('result-view');

test.describe('the coin', () => {
  test('shows a side with its picture and word, and flips on every press', async ({ page }) => {
    await launch(page);
    await openFromDrawer(page, 'Coin Flip');
    // Counts the moments the result view stands turned part way about its horizontal axis: one flip gives many.
    await page.evaluate(() => {
      const w = window as unknown as { turned: number };
      w.turned = 0;
      // Watching the style attribute under the whole body keeps the count going even if the result
      // view's element is replaced between flips.
      new MutationObserver((changes) => {
        for (const change of changes) {
          const target = change.target as HTMLElement;
          const match = /rotateX\((-?[\d.]+)deg\)/.exec(target.style.transform);
          // Tilts of one degree or less are left out, so a view at rest adds nothing, and the sign
          // is dropped because a turn may go either way.
          if (target.dataset.testid === 'result-view' && match && Math.abs(Number(match[1])) > 1) w.turned += 1;
        }
      }).observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
    });
    const turned = () => page.evaluate(() => (window as unknown as { turned: number }).turned);

    for (let press = 0; press < 6; press += 1) {
      const before = await turned();
      await page.getByRole('button', { name: 'Flip a coin' }).click();
      const word = result(page).getByText(/^(Heads|Tails)$/);
      await expect(word).toBeVisible();
      const side = (await word.textContent())!.toLowerCase();
      await expect(result(page).locator(`img[src*="${side}"]`)).toHaveCount(1);
      // The count must grow with every press, also when the same side comes up again and neither
      // word nor picture changes.
      await expect.poll(turned).toBeGreaterThan(before);
    }
  });
});

test.describe('the dice', () => {
  test('roll one face by default, without sum or average', async ({ page }) => {
    await seedOptions(page, { '@Sortilex_initialScreen': 'DiceRoll' });
    await launch(page);
    await expect(page.getByText('Number of dice: 1')).toBeVisible();
    // The slider's hint is what names it to a screen reader in the browser.
    await expect(page.getByRole('slider', { name: 'Number of dice' })).toBeVisible();
    await page.getByRole('button', { name: 'Roll the dice' }).click();
    await expect(result(page).getByRole('img')).toHaveCount(1);
    await expect(result(page).getByRole('img')).toHaveAccessibleName(/^[1-6]$/);
    await expect(page.getByText(/Sum:/)).toHaveCount(0);
  });

  for (const dice of [2, 10]) {
    test(`roll ${dice} faces with their sum and average`, async ({ page }) => {
      await seedOptions(page, { '@Sortilex_initialScreen': 'DiceRoll', '@Sortilex_DiceRoll_quantity': String(dice) });
      await launch(page);
      await expect(page.getByText(`Number of dice: ${dice}`)).toBeVisible();
      await page.getByRole('button', { name: 'Roll the dice' }).click();
      const faces = result(page).getByRole('img');
      await expect(faces).toHaveCount(dice);
      // A face without a label would give null, which Number turns into 0, and the range check
      // below refuses that.
      const values = (await faces.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')))).map(Number);
      values.forEach((value) => expect(value >= 1 && value <= 6).toBe(true));
      const sum = values.reduce((a, b) => a + b, 0);
      await expect(page.getByText(/Sum:/)).toHaveText(new RegExp(`^Sum:\\s+${sum}$`));
      // Faces 3 and 4 give a sum of 7 and an average written 3.50. The dot is escaped to match
      // only itself, and the anchors keep a longer number from passing.
      await expect(page.getByText(/Average:/)).toHaveText(new RegExp(`^Average:\\s+${(sum / dice).toFixed(2).replace('.', '\\.')}$`));
    });
  }
});
