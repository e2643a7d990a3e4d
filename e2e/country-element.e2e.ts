/*
 * Checks the country and chemical element screens: the name drawn, the language it is in and the
 * article its link opens. Expected values come from the app's own data tables, so a random draw is
 * judged by looking up whatever came out; where one entry matters, aimAt steers the random source
 * to it before the launch. The articles are answered by serveArticles, set on the browser context
 * so that new tabs are covered as well. The browser reports addresses percent-encoded, which is
 * why they are decoded before being compared with what article builds.
 */
import { BrowserContext, Page } from '@playwright/test';

import { ChemicalElements } from '../src/generators/data/ChemicalElements';
import { CountryArticleOverrides } from '../src/generators/data/CountryArticleOverrides';
import { CountryNames } from '../src/generators/data/CountryNames';
import type { LanguageCode } from '../src/localization';
import { de } from '../src/localization/translations/de';
import { fr } from '../src/localization/translations/fr';
import { expect, launch, seedOptions, test } from './fixtures';

/**
 * Makes the page's random source give the same fraction of the range for every draw, so a flow can aim at one
 * entry of a list among hundreds. Everything else about the draw (the app's own arithmetic on it) stays real.
 */
async function aimDraws(page: Page, fraction: number) {
  // The script runs in each new document before the page's own code, so this has to be called
  // before launch.
  await page.addInitScript((share) => {
    // The fraction is spread over the 32-bit range: 0.5 gives 2147483648. It has to stay below 1
    // to fit.
    const word = Math.floor(share * 2 ** 32);
    Crypto.prototype.getRandomValues = function fill<T extends ArrayBufferView | null>(array: T): T {
      // Arrays of another type come back unchanged, so the aim holds for draws made with a
      // Uint32Array.
      if (array instanceof Uint32Array) array.fill(word);
      return array;
    };
  }, fraction);
}
/**
 * Half a step is added to hit the middle of the entry's share, away from rounding at its edges.
 * For index 2 of 4 the fraction is 0.625, and 0.625 × 4 = 2.5, which rounds down to 2.
 */
const aimAt = (page: Page, index: number, length: number) => aimDraws(page, (index + 0.5) / length);

/** The encyclopaedia is not reachable from here: every article answers with a small page of its own. */
async function serveArticles(context: BrowserContext) {
  // The pattern takes any two-letter edition, so a link to the wrong language still loads and
  // shows up in the address comparison.
  await context.route(/^https:\/\/[a-z]{2}\.wikipedia\.org\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Article</title>' }),
  );
}

/** Presses the link (or reaches it by keyboard and presses Enter) and gives the address of the tab it opens. */
async function openedAddress(page: Page, label = 'View on Wikipedia', by: 'pointer' | 'keyboard' = 'pointer') {
  // The wait for the tab starts before the press, or a tab that opens quickly would be missed.
  const tab = page.context().waitForEvent('page');
  const link = page.getByRole('button', { name: label });
  if (by === 'keyboard') {
    await link.focus();
    await page.keyboard.press('Enter');
  } else {
    await link.click();
  }
  const opened = await tab;
  await opened.waitForLoadState('domcontentloaded');
  // The article gets no handle on the app's page.
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  const address = opened.url();
  // Closing the tab keeps repeated calls from piling up pages in the context.
  await opened.close();
  return address;
}

/** The article a name should open in an edition, read back as a title: its fixed path there, or the name itself. */
const article = (code: LanguageCode, name: string) =>
  `https://${code}.wikipedia.org${decodeURI(CountryArticleOverrides[code]?.[name] ?? `/wiki/${name}`)}`;

const result = (page: Page) => page.getByTestId('result-view');
/**
 * The names of all languages go into one set, because after a change of language the name on view
 * still belongs to the earlier one.
 */
const anyCountry = new Set(Object.values(CountryNames).flat());

async function shownCountry(page: Page) {
  // The view may hold other texts, so just those that are country names are kept. The texts are
  // read once without waiting, and exactly one name must remain.
  const texts = await result(page).locator('div[dir="auto"]').allTextContents();
  const names = texts.filter((text) => anyCountry.has(text));
  expect(names).toHaveLength(1);
  return names[0];
}

/** Errors the page throws, unhandled rejections among them: the browser service calls the web lacks must not be one. */
function collectErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.describe('the country screen', () => {
  test.beforeEach(async ({ context }) => {
    await serveArticles(context);
  });

  test('draws an English name, opens its article in a new tab and copies it as shown', async ({ page, context }) => {
    const errors = collectErrors(page);
    // Reading the clipboard back from the page needs these permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await seedOptions(page, { '@Sortilex_initialScreen': 'Country' });
    await launch(page);
    await expect(page.getByRole('button', { name: 'View on Wikipedia' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Generate country' }).click();
    const name = await shownCountry(page);
    expect(CountryNames.en).toContain(name);
    // Decoding turns %C3%89 back into É, the form in which article gives the title.
    expect(decodeURI(await openedAddress(page))).toBe(article('en', name));

    await page.getByRole('button', { name: 'Copy result' }).click();
    await expect(page.getByText('Copied to clipboard!')).toBeVisible();
    // The clipboard is written asynchronously, so the read is repeated until the name is there.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(name);
    expect(errors).toEqual([]);
  });

  test('disables the link while the browser is offline and enables it when it is back', async ({ page, context }) => {
    await seedOptions(page, { '@Sortilex_initialScreen': 'Country' });
    await launch(page);
    await page.getByRole('button', { name: 'Generate country' }).click();
    const link = page.getByRole('button', { name: 'View on Wikipedia' });
    // Seeing the link enabled first ties the disabled state below to going offline.
    await expect(link).toBeEnabled();

    await context.setOffline(true);
    await expect(link).toBeDisabled();
    // A press on the disabled link opens nothing.
    await link.click({ force: true });
    await expect.poll(() => context.pages().length).toBe(1);

    await context.setOffline(false);
    await expect(link).toBeEnabled();
    // Opening the article shows that the link works again and does not merely look enabled.
    expect(await openedAddress(page)).toMatch(/^https:\/\/en\.wikipedia\.org\/wiki\//);
  });

  test('keeps the name through a change of language and links it in the new edition', async ({ page }) => {
    // The browser's language is fixed when its context is made, so both properties are replaced by
    // getters that read a shared object on window. Changing that object later changes what the app
    // is told.
    await page.addInitScript(() => {
      const state = { languages: ['en-US'] };
      (window as unknown as { deviceLanguages: typeof state }).deviceLanguages = state;
      Object.defineProperty(navigator, 'languages', { get: () => state.languages });
      Object.defineProperty(navigator, 'language', { get: () => state.languages[0] });
    });
    await seedOptions(page, { '@Sortilex_initialScreen': 'Country' });
    await launch(page);
    await page.getByRole('button', { name: 'Generate country' }).click();
    const name = await shownCountry(page);

    await page.evaluate(() => {
      // The new language has to be in place before the event goes out, since a listener may read
      // it at once.
      (window as unknown as { deviceLanguages: { languages: string[] } }).deviceLanguages.languages = ['de-DE'];
      window.dispatchEvent(new Event('languagechange'));
    });
    await expect(page.getByRole('button', { name: de.viewOnWikipedia })).toBeVisible();
    expect(await shownCountry(page)).toBe(name);
    // The name is still the English one, so the expected German address is the fixed path stored
    // under that name, or else the name itself after /wiki/.
    expect(decodeURI(await openedAddress(page, de.viewOnWikipedia))).toBe(article('de', name));

    // Only a new draw takes its name from the German table.
    await page.getByRole('button', { name: de.generateCountry }).click();
    expect(CountryNames.de).toContain(await shownCountry(page));
  });

  test.describe('in French', () => {
    test.use({ locale: 'fr-FR' });

    test('draws French names and opens them in the French edition', async ({ page }) => {
      await seedOptions(page, { '@Sortilex_initialScreen': 'Country' });
      await launch(page);
      await page.getByRole('button', { name: fr.generateCountry }).click();
      const name = await shownCountry(page);
      expect(CountryNames.fr).toContain(name);
      const address = decodeURI(await openedAddress(page, fr.viewOnWikipedia));
      expect(address).toBe(article('fr', name));
    });

    test('opens "Équateur" at its own article', async ({ page }) => {
      await aimAt(page, CountryNames.fr.indexOf('Équateur'), CountryNames.fr.length);
      await seedOptions(page, { '@Sortilex_initialScreen': 'Country' });
      await launch(page);
      await page.getByRole('button', { name: fr.generateCountry }).click();
      expect(await shownCountry(page)).toBe('Équateur');
      // This address is compared without decoding: %C3%89 is the É, and "(pays)" tells the
      // country's article from others of that title.
      expect(await openedAddress(page, fr.viewOnWikipedia)).toBe('https://fr.wikipedia.org/wiki/%C3%89quateur_(pays)');
    });
  });
});

// Names whose plain title in their edition is another subject (a disambiguation page, a Pacific region): the draw
// is aimed at each, and the link must reach the country's own article.
for (const [locale, code, name, address, label] of [
  ['en-US', 'en', 'Georgia', 'https://en.wikipedia.org/wiki/Georgia_(country)', 'View on Wikipedia'],
  ['de-DE', 'de', 'Mikronesien', 'https://de.wikipedia.org/wiki/F%C3%B6derierte_Staaten_von_Mikronesien', de.viewOnWikipedia],
] as const) {
  test.describe(`the country screen in ${locale}`, () => {
    // The locale applies to the whole group around it, so every row of the table gets a group of
    // its own.
    test.use({ locale });
    test.beforeEach(async ({ context }) => {
      await serveArticles(context);
    });

    test(`opens "${name}" at the country's own article`, async ({ page }) => {
      const names = CountryNames[code];
      // The index is looked up by name, so the aim follows the table if entries are added or
      // moved. A name no longer in it gives -1, and the check of the shown country then fails.
      await aimAt(page, names.indexOf(name), names.length);
      await seedOptions(page, { '@Sortilex_initialScreen': 'Country' });
      await launch(page);
      await page.getByRole('button', { name: code === 'de' ? de.generateCountry : 'Generate country' }).click();
      expect(await shownCountry(page)).toBe(name);
      expect(await openedAddress(page, label)).toBe(address);
    });
  });
}

test.describe('the chemical element screen', () => {
  test.beforeEach(async ({ context }) => {
    await serveArticles(context);
  });

  test('shows the atomic number before the symbol, as in the periodic table', async ({ page }) => {
    const errors = collectErrors(page);
    await seedOptions(page, { '@Sortilex_initialScreen': 'ChemicalElement' });
    await launch(page);
    for (let press = 0; press < 3; press += 1) {
      await page.getByRole('button', { name: 'Generate element' }).click();
      // The label is the number, a space and a symbol of one or two letters, such as "26 Fe".
      const line = result(page).getByLabel(/^\d+ [A-Z][a-z]?$/);
      const [number, symbol] = (await line.getAttribute('aria-label'))!.split(' ');
      // On screen the two parts stand without the space, so "26 Fe" reads "26Fe".
      await expect(line).toHaveText(`${number}${symbol}`);
      // The table is in order of atomic number, starting from 1, so number 26 is found at index
      // 25. The symbol check below confirms that order for the element drawn.
      const record = ChemicalElements[Number(number) - 1];
      expect(record.symbol).toBe(symbol);
      await expect(result(page).getByText(record.names.en, { exact: true })).toBeVisible();
      const address = decodeURI(await openedAddress(page));
      // An element with a path of its own in the edition is expected there; the others are
      // expected under their name.
      expect(address).toBe(`https://en.wikipedia.org${decodeURI(record.wikipediaURL?.en ?? `/wiki/${record.names.en}`)}`);
    }
    expect(errors).toEqual([]);
  });

  test.describe('in German', () => {
    test.use({ locale: 'de-DE' });

    test('shows hydrogen as "Wasserstoff", copies the name alone and opens the German edition', async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // Index 0 is the element with number 1, hydrogen.
      await aimAt(page, 0, ChemicalElements.length);
      await seedOptions(page, { '@Sortilex_initialScreen': 'ChemicalElement' });
      await launch(page);
      await page.getByRole('button', { name: de.generateChemicalElement }).click();
      await expect(result(page).getByLabel('1 H')).toHaveText('1H');
      await expect(result(page).getByText('Wasserstoff', { exact: true })).toBeVisible();

      await page.getByRole('button', { name: 'Copy result' }).click();
      // The number and symbol stand in the result view too but must not reach the clipboard.
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('Wasserstoff');
      expect(await openedAddress(page, de.viewOnWikipedia, 'keyboard')).toBe('https://de.wikipedia.org/wiki/Wasserstoff');
    });
  });
});
