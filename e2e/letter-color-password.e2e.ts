/*
 * Drives the letter, colour and password screens through the browser and checks what they draw,
 * copy and remember. Each group of tests has its own draw helper, which presses the button, waits
 * for a result in the visible result view and returns its text; the tests then match that text
 * against a pattern or a set of characters. Choices made in the pickers are read back from
 * localStorage, and the clipboard is read after the app confirms a copy. Tests that read the
 * clipboard must grant the permissions for it first.
 */
import { Page } from '@playwright/test';

import { expect, launch, openFromDrawer, seedOptionsOnce, setSlider, test } from './fixtures';

/**
 * Storage keys of the pickers' choices. The tests read them directly, and one also writes the
 * alphabet key to plant a value the app does not know.
 */
const keys = {
  alphabet: '@Sortilex_RandomLetter_alphabet',
  letterCase: '@Sortilex_RandomLetter_letterCase',
  colorType: '@Sortilex_RandomColor_colorType',
};

// Drawer screens visited before stay mounted, hidden: only the shown screen's result counts.
const result = (page: Page) => page.getByTestId('result-view').filter({ visible: true });
/**
 * The key goes in as an argument because the function runs in the page and can't see variables of
 * the test. A key never written gives null, which polling callers simply wait out.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

async function copiedText(page: Page) {
  await page.getByRole('button', { name: 'Copy result' }).click();
  // The message is awaited before the clipboard is read, as a clipboard write finishes some time
  // after the click.
  await expect(page.getByText('Copied to clipboard!')).toBeVisible();
  return page.evaluate(() => navigator.clipboard.readText());
}

test.describe('the letter screen', () => {
  // Exactly one character: the u flag counts by code point, and a result of two letters such as
  // 'SS' would not match.
  const letter = (page: Page) => result(page).getByText(/^.$/u);
  async function draw(page: Page) {
    await page.getByRole('button', { name: 'Generate Letter' }).click();
    await expect(letter(page)).toBeVisible();
    return (await letter(page).textContent())!;
  }

  test('draws one of the 52 English letters with the defaults', async ({ page }) => {
    await seedOptionsOnce(page, { '@Sortilex_initialScreen': 'Letter' });
    await launch(page);
    await expect(page.getByRole('combobox', { name: 'Letter case' })).toHaveValue('both');
    await expect(page.getByRole('combobox', { name: 'Alphabet' })).toHaveValue('english');
    await expect(page.getByText('Letter case:', { exact: true })).toBeVisible();
    for (let press = 0; press < 15; press += 1) expect(await draw(page)).toMatch(/^[a-zA-Z]$/);
  });

  test('Greek in upper case never shows an accented capital; German in upper case can show ẞ', async ({ page }) => {
    await launch(page);
    await openFromDrawer(page, 'Letter');
    await page.getByRole('combobox', { name: 'Alphabet' }).selectOption({ label: 'Greek' });
    await page.getByRole('combobox', { name: 'Letter case' }).selectOption({ label: 'Uppercase' });
    // draw returns a single character, so looking for it inside the string amounts to membership
    // of the alphabet.
    for (let press = 0; press < 40; press += 1) expect('ΑΒΓΔΕΖΗΘΙΚΛΜΝΟΠΡΣΤΥΦΧΨΩ').toContain(await draw(page));

    await page.getByRole('combobox', { name: 'Alphabet' }).selectOption({ label: 'German' });
    let sharpS = false;
    // One letter in 30: missing it in 300 presses happens about once in twenty thousand runs.
    for (let press = 0; press < 300 && !sharpS; press += 1) {
      const drawn = await draw(page);
      expect('AÄBCDEFGHIJKLMNOÖPQRSẞTUÜVWXYZ').toContain(drawn);
      // The loop stops on the first ẞ, so a later letter can't set this back to false.
      sharpS = drawn === 'ẞ';
    }
    expect(sharpS).toBe(true);
    // Polled, since the write to storage may land after the pickers have changed. What is stored
    // is the option's value, not its label: 'german' for German.
    await expect.poll(() => stored(page, keys.alphabet)).toBe('german');
    await expect.poll(() => stored(page, keys.letterCase)).toBe('upper');
  });

  test('reads a stored unknown alphabet as English, and the pickers answer the keyboard', async ({ page }) => {
    await seedOptionsOnce(page, { '@Sortilex_initialScreen': 'Letter', [keys.alphabet]: 'klingon' });
    await launch(page);
    const alphabet = page.getByRole('combobox', { name: 'Alphabet' });
    await expect(alphabet).toHaveValue('english');
    // The unknown value is not only read as English but also replaced in storage.
    await expect.poll(() => stored(page, keys.alphabet)).toBe('english');
    expect(await alphabet.locator('option').allTextContents()).toEqual([
      'English', 'French', 'German', 'Greek', 'Italian', 'Polish', 'Cyrillic', 'Spanish',
    ]);

    const letterCase = page.getByRole('combobox', { name: 'Letter case' });
    // The picker needs the focus for the key to reach it; one step down from the default 'both'
    // gives 'lower'.
    await letterCase.focus();
    await page.keyboard.press('ArrowDown');
    await expect(letterCase).toHaveValue('lower');
    for (let press = 0; press < 10; press += 1) expect(await draw(page)).toMatch(/^[a-z]$/);
    await expect.poll(() => stored(page, keys.letterCase)).toBe('lower');
  });
});

test.describe('the colour screen', () => {
  const colorText = (page: Page) => result(page).getByText(/^(#|rgb|hsl)/);
  const swatch = (page: Page) => page.getByTestId('color-swatch');
  async function draw(page: Page) {
    await page.getByRole('button', { name: 'Generate Color' }).click();
    await expect(colorText(page)).toBeVisible();
    return (await colorText(page).textContent())!;
  }
  /** The colour the browser makes of a CSS colour text, in the form it reports a drawn one. */
  const asDrawn = (page: Page, css: string) =>
    page.evaluate((text) => {
      // The probe has to be in the document, as an element outside it has no computed style to
      // read. For '#FF8000' the browser reports 'rgb(255, 128, 0)'.
      const probe = document.createElement('div');
      probe.style.backgroundColor = text;
      document.body.append(probe);
      const drawn = getComputedStyle(probe).backgroundColor;
      probe.remove();
      return drawn;
    }, css);
  const swatchColor = (page: Page) => swatch(page).evaluate((element) => getComputedStyle(element).backgroundColor);
  /**
   * An HSL text names a colour between whole RGB steps: react-native-web turns it into RGB with a rounding of its own,
   * the browser with another, so the two may differ by one step in a channel (never more).
   */
  const channels = (rgb: string) => rgb.match(/\d+/g)!.slice(0, 3).map(Number);
  async function expectSwatchNear(page: Page, text: string) {
    // Example: 'rgb(12, 200, 7)' against 'rgb(13, 200, 7)' gives differences of 1, 0 and 0 and
    // passes; a 14 in the first channel would fail.
    const [drawn, named] = [channels(await swatchColor(page)), channels(await asDrawn(page, text))];
    drawn.forEach((value, index) => expect(Math.abs(value - named[index])).toBeLessThanOrEqual(1));
  }

  test('draws "#" and six hex digits by default, shows that colour, and copies exactly the text', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await seedOptionsOnce(page, { '@Sortilex_initialScreen': 'Color' });
    await launch(page);
    await expect(page.getByText('Color type:', { exact: true })).toBeVisible();
    await expect(swatch(page)).toHaveCount(0);

    const text = await draw(page);
    expect(text).toMatch(/^#[0-9A-F]{6}$/);
    // Hex digits name whole channel steps, so nothing is rounded and the two colours must be
    // equal.
    expect(await swatchColor(page)).toBe(await asDrawn(page, text));
    expect(await copiedText(page)).toBe(text);
  });

  test('writes the rgb and hsl forms after the switch, each with its swatch', async ({ page }) => {
    await seedOptionsOnce(page, { '@Sortilex_initialScreen': 'Color' });
    await launch(page);
    const type = page.getByRole('combobox', { name: 'Color type' });
    expect(await type.locator('option').allTextContents()).toEqual(['Hexadecimal', 'RGB', 'HSL']);

    await type.selectOption({ label: 'RGB' });
    for (let press = 0; press < 5; press += 1) {
      const text = await draw(page);
      expect(text).toMatch(/^rgb\(\d{1,3}, \d{1,3}, \d{1,3}\)$/);
      expect(await swatchColor(page)).toBe(await asDrawn(page, text));
    }

    await type.selectOption({ label: 'HSL' });
    for (let press = 0; press < 5; press += 1) {
      const text = await draw(page);
      expect(text).toMatch(/^hsl\(\d{1,3}, \d{1,3}%, \d{1,3}%\)$/);
      await expectSwatchNear(page, text);
    }
    // Waiting for the stored value before the reload matters: an earlier reload could come before
    // the choice is saved.
    await expect.poll(() => stored(page, keys.colorType)).toBe('hsl');

    await page.reload();
    await page.waitForLoadState('networkidle');
    await expect(type).toHaveValue('hsl');
  });
});

test.describe('the password screen', () => {
  // 52 letters, 10 digits and 16 symbols make the 78 characters.
  const ALL = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789!#$%&()*+-/?@^_~';
  const password = (page: Page) => result(page).getByText(/^\S+$/);
  async function draw(page: Page) {
    await page.getByRole('button', { name: 'Generate password' }).click();
    await expect(password(page)).toBeVisible();
    return (await password(page).textContent())!;
  }
  const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

  test('gives 8 characters from the 78 by default, and copies exactly the password', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await seedOptionsOnce(page, { '@Sortilex_initialScreen': 'Password' });
    await launch(page);
    for (const name of ['Symbols', 'Lower-case letters', 'Upper-case letters', 'Digits']) await expect(chip(page, name)).toHaveAttribute('aria-pressed', 'true');

    for (let press = 0; press < 5; press += 1) {
      const drawn = await draw(page);
      expect(drawn).toHaveLength(8);
      [...drawn].forEach((character) => expect(ALL).toContain(character));
    }
    // The last of the five passwords is still on view, and that is the one copied.
    expect(await copiedText(page)).toBe(await password(page).textContent());
  });

  test('with only digits on gives digits, the last class cannot be switched off, and the slider at 32 gives 32', async ({ page }) => {
    await launch(page);
    await openFromDrawer(page, 'Password');
    await chip(page, 'Symbols').click();
    await chip(page, 'Lower-case letters').click();
    // By keyboard too: a chip is a toggle button that Space switches.
    await chip(page, 'Upper-case letters').focus();
    await page.keyboard.press('Space');
    await expect(chip(page, 'Upper-case letters')).toHaveAttribute('aria-pressed', 'false');

    // Digits is by now the only class on, so this press is refused: the message appears and the
    // chip stays pressed.
    await chip(page, 'Digits').click();
    await expect(page.getByText('At least one option should be enabled.')).toBeVisible();
    await expect(chip(page, 'Digits')).toHaveAttribute('aria-pressed', 'true');
    // Still the default length of 8, since the slider has not been moved yet.
    expect(await draw(page)).toMatch(/^\d{8}$/);

    await setSlider(page, 'Password length', [4, 32], 32, 'Password length:  32');
    expect(await draw(page)).toMatch(/^\d{32}$/);
  });
});
