/*
 * Plays the dice screen in a browser: plain faces, rolls written in dice notation, saved rolls and
 * the history they leave. A test seeds the store before launching, since the screen reads its
 * starting options from there, then rolls and compares the drawn dice with the total. The dice are
 * read through their accessible names, which carry the value and whether a die was dropped. As
 * rolls are random, the checks work with ranges, counts and sums taken from the dice on show, not
 * with fixed values.
 */
import { Page } from '@playwright/test';

import { he } from '../src/localization/translations/he';
import { expect, launch, openActionsMenu, seedOptionsOnce, test } from './fixtures';

const result = (page: Page) => page.getByTestId('result-view');
/**
 * Finds the button by its English name, so a test in another language has to look the button up
 * itself.
 */
const roll = (page: Page) => page.getByRole('button', { name: 'Roll the dice' }).click();
/** Icons the cut icon font lacks are drawn as "?": none may be, among the new options and the dice. */
const missingGlyphs = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('body *')].filter(
      (element) =>
        [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent === '?') &&
        getComputedStyle(element).fontFamily.includes('sortilex-icons'),
    ).length,
  );
/**
 * One name per die, in the order drawn: "5" for a die that counts, "2, dropped" for one that does
 * not. The names are read once, without waiting for a roll to finish drawing.
 */
const labels = (page: Page) => result(page).getByRole('img').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));

test.describe('the dice screen’s further options', () => {
  test('folded away and untouched, it rolls six-sided faces as always', async ({ page }) => {
    await seedOptionsOnce(page, { '@Sortilex_initialScreen': 'DiceRoll' });
    await launch(page);
    const more = page.getByRole('button', { name: 'More options' });
    await expect(more).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByRole('textbox', { name: 'Dice notation' })).toHaveCount(0);
    await roll(page);
    // The locator has to match a single element, so this also proves that just one die was rolled.
    await expect(result(page).getByRole('img')).toHaveAccessibleName(/^[1-6]$/);
    await expect(result(page).getByText(/Total/)).toHaveCount(0);
  });

  test('faces, a written roll refused then rolled, a saved roll chosen from the list, all kept over a reload', async ({ page }) => {
    await seedOptionsOnce(page, { '@Sortilex_initialScreen': 'DiceRoll' });
    await launch(page);
    const more = page.getByRole('button', { name: 'More options' });
    // By keyboard, as a person without a pointer opens it.
    await more.focus();
    await page.keyboard.press('Enter');
    await expect(more).toHaveAttribute('aria-expanded', 'true');

    // Twenty faces: each die shows its number, from 1 to 20.
    await page.getByRole('combobox', { name: 'Faces per die' }).selectOption('20');
    // One press of the arrow key moves the slider by one step, from one die to two.
    await page.getByRole('slider', { name: 'Number of dice' }).focus();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByText('Number of dice: 2')).toBeVisible();
    await roll(page);
    const twenty = (await labels(page)).map(Number);
    expect(twenty).toHaveLength(2);
    twenty.forEach((value) => expect(value >= 1 && value <= 20).toBe(true));

    // A roll that does not read: told where, and nothing rolled.
    const field = page.getByRole('textbox', { name: 'Dice notation' });
    // Positions count from 1: in "2d6++3" the first plus is the fourth character.
    await field.fill('2d6++3');
    await expect(page.getByText('Could not read “++” at position 4.')).toBeVisible();
    await roll(page);
    // After the press the message may stand in more than one place, and a locator matching several
    // would fail, so the last one is taken.
    await expect(page.getByText('Could not read “++” at position 4.').last()).toBeVisible();
    // The refused roll leaves the two dice of the roll before on show, unchanged.
    expect((await labels(page)).map(Number)).toEqual(twenty);

    // Then a good one: four dice, one of them dropped and said so, and the total.
    await field.fill('4d6kh3+1');
    await roll(page);
    await expect(result(page).getByRole('img')).toHaveCount(4);
    const written = await labels(page);
    const dropped = written.filter((label) => /, dropped$/.test(label));
    expect(dropped).toHaveLength(1);
    // A dropped die's name differs from that of a kept die with the same value, so dropping one 2
    // does not remove another 2 that counts.
    const kept = written.filter((label) => !dropped.includes(label)).map(Number);
    // With 6, 4, 3 and a dropped 1 the sum is 13, and the "+1" of the notation makes it 14. The
    // match is loose, so more text may follow the total.
    await expect(result(page).getByText(`Total: ${kept.reduce((a, b) => a + b, 0) + 1}`, { exact: false })).toBeVisible();

    // Saved under a name, then chosen from the list and rolled.
    await page.getByRole('button', { name: 'Save roll' }).click();
    const dialog = page.getByRole('dialog', { name: 'Save roll' });
    await dialog.getByRole('textbox', { name: 'Name of the roll' }).fill('Ability score');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    // Another roll comes in between, so that the field and the number of dice both have to change
    // when the saved one is chosen.
    await field.fill('d100');
    await roll(page);
    await expect(result(page).getByRole('img')).toHaveCount(1);
    // Chosen, it is rolled at once, without a press of the button.
    await page.getByRole('button', { name: /^Ability score ?4d6kh3\+1$/ }).click();
    await expect(field).toHaveValue('4d6kh3+1');
    await expect(result(page).getByRole('img')).toHaveCount(4);
    // Checked here because the options, the saved roll and the dice are all drawn by now.
    expect(await missingGlyphs(page)).toBe(0);

    // Everything as it was left, after a reload, once the last change is written (writes wait for touches to end).
    await expect.poll(() => page.evaluate(() => localStorage.getItem('@Sortilex_DiceRoll_notation'))).toBe('4d6kh3+1');
    // Only after the poll above: a reload before the write would bring back an older notation.
    await page.reload();
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('button', { name: 'More options' })).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByRole('combobox', { name: 'Faces per die' })).toHaveValue('20');
    await expect(page.getByRole('textbox', { name: 'Dice notation' })).toHaveValue('4d6kh3+1');
    await expect(page.getByRole('button', { name: /^Ability score ?4d6kh3\+1$/ })).toBeVisible();
    // An empty field hands the roll back to the chosen faces, so the values run from 1 to 20
    // again.
    await page.getByRole('textbox', { name: 'Dice notation' }).fill('');
    await roll(page);
    (await labels(page)).map(Number).forEach((value) => expect(value >= 1 && value <= 20).toBe(true));
  });

  test('a saved roll is rolled as it is chosen, each time, into the history, and the field keeps it', async ({ page }) => {
    // The store holds text only, so the open state is the word "true" and the saved rolls are a
    // JSON list of names and notations.
    await seedOptionsOnce(page, {
      '@Sortilex_initialScreen': 'DiceRoll',
      '@Sortilex_DiceRoll_moreOptions': 'true',
      '@Sortilex_DiceRoll_savedRolls': JSON.stringify([
        { name: 'Attack', notation: 'd20+5' },
        { name: 'Fireball', notation: '8d6' },
      ]),
    });
    await launch(page);
    const field = page.getByRole('textbox', { name: 'Dice notation' });
    await expect(field).toHaveValue('');
    // Loading saved rolls does not roll any of them; the result stays empty until one is chosen.
    await expect(page.getByTestId('empty-result-icon')).toBeVisible();

    await page.getByRole('button', { name: /^Fireball ?8d6$/ }).click();
    await expect(field).toHaveValue('8d6');
    await expect(result(page).getByRole('img')).toHaveCount(8);
    // By keyboard as well, and the same roll twice in a row is rolled twice.
    const attack = page.getByRole('button', { name: /^Attack ?d20\+5$/ });
    await attack.focus();
    await page.keyboard.press('Enter');
    await expect(field).toHaveValue('d20+5');
    await expect(attack).toBeFocused();
    await expect(result(page).getByRole('img')).toHaveCount(1);
    // A single die, so its value plus 5 is the whole total: a 12 must show "Total: 17".
    const [value] = (await labels(page)).map(Number);
    await expect(result(page).getByText(`Total: ${value + 5}`, { exact: false })).toBeVisible();
    // The second roll may come out the same and leaves the field as it is, so only the history can
    // show that it took place.
    await attack.click();
    await expect(field).toHaveValue('d20+5');

    await openActionsMenu(page);
    await page.getByRole('menuitem', { name: 'History' }).click();
    await expect(page.getByRole('heading', { name: 'History', exact: true })).toBeVisible();
    const list = page.getByRole('list');
    // Two entries for the roll chosen twice and one for the other: equal rolls in a row are not
    // merged.
    await expect(list.getByText(/^d20\+5 · /)).toHaveCount(2);
    await expect(list.getByText(/^8d6 · /)).toHaveCount(1);
  });

  test('in landscape, its further options open, the result keeps its share of the width beside them', async ({ page }) => {
    await page.setViewportSize({ width: 640, height: 360 });
    await seedOptionsOnce(page, { '@Sortilex_initialScreen': 'DiceRoll', '@Sortilex_DiceRoll_moreOptions': 'true', '@Sortilex_DiceRoll_notation': '2d6+3' });
    await launch(page);
    await roll(page);
    await expect(result(page).getByRole('img')).toHaveCount(2);
    // 30 percent of 640 is 192 pixels, the width the result must exceed beside the open options.
    expect((await result(page).boundingBox())!.width).toBeGreaterThan(640 * 0.3);
    // A ratio of 1 asks for the whole line to be in view, not just a part of it.
    await expect(result(page).getByText(/^Total:/)).toBeInViewport({ ratio: 1 });
  });

  test('the save dialog closes on Escape, and bad saved rolls in the store are ignored', async ({ page }) => {
    await seedOptionsOnce(page, {
      '@Sortilex_initialScreen': 'DiceRoll',
      '@Sortilex_DiceRoll_moreOptions': 'true',
      '@Sortilex_DiceRoll_savedRolls': '[{"name":"Broken","notation":"2d6++3"}]',
    });
    await launch(page);
    // Waits for the options to be drawn; before that, the missing "Saved rolls" heading would
    // prove nothing.
    await expect(page.getByRole('textbox', { name: 'Dice notation' })).toBeVisible();
    await expect(page.getByText('Saved rolls')).toHaveCount(0);
    await page.getByRole('textbox', { name: 'Dice notation' }).fill('d20');
    await page.getByRole('button', { name: 'Save roll' }).click();
    await expect(page.getByRole('dialog', { name: 'Save roll' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Save roll' })).toHaveCount(0);
    await roll(page);
    // One die from 1 to 20, so the screen still rolls what the field holds after the bad entry and
    // the closed dialog.
    await expect(result(page).getByRole('img')).toHaveAccessibleName(/^([1-9]|1\d|20)$/);
  });
});

test.describe('a written roll in a right-to-left language', () => {
  test.use({ locale: 'he-IL' });

  test('its dice, signs and numbers stand left to right as the roll is written', async ({ page }) => {
    await seedOptionsOnce(page, {
      '@Sortilex_initialScreen': 'DiceRoll',
      '@Sortilex_DiceRoll_moreOptions': 'true',
      '@Sortilex_DiceRoll_notation': '2d6-1+4',
    });
    await launch(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The button's name comes from the app's own Hebrew texts, so the test follows any change of
    // wording there.
    await page.getByRole('button', { name: he.rollTheDice }).click();
    const view = result(page);
    await expect(view.getByRole('img')).toHaveCount(2);
    const left = async (part: ReturnType<typeof view.getByText>) => (await part.boundingBox())!.x;
    // The parts are listed in the order of "2d6-1+4": two dice, minus, 1, plus, 4. The minus
    // looked for is the typographic sign, not the hyphen typed in the notation.
    const order = [
      await left(view.getByRole('img').first()),
      await left(view.getByRole('img').last()),
      await left(view.getByText('−', { exact: true })),
      await left(view.getByText('1', { exact: true })),
      await left(view.getByText('+', { exact: true })),
      await left(view.getByText('4', { exact: true })),
    ];
    // Left edges that already rise equal their sorted copy; a mirrored row would start with the
    // largest. The copy matters, because sort works in place and would otherwise compare the list
    // with itself.
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });
});
