/*
 * Opens screens, menus, dialogs and pickers in Hebrew and English and checks that what is drawn
 * follows the language's direction. The tests bring the app to a state, wait until something of it
 * is visible, then call expectLaidOut, which gathers offending texts and labels inside the page
 * and expects empty lists. The wait matters, since a page with nothing drawn yet also yields empty
 * lists. The last test stands outside the language loop: it changes the language in a running page
 * and picks entries from the languages array by position, so Hebrew must stay first and English
 * second.
 */
import { Locator, Page } from '@playwright/test';

import { en } from '../src/localization/translations/en';
import { he } from '../src/localization/translations/he';
import { expect, launch, openActionsMenu, test } from './fixtures';

type Catalogue = typeof en | typeof he;
/**
 * script is the source of a regular expression, compiled inside the page. timeCaptions follows the
 * order of the picker's fields, hour before minute, because captions and fields are matched by
 * position.
 */
type Language = { locale: string; dir: 'rtl' | 'ltr'; catalogue: Catalogue; script: string; timeCaptions: [string, string] };

// Each language is checked on the texts written in its own script: Latin names inside Hebrew keep their own order.
const languages: Language[] = [
  { locale: 'he-IL', dir: 'rtl', catalogue: he, script: '[\\u0590-\\u05FF]', timeCaptions: ['שעה', 'דקה'] },
  { locale: 'en-US', dir: 'ltr', catalogue: en, script: '[A-Za-z]', timeCaptions: ['Hour', 'Minute'] },
];

type Misplaced = { text: string; why: string };

/**
 * Texts laid out against the language: the wrong direction, aligned to the end edge, or reaching past either edge of
 * the window. A block inside a part that states left to right (a time read hour then minutes) keeps its alignment.
 */
function misplacedTexts(page: Page, dir: 'rtl' | 'ltr', script: string): Promise<Misplaced[]> {
  return page.evaluate(
    ({ dir, script }) => {
      const letters = new RegExp(script);
      const found: { text: string; why: string }[] = [];
      const endSide = dir === 'rtl' ? 'left' : 'right';
      for (const element of document.body.querySelectorAll('*')) {
        // Only text held directly by the element counts, so a text is judged by the box and style
        // of its own holder: a div around a span reading Hello has no text of its own and is
        // skipped.
        const own = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE).map((node) => node.textContent ?? '');
        const text = own.join('').trim();
        if (!letters.test(text) || element.closest('[aria-hidden="true"], [inert]')) continue;
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || style.opacity === '0') continue;
        // One pixel of slack takes up fractional positions: in a 400 pixel window a right edge at
        // 400.8 passes and one at 402 is reported.
        if (box.left < -1 || box.right > window.innerWidth + 1) found.push({ text, why: `outside the window (${box.left}–${box.right})` });
        if (style.direction !== dir) found.push({ text, why: `direction ${style.direction}` });
        const stated = element.closest('[dir="ltr"], [dir="rtl"]')?.getAttribute('dir');
        // A computed start names no side, so it is resolved through the element's own direction
        // before the comparison: start in a right-to-left element becomes right.
        const align = style.textAlign === 'start' ? (style.direction === 'rtl' ? 'right' : 'left') : style.textAlign;
        // In Hebrew, a text aligned left is reported when its nearest dir attribute says rtl, and
        // passes when that attribute says ltr. The direction check above makes no such exception.
        if (align === endSide && stated === dir) found.push({ text, why: `aligned ${align}` });
      }
      return found;
    },
    { dir, script },
  );
}

/** Outlined fields whose label is drawn beyond the field's own box. */
function labelsOutsideFields(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const outside: string[] = [];
    for (const label of document.querySelectorAll('[data-testid$="-label-active"]')) {
      // Climbs to the nearest ancestor that also holds an input, which pairs the label with its
      // own field. A label with no such ancestor leaves field null and is skipped.
      let field = label.parentElement;
      while (field && !field.querySelector('input, textarea')) field = field.parentElement;
      const input = field?.querySelector('input, textarea');
      if (!input || input.closest('[aria-hidden="true"]')) continue;
      const outline = input.parentElement!.getBoundingClientRect();
      const box = label.getBoundingClientRect();
      if (box.width > 0 && (box.left < outline.left - 1 || box.right > outline.right + 1)) outside.push(label.textContent ?? '');
    }
    return outside;
  });
}

async function expectLaidOut(page: Page, language: Language) {
  // Polling gives moving parts time to settle: the list is gathered again until it is empty or the
  // time runs out, and a failure then shows the texts with their reasons. The label check after it
  // reads just once, so it depends on this wait.
  await expect.poll(() => misplacedTexts(page, language.dir, language.script)).toEqual([]);
  expect(await labelsOutsideFields(page)).toEqual([]);
  // Measured once the fields' labels have moved into place.
  await expect.poll(() => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)).toBe(0);
}

/** Where an element's text itself begins and ends, inside the element's own box, which may be wider. */
function textEdges(element: Locator): Promise<{ left: number; right: number }> {
  return element.evaluate((node) => {
    // A range over the contents measures the text rather than the block: a title 80 pixels wide in
    // a heading from 60 to 360 gives 280 to 360 when it starts at the right.
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    return { left: box.left, right: box.right };
  });
}

/** Under each typed field of the time picker, its caption starts at the field's edge on its language's start side. */
async function expectCaptionsAtStart(dialog: Locator, language: Language) {
  const fields = dialog.getByRole('textbox');
  for (const [index, caption] of language.timeCaptions.entries()) {
    const field = (await fields.nth(index).boundingBox())!;
    const text = await textEdges(dialog.getByText(caption, { exact: true }));
    // With precision -1 the two edges may differ by less than 5 pixels.
    if (language.dir === 'rtl') expect(text.right).toBeCloseTo(field.x + field.width, -1);
    else expect(text.left).toBeCloseTo(field.x, -1);
  }
}

/** The screen's title stands at the start edge of its bar. */
async function expectTitleAtStart(page: Page, title: string, dir: 'rtl' | 'ltr') {
  const heading = page.getByRole('heading', { name: title, exact: true });
  await expect(heading).toBeVisible();
  // Two boxes are compared: the text's and the heading's, which can be wider. In a 400 pixel
  // window, a Hebrew heading from 60 to 340 with its text from 260 to 340 passes; text from 60 to
  // 140 lies in the wrong half and fails.
  const { left: textLeft, right: textRight } = await textEdges(heading);
  const { x: left, width } = (await heading.boundingBox())!;
  const right = left + width;
  const innerWidth = await page.evaluate(() => window.innerWidth);
  if (dir === 'rtl') {
    expect(left).toBeGreaterThan(0);
    expect(textRight).toBeGreaterThan(innerWidth / 2);
    expect(textRight).toBeCloseTo(right, -1);
  } else {
    expect(textLeft).toBeLessThan(innerWidth / 2);
    expect(textLeft).toBeCloseTo(left, -1);
  }
}

const screens = [
  ['/number', 'number'],
  ['/coin-flip', 'coinFlip'],
  ['/lists', 'list'],
  ['/letter', 'letter'],
  ['/color', 'color'],
  ['/password', 'password'],
  ['/dice-roll', 'diceRoll'],
  ['/country', 'country'],
  ['/date-time', 'dateTime'],
  ['/chemical-element', 'chemicalElement'],
  ['/settings', 'settings'],
  ['/about', 'about'],
] as const;

/**
 * Stored values are JSON text, and a list's own entry is keyed by its name, which must match the
 * one in the list of names. With items in both scripts, either language's run finds some it
 * examines.
 */
const FRUIT = { '@Sortilex_listNames': JSON.stringify(['Fruit']), '@Sortilex_userLists_Fruit': JSON.stringify(['Apple', 'Banana', 'Cherry', 'תפוז']) };

/**
 * Must be called before launch, as an init script affects later page loads only. It runs again at
 * each load, and the session flag makes the later runs do nothing, so that changes stored by the
 * app are not overwritten.
 */
async function seed(page: Page, pairs: Record<string, string>) {
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', 'yes');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, pairs);
}

for (const language of languages) {
  const c = language.catalogue;
  test.describe(`${language.locale} laid out ${language.dir}`, () => {
    test.use({ locale: language.locale, timezoneId: 'Europe/Berlin' });

    for (const [path, key] of screens) {
      test(`${path}: texts, title and fields`, async ({ page }) => {
        await launch(page, path);
        await expectTitleAtStart(page, c[key], language.dir);
        await expectLaidOut(page, language);
      });
    }

    test('results, the actions menu, a field being typed in and a toast', async ({ page }) => {
      await launch(page, '/number');
      await page.getByRole('button', { name: c.generateNumbers }).click();
      // This label is matched in English under both languages, unlike those taken from c.
      await expect(page.getByRole('button', { name: 'Copy result' })).toBeVisible();
      // Filling with an empty string also focuses the field, so the check meets it active and
      // without a value.
      await page.getByRole('textbox', { name: c.min }).fill('');
      await expectLaidOut(page, language);
      await openActionsMenu(page);
      await expect(page.getByRole('menuitem', { name: c.rateOnGooglePlay })).toBeVisible();
      await expectLaidOut(page, language);
      await page.keyboard.press('Escape');

      await launch(page, '/password');
      await page.getByRole('button', { name: c.generatePassword }).click();
      await page.getByRole('button', { name: 'Copy result' }).click();
      await expect(page.getByText(c.copiedToClipboard)).toBeVisible();
      await expectLaidOut(page, language);

      for (const [path, button] of [['/country', c.generateCountry], ['/chemical-element', c.generateChemicalElement]] as const) {
        await launch(page, path);
        await page.getByRole('button', { name: button }).click();
        await expect(page.getByRole('button', { name: c.viewOnWikipedia })).toBeVisible();
        await expectLaidOut(page, language);
      }
    });

    test('the drawer, Settings dialog and About pages', async ({ page }) => {
      await launch(page, '/number');
      await page.getByRole('button', { name: 'Open drawer menu' }).click();
      await expect(page.getByRole('button', { name: c.coinFlip, exact: true })).toBeVisible();
      await expectLaidOut(page, language);

      await launch(page, '/settings');
      await page.getByRole('button', { name: new RegExp(c.chooseInitialScreen) }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectLaidOut(page, language);

      await launch(page, '/about');
      await page.getByRole('button', { name: new RegExp(c.translations) }).click();
      await expectTitleAtStart(page, c.translations, language.dir);
      await expectLaidOut(page, language);

      // A Latin name keeps its own order inside the Hebrew page: the "@" of a scoped package stays before its scope.
      await page.goBack();
      await page.getByRole('button', { name: new RegExp(c.licenseInformation) }).click();
      const name = page.getByText('@expo/metro-runtime', { exact: true });
      await expect(name).toBeVisible();
      // Measures the first two characters on their own. The @ has no direction of its own, so in
      // right-to-left text it would be drawn to the right of the name, and its left edge would
      // exceed that of the e after it.
      const [at, scope] = await name.evaluate((element) => {
        const text = [...element.childNodes].find((node) => node.nodeType === Node.TEXT_NODE)!;
        return [0, 1].map((index) => {
          const range = document.createRange();
          range.setStart(text, index);
          range.setEnd(text, index + 1);
          return range.getBoundingClientRect().left;
        });
      });
      expect(at).toBeLessThan(scope);
      await expectLaidOut(page, language);
    });

    test('the date picker and the time picker, its hour left of its minutes on the clock and when typed', async ({ page }) => {
      await launch(page, '/date-time');
      // The pattern is anchored to the start of the name, and the filter keeps drawn buttons only,
      // since a click fails when its locator matches more than one.
      await page.getByRole('button', { name: new RegExp(`^${c.from}`) }).filter({ visible: true }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectLaidOut(page, language);
      await page.keyboard.press('Escape');
      // The next dialog is found by the same role, so this one must be gone before it opens.
      await expect(page.getByRole('dialog')).toBeHidden();

      await page.getByRole('tab', { name: new RegExp(c.time) }).click();
      await page.getByRole('button', { name: new RegExp(`^${c.to}`) }).filter({ visible: true }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      // Reads the same fields on the clock and in typed entry. The values 23 and 59 prove which
      // box is which; then the hour's right edge may not pass the minutes' left edge, in Hebrew as
      // in English.
      const hourLeftOfMinutes = async () => {
        const fields = dialog.getByRole('textbox');
        await expect(fields).toHaveCount(2);
        await expect(fields.nth(0)).toHaveValue('23');
        await expect(fields.nth(1)).toHaveValue('59');
        const [hour, minute] = [(await fields.nth(0).boundingBox())!, (await fields.nth(1).boundingBox())!];
        expect(hour.x + hour.width).toBeLessThanOrEqual(minute.x);
      };
      await hourLeftOfMinutes();
      await expectLaidOut(page, language);

      const buttons = dialog.getByRole('button');
      // The toggle to typed entry stands before Cancel and OK.
      await buttons.nth((await buttons.count()) - 3).click();
      await expect(dialog.getByRole('button', { name: 'Pick time from clock' }).or(dialog.getByRole('button').nth(0))).toBeVisible();
      await hourLeftOfMinutes();
      await expectLaidOut(page, language);
      await expectCaptionsAtStart(dialog, language);
    });

    test('a list: its tabs, the undo snackbar, the item dialog and the deletion alert', async ({ page }) => {
      await seed(page, FRUIT);
      await launch(page, '/lists');
      // The search field's text and placeholder start at the start edge, beside its magnifier.
      const search = page.getByPlaceholder(c.search);
      await expect(search).toHaveCSS('text-align', language.dir === 'rtl' ? 'right' : 'left');
      await expectLaidOut(page, language);
      await page.getByRole('button', { name: /^Fruit/ }).click();
      await expect(page.getByRole('heading', { name: 'Fruit', exact: true })).toBeVisible();
      await expectLaidOut(page, language);
      await page.getByRole('tab', { name: c.groups }).click();
      await expect(page.getByRole('button', { name: c.createGroups })).toBeVisible();
      await expectLaidOut(page, language);
      await page.getByRole('tab', { name: c.edit }).click();
      await page.getByRole('button', { name: 'Delete item Banana' }).click();
      const undo = page.getByRole('button', { name: c.undo });
      await expect(undo).toBeVisible();
      const box = (await undo.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
      await expectLaidOut(page, language);
      await page.getByRole('button', { name: `${c.editItem} Apple` }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectLaidOut(page, language);
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Delete list' }).click();
      await expect(page.getByRole('dialog').or(page.getByRole('alertdialog'))).toBeVisible();
      await expectLaidOut(page, language);
    });

    test('creating a list: both fields labelled inside their outline', async ({ page }) => {
      await launch(page, '/lists');
      await page.getByRole('button', { name: c.createList }).click();
      await expect(page.getByRole('textbox', { name: c.listName })).toBeVisible();
      await expectLaidOut(page, language);
      await page.getByRole('textbox', { name: c.listName }).fill('Fruit');
      await page.getByRole('textbox', { name: c.newItem }).fill('Apple');
      await page.getByRole('textbox', { name: c.newItem }).press('Enter');
      await expectLaidOut(page, language);
    });
  });
}

test('a change of the device language between English and Hebrew while the app runs lays the screen out anew', async ({ page }) => {
  // The browser's languages stand in for the device's settings: they change, and the page is told.
  await page.addInitScript(() => {
    // The getters read this object at every access, so a later change of its list is what the app
    // sees. It hangs on window because the test's later calls into the page share no local scope
    // with this script.
    const state = { languages: ['en-US'] };
    (window as unknown as { deviceLanguages: typeof state }).deviceLanguages = state;
    Object.defineProperty(navigator, 'languages', { get: () => state.languages });
    Object.defineProperty(navigator, 'language', { get: () => state.languages[0] });
  });
  const switchTo = (languages: string[]) =>
    page.evaluate((next) => {
      // The list changes before the event goes out, so listeners already read the new language. A
      // reload would not do: the init script would run again and put en-US back.
      (window as unknown as { deviceLanguages: { languages: string[] } }).deviceLanguages.languages = next;
      window.dispatchEvent(new Event('languagechange'));
    }, languages);
  await launch(page, '/number');
  await expectTitleAtStart(page, en.number, 'ltr');

  await switchTo(['he-IL']);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expectTitleAtStart(page, he.number, 'rtl');
  await expectLaidOut(page, languages[0]);

  await switchTo(['en-US']);
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expectTitleAtStart(page, en.number, 'ltr');
  await expectLaidOut(page, languages[1]);
});
