/*
 * Checks the number screen from the outside: the default draw, the ranges it refuses, the sum and
 * average, the clipboard text and the options kept across a reload. A test seeds options if it
 * needs them, launches the app, sets the bounds, presses the button and reads the drawn values
 * back with numbersShown. Seeding has to come before the launch, since the app is expected to
 * start with those values.
 */
import { Page } from '@playwright/test';

import { expect, launch, seedOptionsOnce, test } from './fixtures';

const keys = {
  rangeMin: '@Sortilex_RandomNumber_rangeMin',
  rangeMax: '@Sortilex_RandomNumber_rangeMax',
  quantity: '@Sortilex_RandomNumber_quantity',
  repetitions: '@Sortilex_RandomNumber_repetitions',
};

const result = (page: Page) => page.getByTestId('result-view');
const generate = (page: Page) => page.getByRole('button', { name: 'Generate Numbers' }).click();
/**
 * The pattern must cover an element's whole text, which keeps the sum and average lines out. "-10,
 * 3, 7" becomes [-10, 3, 7], and a lone "42" becomes [42].
 */
const numbersShown = async (page: Page) => (await result(page).getByText(/^-?\d+(, -?\d+)*$/).textContent())!.split(', ').map(Number);

async function setBounds(page: Page, min: string, max: string) {
  await page.getByLabel('Min: ').fill(min);
  await page.getByLabel('Max: ').fill(max);
}

test.describe('the number screen', () => {
  test('draws one whole number from 0 to 100 on a fresh profile, without sum or average', async ({ page }) => {
    await launch(page);
    await generate(page);
    await expect(result(page).getByText(/^\d+$/)).toBeVisible();
    const [value, ...rest] = await numbersShown(page);
    expect(rest).toEqual([]);
    expect(Number.isInteger(value) && value >= 0 && value <= 100).toBe(true);
    // A count of 0 passes at once on an undrawn screen, so these checks come after the number is
    // visible.
    await expect(page.getByText(/Sum:/)).toHaveCount(0);
    await expect(page.getByText(/Average:/)).toHaveCount(0);
  });

  // Equal bounds are refused although one number fits. JavaScript's Number would read an empty
  // text as 0 and "0x10" as 16, yet both must be rejected as input. 0.2 and 0.8 are valid numbers
  // with no whole number between them.
  for (const [min, max, message] of [
    ['5', '5', 'Range maximum must be greater than minimum.'],
    ['0', '', 'All values must be valid numbers.'],
    ['0x10', '100', 'All values must be valid numbers.'],
    ['0.2', '0.8', 'It is impossible to generate that many unique numbers in this range.'],
  ]) {
    test(`refuses Min "${min}" and Max "${max}" with "${message}"`, async ({ page }) => {
      await launch(page);
      await setBounds(page, min, max);
      await generate(page);
      await expect(page.getByText(message)).toBeVisible();
      await expect(result(page).getByText(/\d/)).toHaveCount(0);
    });
  }

  test('refuses six unique numbers from 1 to 5', async ({ page }) => {
    await seedOptionsOnce(page, { [keys.quantity]: '6' });
    await launch(page);
    await expect(page.getByText('Number of results: 6')).toBeVisible();
    await setBounds(page, '1', '5');
    // Repetitions starts out on, so this click turns it off; with it on, six draws from five
    // numbers would be possible.
    await page.getByRole('checkbox', { name: 'Repetitions' }).click();
    await expect(page.getByRole('checkbox', { name: 'Repetitions' })).not.toBeChecked();
    await generate(page);
    await expect(page.getByText('It is impossible to generate that many unique numbers in this range.')).toBeVisible();
  });

  test('shows ten numbers with their sum and average, and copies exactly the numbers', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await seedOptionsOnce(page, { [keys.quantity]: '10' });
    await launch(page);
    await expect(page.getByText('Number of results: 10')).toBeVisible();
    await generate(page);
    const numbers = await numbersShown(page);
    expect(numbers).toHaveLength(10);
    const sum = numbers.reduce((a, b) => a + b, 0);
    await expect(page.getByText(/Sum:/)).toHaveText(new RegExp(`^Sum:\\s+${sum}$`));
    // The dot is escaped to match itself alone: a sum of 437 gives "43.70" and the pattern 43\.70.
    // Dividing by 10 relies on the length checked above.
    await expect(page.getByText(/Average:/)).toHaveText(new RegExp(`^Average:\\s+${(sum / 10).toFixed(2).replace('.', '\\.')}$`));

    await page.getByRole('button', { name: 'Copy result' }).click();
    await expect(page.getByText('Copied to clipboard!')).toBeVisible();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(numbers.join(', '));
  });

  test('brings the options back after a reload', async ({ page }) => {
    await launch(page);
    await setBounds(page, '-10', '-1');
    await page.getByRole('checkbox', { name: 'Repetitions' }).click();
    // Writes wait until touches are over; reload once they are in.
    await expect.poll(() => page.evaluate((k) => [localStorage.getItem(k.rangeMin), localStorage.getItem(k.rangeMax), localStorage.getItem(k.repetitions)], keys)).toEqual(['-10', '-1', 'false']);

    await page.reload();
    await page.waitForLoadState('networkidle');

    await expect(page.getByLabel('Min: ')).toHaveValue('-10');
    await expect(page.getByLabel('Max: ')).toHaveValue('-1');
    await expect(page.getByRole('checkbox', { name: 'Repetitions' })).not.toBeChecked();
    // Drawing again shows that the restored range is used, not just displayed in the fields.
    await generate(page);
    const [value] = await numbersShown(page);
    expect(value >= -10 && value <= -1).toBe(true);
  });
});
