/*
 * Checks the number and password screens with their extra options, first folded away and then in
 * use. Each screen has one test that the untouched defaults draw as usual, and one that sets
 * options, draws, meets a refusal and reloads. The options are chosen so that a random draw can be
 * foretold, in full or by its alphabet. Before a reload the test waits until localStorage holds
 * the last changes.
 */
import { Page } from '@playwright/test';

import { expect, launch, seedOptionsOnce, setSlider, test } from './fixtures';

/** Option writes wait until the screen is idle; a reload before then would test the timing, not the keeping. */
const stored = (page: Page, key: string) => expect.poll(() => page.evaluate((name) => localStorage.getItem(name), key));

/**
 * Keeps the search inside the drawn result, so that numbers and texts in the option fields don't
 * match.
 */
const result = (page: Page) => page.getByTestId('result-view');

test.describe('the number screen with more options', () => {
  test('folded away and untouched, it draws one number from 0 to 100 as always', async ({ page }) => {
    await launch(page, '/number');
    await expect(page.getByRole('button', { name: 'More options' })).toHaveAttribute('aria-expanded', 'false');
    // While folded, the fields are not in the page at all, rather than merely hidden.
    await expect(page.getByLabel('Exclude')).toHaveCount(0);
    for (let press = 0; press < 5; press += 1) {
      await page.getByRole('button', { name: 'Generate Numbers' }).click();
      // The pattern allows no minus sign, so it also checks the lower bound of 0; the comparison
      // below checks the upper one.
      const shown = result(page).getByText(/^\d+$/);
      await expect(shown).toHaveCount(1);
      expect(Number(await shown.textContent())).toBeLessThanOrEqual(100);
    }
    await expect(result(page).getByText(/Sum/)).toHaveCount(0);
  });

  test('leaves out the excluded numbers, sorts, draws several lines, and keeps all of it over a reload', async ({ page }) => {
    // Seeded before the launch, so that the screen starts with these values.
    await seedOptionsOnce(page, {
      '@Sortilex_RandomNumber_rangeMin': '1',
      '@Sortilex_RandomNumber_rangeMax': '10',
      '@Sortilex_RandomNumber_quantity': '2',
      '@Sortilex_RandomNumber_repetitions': 'false',
    });
    await launch(page, '/number');
    await expect(page.getByLabel('Exclude')).toHaveCount(0);
    await page.getByRole('button', { name: 'More options' }).click();
    // Mixes a range, a single number, a range with spaces and a trailing comma. From 1 to 10 this
    // leaves only 1 and 10.
    await page.getByLabel('Exclude').fill('2-5, 6, 7 - 9,');
    await page.getByRole('switch', { name: 'In ascending order' }).click();
    await setSlider(page, 'Lines', [1, 10], 3, 'Lines: 3');

    await page.getByRole('button', { name: 'Generate Numbers' }).click();

    // Two numbers without repetition out of {1, 10} must be both of them, and sorting fixes their
    // order, so all three lines are the same. Unsorted, three lines would read so by chance only
    // once in eight.
    await expect(result(page).getByText('1, 10', { exact: true })).toHaveCount(3);

    await page.getByLabel('Exclude').fill('3, seven');
    await page.getByRole('button', { name: 'Generate Numbers' }).click();
    await expect(page.getByText('Exclude: couldn’t read “seven”.', { exact: false })).toBeVisible();

    // The text is kept as typed, even though the draw has just refused it.
    await stored(page, '@Sortilex_RandomNumber_exclude').toBe('3, seven');
    await stored(page, '@Sortilex_RandomNumber_moreOptions').toBe('true');
    await page.reload();
    await page.waitForLoadState('networkidle');
    // The field is there without a press on "More options", so the unfolded state was kept too.
    await expect(page.getByLabel('Exclude')).toHaveValue('3, seven');
    await expect(page.getByRole('switch', { name: 'In ascending order' })).toBeChecked();
    await expect(page.getByText('Lines: 3', { exact: true })).toBeVisible();
  });
});

test.describe('the password screen with more options', () => {
  test('folded away and untouched, it draws eight characters of the usual four kinds', async ({ page }) => {
    await launch(page, '/password');
    await expect(page.getByRole('button', { name: 'More options' })).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByLabel('Symbols to use')).toHaveCount(0);
    await page.getByRole('button', { name: 'Generate password' }).click();
    // Fixes the length and the characters allowed; it doesn't ask that each of the four kinds
    // occur.
    await expect(result(page).getByText(/^[a-zA-Z0-9!#$%&()*+\-/?@^_~]{8}$/)).toHaveCount(1);
  });

  test('draws from own symbols without the left-out characters at a typed length, and keeps them over a reload', async ({ page }) => {
    // With letters off, only digits and symbols remain, which keeps the alphabet small enough to
    // count.
    await seedOptionsOnce(page, {
      '@Sortilex_RandomPassword_usingLowerCase': 'false',
      '@Sortilex_RandomPassword_usingUpperCase': 'false',
    });
    await launch(page, '/password');
    await page.getByRole('button', { name: 'More options' }).click();
    // Well past 32, where the slider ends, so only the typed field can give this length.
    await page.getByLabel('Length up to 128').fill('100');
    await expect(page.getByText('Password length:  100', { exact: true })).toBeVisible();
    await page.getByLabel('Symbols to use').fill('.:;');
    await page.getByLabel('Leave out', { exact: true }).fill('0123456');

    await page.getByRole('button', { name: 'Generate password' }).click();

    // Own symbols take the place of the usual ones, and leaving out 0 to 6 keeps 7, 8 and 9: six
    // characters in all.
    const password = (await result(page).getByText(/^[789.:;]{100}$/).textContent())!;
    expect(password).toHaveLength(100);
    // Six characters, a hundred times: 100 · log2 6 ≈ 258.4 bits.
    await expect(page.getByTestId('password-strength')).toContainText('258.4');

    // Now no digit is left while digits are still switched on. The draw is refused as a whole, not
    // made from the symbols alone, and the earlier password stays on show.
    await page.getByLabel('Leave out', { exact: true }).fill('0123456789');
    await page.getByRole('button', { name: 'Generate password' }).click();
    await expect(page.getByText('No characters are left for: Digits.', { exact: false })).toBeVisible();
    await expect(result(page).getByText(password)).toBeVisible();

    // The last field changed, so it is waited for before the reload.
    await stored(page, '@Sortilex_RandomPassword_leaveOut').toBe('0123456789');
    await stored(page, '@Sortilex_RandomPassword_moreOptions').toBe('true');
    await page.reload();
    await page.waitForLoadState('networkidle');
    await expect(page.getByLabel('Length up to 128')).toHaveValue('100');
    await expect(page.getByLabel('Symbols to use')).toHaveValue('.:;');
    await expect(page.getByLabel('Leave out', { exact: true })).toHaveValue('0123456789');

    // The slider takes the length back, and the typed one goes.
    await setSlider(page, 'Password length', [4, 32], 10, 'Password length:  10');
    await expect(page.getByLabel('Length up to 128')).toHaveValue('');
  });
});
