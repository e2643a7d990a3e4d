/*
 * Checks the password screen: the entropy figure for each kind of draw, the options that shape the
 * text, the copy button, keyboard use, the stored choices and the Hebrew wording. Tests open the
 * screen through a seeded start option, then use draw to make a new result and copied to compare
 * it with the clipboard. The expected bits follow from the number of equally likely results and
 * are cut, not rounded, to one decimal. The last test covers the licence entry of the word list.
 */
import { Locator, Page } from '@playwright/test';

import { he } from '../src/localization/translations/he';
import { expect, launch, test } from './fixtures';

const keys = {
  initialScreen: '@Sortilex_initialScreen',
  mode: '@Sortilex_RandomPassword_mode',
  leaveOutLookAlikes: '@Sortilex_RandomPassword_leaveOutLookAlikes',
  atLeastOneOfEach: '@Sortilex_RandomPassword_atLeastOneOfEach',
  wordSeparator: '@Sortilex_RandomPassword_wordSeparator',
};

/**
 * 26, 26, 10 and 16 characters, 78 in all; the expected entropy figures rest on these sizes.
 */
const CLASSES = ['abcdefghijklmnopqrstuvwxyz', 'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '0123456789', '!#$%&()*+-/?@^_~'];

/** Stores option texts before the first load only, so a reload shows what the app itself wrote. */
async function seed(page: Page, entries: Record<string, string>) {
  // An init script runs again on every load, before the page's own scripts. sessionStorage
  // survives a reload of the same tab, so the flag stops a second seeding.
  await page.addInitScript((pairs) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(pairs)) localStorage.setItem(key, value);
  }, entries);
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const result = (page: Page) => page.getByTestId('result-view').filter({ visible: true });
const strength = (page: Page) => page.getByTestId('password-strength');

async function draw(page: Page, button: string) {
  // The old text is read before the click and the wait below lasts until it changes, so a stale
  // password is never returned. This takes two draws in a row to differ.
  const before = await result(page).textContent();
  await page.getByRole('button', { name: button }).click();
  await expect(strength(page)).toBeVisible();
  await expect.poll(() => result(page).textContent()).not.toBe(before);
  // The first element with visible text is the password itself; the strength line and its
  // explanation sit in the same view.
  return (await result(page).getByText(/\S/).first().textContent())!;
}

/**
 * Reading the clipboard needs the permissions that the calling test, or its beforeEach, has
 * granted to the context.
 */
async function copied(page: Page) {
  await page.getByRole('button', { name: 'Copy result' }).click();
  await expect(page.getByText('Copied to clipboard!')).toBeVisible();
  return page.evaluate(() => navigator.clipboard.readText());
}

/** Tabs forward until `target` has the focus, each stop visible and never the page itself. */
async function tabTo(page: Page, target: Locator, limit = 12) {
  // The focus is tested before each press, so the returned count is the number of presses made: 0
  // if the target already has the focus, 1 if it is the very next stop.
  for (let step = 0; step < limit; step += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return step;
    await page.keyboard.press('Tab');
    // Focus on the body means that Tab has left the page's controls.
    expect(await page.evaluate(() => document.activeElement !== document.body)).toBe(true);
  }
  throw new Error(`${target} not reached in ${limit} Tab presses`);
}

/**
 * Waits for no text on the screen, so it also serves the Hebrew test, where the English button
 * name would not be found.
 */
async function openPasswordsAnyLanguage(page: Page) {
  await seed(page, { [keys.initialScreen]: 'Password' });
  await launch(page);
}

async function openPasswords(page: Page) {
  await openPasswordsAnyLanguage(page);
  await expect(page.getByRole('button', { name: 'Generate password' })).toBeVisible();
}

test.describe('password strength and options', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  test('shows the strength of the default draw and what it stands for, and copies exactly the password', async ({ page }) => {
    await openPasswords(page);
    await expect(page.getByRole('checkbox', { name: /^Leave out look-alikes/ })).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByRole('checkbox', { name: /^At least one of each/ })).toHaveAttribute('aria-checked', 'false');

    const password = await draw(page, 'Generate password');
    expect(password).toHaveLength(8);
    // Eight characters out of 78: 8 · log2 78 = 50.28, shown as 50.2.
    await expect(strength(page)).toHaveText('Strength: Weak · 50.2 bits of entropy');
    // Inside the live result, so a screen reader reads the figure and its meaning with each new password.
    await expect(result(page).getByText('Worked out from how it was drawn, not guessed from the text')).toBeVisible();
    expect(await copied(page)).toBe(password);
  });

  test('leaves out look-alikes, chosen by keyboard, at 32 characters: 196.7 bits', async ({ page }) => {
    await openPasswords(page);
    const lookAlikes = page.getByRole('checkbox', { name: /^Leave out look-alikes/ });
    await lookAlikes.focus();
    await page.keyboard.press('Space');
    await expect(lookAlikes).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('slider', { name: 'Password length' }).focus();
    await page.keyboard.press('End');
    await expect(page.getByText('Password length:  32', { exact: true })).toBeVisible();

    // Eight passwords hold 256 characters. If the look-alikes were still drawn, each character
    // would be one with a chance of 7 in 78, so missing them every time would be all but
    // impossible.
    for (let press = 0; press < 8; press += 1) {
      const password = await draw(page, 'Generate password');
      expect(password).toHaveLength(32);
      expect(password).not.toMatch(/[0Oo1lI|!]/);
    }
    await expect(strength(page)).toHaveText('Strength: Excellent · 196.7 bits of entropy');
    expect(await copied(page)).toBe(await result(page).getByText(/\S/).first().textContent());
    await expect.poll(() => stored(page, keys.leaveOutLookAlikes)).toBe('true');
  });

  test('puts one of each class in every password of four characters: 21.3 bits', async ({ page }) => {
    await openPasswords(page);
    await page.getByRole('checkbox', { name: /^At least one of each/ }).click();
    await page.getByRole('slider', { name: 'Password length' }).focus();
    await page.keyboard.press('Home');
    await expect(page.getByText('Password length:  4', { exact: true })).toBeVisible();

    // A plain draw of four would hold all four classes about 7 times in 100 (2,595,840 of 78^4),
    // so ten in a row cannot be put down to luck.
    for (let press = 0; press < 10; press += 1) {
      const password = await draw(page, 'Generate password');
      for (const characters of CLASSES) expect([...password].some((c) => characters.includes(c))).toBe(true);
    }
    // 4! · 26 · 26 · 10 · 16 passwords hold one character of each class.
    await expect(strength(page)).toHaveText('Strength: Poor · 21.3 bits of entropy');
    expect(await copied(page)).toBe(await result(page).getByText(/\S/).first().textContent());
    await expect.poll(() => stored(page, keys.atLeastOneOfEach)).toBe('true');
  });

  test('makes passphrases from the word list, which loads only when asked for', async ({ page }) => {
    const scripts: { url: string; words: boolean }[] = [];
    // Attached before the app opens, so the scripts of the first load are recorded too. The word
    // "zoologist" marks a script that carries the word list; a body that can't be read counts as
    // empty.
    page.on('response', async (response) => {
      if (!response.url().endsWith('.js')) return;
      const body = await response.text().catch(() => '');
      scripts.push({ url: response.url(), words: body.includes('zoologist') });
    });
    await openPasswords(page);
    // Without this, the next check would also pass if no script had been recorded at all.
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter((script) => script.words)).toEqual([]);

    // The kind is a pair of radio buttons: one Tab stop, the arrow keys move the choice.
    await page.getByRole('radio', { name: 'Password', exact: true }).focus();
    await page.keyboard.press('ArrowRight');
    const passphraseKind = page.getByRole('radio', { name: 'Passphrase', exact: true });
    await expect(passphraseKind).toHaveAttribute('aria-checked', 'true');
    await expect(passphraseKind).toBeFocused();
    // An entry is added after its body has been read, hence the poll. Exactly one script may carry
    // the list.
    await expect.poll(() => scripts.filter((script) => script.words).length).toBe(1);

    const phrase = await draw(page, 'Generate passphrase');
    expect(phrase.split(' ')).toHaveLength(6);
    // Six words from a list of 7,776: 6 · log2 7776 = 77.55, shown as 77.5.
    await expect(strength(page)).toHaveText('Strength: Good · 77.5 bits of entropy');
    expect(await copied(page)).toBe(phrase);

    await page.getByRole('combobox', { name: 'Separator' }).selectOption({ label: 'Hyphen' });
    await page.getByRole('checkbox', { name: /^Capitalize words/ }).click();
    await page.getByRole('checkbox', { name: /^Add a digit/ }).click();
    const shaped = await draw(page, 'Generate passphrase');
    // A word may contain a hyphen itself, with its second half in lower case:
    // "Apple-Drop-down7-River-Stone-Cloud-Table" is six words. The pattern allows a digit after
    // each word, so the next line checks that there is just one.
    expect(shaped).toMatch(/^[A-Z][a-z]*(-[a-z]+)?\d?(-[A-Z][a-z]*(-[a-z]+)?\d?){5}$/);
    expect(shaped.replace(/\D/g, '')).toHaveLength(1);
    // Six words and a digit at one of six places: 6 · log2 7776 + log2 60.
    await expect(strength(page)).toHaveText('Strength: Good · 83.4 bits of entropy');
    expect(await copied(page)).toBe(shaped);

    // The reload has to wait for this write, or the page could start again with the old separator.
    await expect.poll(() => stored(page, keys.wordSeparator)).toBe('hyphen');
    await page.reload();
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('radio', { name: 'Passphrase', exact: true })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('combobox', { name: 'Separator' })).toHaveValue('hyphen');
    expect(await stored(page, keys.mode)).toBe('passphrase');
  });
});

test('a passphrase by keyboard alone: every option one Tab after the other, and Enter to make it', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openPasswords(page);
  const passwordKind = page.getByRole('radio', { name: 'Password', exact: true });
  await tabTo(page, passwordKind);
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('radio', { name: 'Passphrase', exact: true })).toBeFocused();

  const words = page.getByRole('slider', { name: 'Number of words' });
  // The kind's pair is one Tab stop: the next one is the slider.
  expect(await tabTo(page, words)).toBe(1);
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByText('Number of words: 5', { exact: true })).toBeVisible();
  const separator = page.getByRole('combobox', { name: 'Separator' });
  expect(await tabTo(page, separator)).toBe(1);
  await page.keyboard.press('ArrowDown');
  await expect(separator).toHaveValue('hyphen');
  for (const name of [/^Capitalize words/, /^Add a digit/]) {
    const box = page.getByRole('checkbox', { name });
    expect(await tabTo(page, box)).toBe(1);
    await page.keyboard.press('Space');
    await expect(box).toHaveAttribute('aria-checked', 'true');
  }
  await tabTo(page, page.getByRole('button', { name: 'Generate passphrase' }));
  await page.keyboard.press('Enter');
  // Five words and a digit at one of five places: 5 · log2 7776 + log2 50 = 70.27, shown as 70.2.
  // Capital letters and the separator are fixed choices and add nothing.
  await expect(strength(page)).toHaveText('Strength: Good · 70.2 bits of entropy');
  const phrase = (await result(page).getByText(/\S/).first().textContent())!;
  // Splitting at hyphens also cuts hyphenated words, so parts with a capital are counted:
  // "Drop-down" gives two parts but one capital.
  expect(phrase.split('-').filter((part) => /^[A-Z]/.test(part))).toHaveLength(5);
  expect(await copied(page)).toBe(phrase);
});

test.describe('in Hebrew', () => {
  test.use({ locale: 'he-IL' });

  test('the strength reads in Hebrew, right to left, with the figure of the draw', async ({ page }) => {
    await openPasswordsAnyLanguage(page);
    await page.getByRole('radio', { name: he.passphrase, exact: true }).click();
    await page.getByRole('button', { name: he.generatePassphrase }).click();
    // The same 77.5 as for six words in English: the language of the screen leaves the draw's
    // entropy unchanged.
    await expect(strength(page)).toHaveText(`${he.strength}: ${he.strengthGood} · 77.5 ${he.entropyBits}`);
    await expect(result(page).getByText(he.strengthBasis)).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  });
});

test('the licence screen names the word list and opens its licence', async ({ page, context }) => {
  await launch(page, '/about/licenses');
  const row = page.getByRole('button', { name: 'EFF large word list', exact: true });
  await row.scrollIntoViewIfNeeded();
  await expect(row).toBeVisible();
  // Answers the licence address locally, so the test doesn't depend on that site; it has to be in
  // place before the click.
  await context.route('https://creativecommons.org/**', (route) => route.fulfill({ body: 'licence', contentType: 'text/plain' }));
  // The wait starts before the click and is awaited later, or a page that opens quickly could be
  // missed. Its address is polled because a new page can begin blank.
  const popup = context.waitForEvent('page');
  await row.click();
  await expect.poll(async () => (await popup).url()).toBe('https://creativecommons.org/licenses/by/3.0/us/');
});
