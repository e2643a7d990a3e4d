/*
 * Goes through the app's screens, dialogs and menus in Hebrew and in English and checks that texts
 * and fields are laid out in the direction of the language. After each state it brings about, a
 * test calls `expectLaidOut`, which scans the whole document for misplaced texts, labels outside
 * their fields and sideways overflow. Finer helpers measure drawn characters rather than elements,
 * since an element's box may be wider than its text or hide a wrong order within a line. A state
 * has to be visible before it is scanned, as a scan of a page not yet drawn would find nothing
 * wrong.
 */
import { Locator, Page } from '@playwright/test';

import { encodeSharedList } from '../src/lists/sharedList';
import { en } from '../src/localization/translations/en';
import { he } from '../src/localization/translations/he';
import { expect, launch, openActionsMenu, test } from './fixtures';

type Catalogue = typeof en | typeof he;
/**
 * `script` is the source of a regular expression and not the expression itself, as it is handed to
 * the page as a string and built there. `timeCaptions` stand in the order of the picker's fields,
 * hour before minute.
 */
type Language = { locale: string; dir: 'rtl' | 'ltr'; catalogue: Catalogue; script: string; timeCaptions: [string, string] };

// Each language is checked on the texts written in its own script: Latin names inside Hebrew keep their own order.
const languages: Language[] = [
  { locale: 'he-IL', dir: 'rtl', catalogue: he, script: '[\\u0590-\\u05FF]', timeCaptions: ['שעה', 'דקה'] },
  { locale: 'en-US', dir: 'ltr', catalogue: en, script: '[A-Za-z]', timeCaptions: ['Hour', 'Minute'] },
];

/**
 * `why` carries the measured value, so a failed check prints both the text and what was wrong with
 * it.
 */
type Misplaced = { text: string; why: string };

/**
 * Texts laid out against the language: the wrong direction, aligned to the end edge, or reaching past either edge of
 * the window. A block inside a part that states left to right (a time read hour then minutes) keeps its alignment.
 */
function misplacedTexts(page: Page, dir: 'rtl' | 'ltr', script: string): Promise<Misplaced[]> {
  // The function runs in the page and sees none of this module's variables, so the direction and
  // the script are handed over as an argument.
  return page.evaluate(
    ({ dir, script }) => {
      const letters = new RegExp(script);
      const found: { text: string; why: string }[] = [];
      const endSide = dir === 'rtl' ? 'left' : 'right';
      for (const element of document.body.querySelectorAll('*')) {
        // Only the element's own text nodes count. Otherwise each ancestor would be reported again
        // for a text that stands deeper inside it.
        const own = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE).map((node) => node.textContent ?? '');
        const text = own.join('').trim();
        // Skips texts without a letter of the language's script, such as plain numbers, and parts
        // taken out of use, such as a screen kept behind the current one.
        if (!letters.test(text) || element.closest('[aria-hidden="true"], [inert]')) continue;
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        // Opacity is not inherited, so this looks at the element alone: a text inside a faded
        // parent is still checked.
        if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || style.opacity === '0') continue;
        // Up to one pixel beyond an edge is let pass, so a box that begins at -0.4 is not
        // reported.
        if (box.left < -1 || box.right > window.innerWidth + 1) found.push({ text, why: `outside the window (${box.left}–${box.right})` });
        if (style.direction !== dir) found.push({ text, why: `direction ${style.direction}` });
        // The nearest stated direction decides. Inside a part marked left to right on a Hebrew
        // page, a left alignment is allowed, but the direction check above still applies there.
        const stated = element.closest('[dir="ltr"], [dir="rtl"]')?.getAttribute('dir');
        // The computed value may remain `start`, which has to be turned into a side first. On a
        // Hebrew page `start` becomes `right` and passes, while a plain `left` equals `endSide`
        // and is reported.
        const align = style.textAlign === 'start' ? (style.direction === 'rtl' ? 'right' : 'left') : style.textAlign;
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
      let field = label.parentElement;
      // Climbs from the label to the nearest ancestor that also holds an input, which ties the
      // label to its own field. A label with no such ancestor is skipped below.
      while (field && !field.querySelector('input, textarea')) field = field.parentElement;
      const input = field?.querySelector('input, textarea');
      if (!input || input.closest('[aria-hidden="true"]')) continue;
      // The input's parent is taken as the field's outline, and the label may pass it by one pixel
      // at most.
      const outline = input.parentElement!.getBoundingClientRect();
      const box = label.getBoundingClientRect();
      if (box.width > 0 && (box.left < outline.left - 1 || box.right > outline.right + 1)) outside.push(label.textContent ?? '');
    }
    return outside;
  });
}

async function expectLaidOut(page: Page, language: Language) {
  // Polled, since menus, dialogs and labels move into place. Comparing with an empty list makes a
  // failure name the texts that are still misplaced.
  await expect.poll(() => misplacedTexts(page, language.dir, language.script)).toEqual([]);
  expect(await labelsOutsideFields(page)).toEqual([]);
  // Measured once the fields' labels have moved into place.
  await expect.poll(() => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)).toBe(0);
}

/** Where an element's text itself begins and ends, inside the element's own box, which may be wider. */
function textEdges(element: Locator): Promise<{ left: number; right: number }> {
  return element.evaluate((node) => {
    // A range over the contents is measured by the characters drawn, so empty room in a wide
    // element does not count.
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    return { left: box.left, right: box.right };
  });
}

/** Under each typed field of the time picker, its caption starts at the field's edge on its language's start side. */
async function expectCaptionsAtStart(dialog: Locator, language: Language) {
  const fields = dialog.getByRole('textbox');
  // The index pairs each caption with its field, so the captions and the text boxes have to come
  // in the same order.
  for (const [index, caption] of language.timeCaptions.entries()) {
    const field = (await fields.nth(index).boundingBox())!;
    const text = await textEdges(dialog.getByText(caption, { exact: true }));
    // A precision of -1 allows a difference of less than 5 px.
    if (language.dir === 'rtl') expect(text.right).toBeCloseTo(field.x + field.width, -1);
    else expect(text.left).toBeCloseTo(field.x, -1);
  }
}

/** The screen's title stands at the start edge of its bar. */
async function expectTitleAtStart(page: Page, title: string, dir: 'rtl' | 'ltr') {
  const heading = page.getByRole('heading', { name: title, exact: true });
  await expect(heading).toBeVisible();
  const { left: textLeft, right: textRight } = await textEdges(heading);
  // Text and box are compared because the box may be much wider than the title: a box that reaches
  // the start side proves nothing about where the text in it stands.
  const { x: left, width } = (await heading.boundingBox())!;
  const right = left + width;
  const innerWidth = await page.evaluate(() => window.innerWidth);
  if (dir === 'rtl') {
    expect(left).toBeGreaterThan(0);
    // Two things are needed: the text reaches into the start half of the window, and it ends
    // within 5 px of its own box's start edge.
    expect(textRight).toBeGreaterThan(innerWidth / 2);
    expect(textRight).toBeCloseTo(right, -1);
  } else {
    expect(textLeft).toBeLessThan(innerWidth / 2);
    expect(textLeft).toBeCloseTo(left, -1);
  }
}

type Edges = { left: number; right: number };

/**
 * Where a part of an element's text is drawn: the outer edges of its characters, wherever the element's nodes split
 * it. A part that reads out of order is drawn in pieces on either side of its neighbours, and its edges overlap them.
 */
function partEdges(element: Locator, part: string): Promise<Edges> {
  return element.evaluate((root, part) => {
    // The element may split its line over several nested nodes, so their texts are gathered in
    // document order and searched as one string.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
    const whole = texts.map(({ data }) => data).join('');
    // Finds the first occurrence, so a part that repeats an earlier piece of the line would be
    // measured at the wrong place.
    const start = whole.indexOf(part);
    if (start < 0) throw new Error(`"${part}" is not in "${whole}"`);
    // Turns an offset in the joined text into a node and an offset inside it. With nodes of 5 and
    // 3 characters, offset 5 is the end of the first node, and offset 6 leaves a rest of 1 in the
    // second.
    const at = (offset: number): [Text, number] => {
      let rest = offset;
      for (const text of texts) {
        if (rest <= text.data.length) return [text, rest];
        rest -= text.data.length;
      }
      throw new Error(`${offset} is past the end of "${whole}"`);
    };
    const range = document.createRange();
    range.setStart(...at(start));
    range.setEnd(...at(start + part.length));
    // Boxes without width are left out, as they would stretch the edges to a place where no
    // character is drawn.
    const boxes = [...range.getClientRects()].filter(({ width }) => width > 0);
    return { left: Math.min(...boxes.map(({ left }) => left)), right: Math.max(...boxes.map(({ right }) => right)) };
  }, part);
}

/** The parts of a line stand one after the other in reading order: from the right edge upon a right-to-left page. */
async function expectInReadingOrder(line: Locator, parts: string[], dir: 'rtl' | 'ltr') {
  // The results keep the order of `parts` although they are measured together, so neighbours in
  // the list are neighbours in the line.
  const edges = await Promise.all(parts.map((part) => partEdges(line, part)));
  for (let index = 1; index < edges.length; index++) {
    const [before, after] = [edges[index - 1], edges[index]];
    // In Hebrew, if the part before spans 300–380, the next one has to end at 300.5 or less. Half
    // a pixel is allowed for fractions in the measured edges.
    if (dir === 'rtl') expect(after.right, `"${parts[index]}" after "${parts[index - 1]}"`).toBeLessThanOrEqual(before.left + 0.5);
    else expect(after.left, `"${parts[index]}" after "${parts[index - 1]}"`).toBeGreaterThanOrEqual(before.right - 0.5);
  }
}

/** A text begins at its own box's start edge, and that box reaches the start side of the window, within `inset`. */
async function expectTextAtStartEdge(text: Locator, dir: 'rtl' | 'ltr', inset: number) {
  const edges = await textEdges(text);
  const { x, width } = (await text.boundingBox())!;
  const innerWidth = await text.page().evaluate(() => window.innerWidth);
  if (dir === 'rtl') {
    expect(edges.right).toBeCloseTo(x + width, 0);
    // In a window 400 px wide with an inset of 20, the text's right edge has to lie beyond 380.
    expect(edges.right).toBeGreaterThan(innerWidth - inset);
  } else {
    expect(edges.left).toBeCloseTo(x, 0);
    expect(edges.left).toBeLessThan(inset);
  }
}

// The characters that turn the order of a text around or isolate parts of it: none may reach a copied text.
const DIRECTION_MARKS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/;
/**
 * The constant has no `g` flag, so matching with it keeps no position between texts. Replacing
 * needs the flag, or only the first mark would go.
 */
const withoutMarks = (text: string) => text.replace(new RegExp(DIRECTION_MARKS, 'g'), '');

/**
 * A history row: its result's text at the start edge, the copy button at the end, and the result copied clean.
 * `shown` is how the copied text stands in the row: whole by default; groups stand one to a line of their own.
 */
async function expectHistoryRow(row: Locator, dir: 'rtl' | 'ltr', shown: (copied: string) => string[] = (copied) => [copied]) {
  // Taken from the row so that callers need not hand over the page as well. The test has to have
  // been granted the clipboard permissions, since the copied text is read back from there.
  const page = row.page();
  const innerWidth = await page.evaluate(() => window.innerWidth);
  const copy = row.getByRole('button', { name: /^Copy result / });
  const button = (await copy.boundingBox())!;
  if (dir === 'rtl') expect(button.x + button.width).toBeLessThan(innerWidth / 2);
  else expect(button.x).toBeGreaterThan(innerWidth / 2);
  await copy.click();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).not.toMatch(DIRECTION_MARKS);
  // Each piece of the copied text has to be found in the row exactly, so this also checks that
  // what was copied is what is shown.
  for (const text of shown(copied)) await expectTextAtStartEdge(row.getByText(text, { exact: true }), dir, 20);
}

/** The options and time line of a history row, its parts read in order, and a selection of it copied clean. */
async function expectHistoryLine(row: Locator, parts: (line: string) => string[], dir: 'rtl' | 'ltr') {
  // The separator between the options and the time tells this line from the row's result.
  const line = row.getByText(/ · /);
  await expectTextAtStartEdge(line, dir, 20);
  const text = (await line.textContent())!;
  // The parts are cut from the text without marks but looked up in the text as it stands, so no
  // mark may fall inside a part: marks may only stand between them.
  await expectInReadingOrder(line, parts(withoutMarks(text)), dir);
  const selected = await line.evaluate((element) => {
    // Selecting the line and reading the selection gives the text that a copy by hand would take,
    // which passes by the copy button.
    getSelection()!.selectAllChildren(element);
    return getSelection()!.toString();
  });
  expect(selected).not.toMatch(DIRECTION_MARKS);
  expect(selected).toBe(withoutMarks(text));
}

/**
 * Each path goes with the catalogue key of its title. `as const` keeps the keys literal, so
 * `c[key]` below is checked against the catalogue.
 */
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
 * The list's name is part of the key its items are stored under, so both entries have to spell it
 * alike. One item is in Hebrew, so rows of either script turn up on either page.
 */
const WEEKEND = {
  '@Sortilex_listNames': JSON.stringify(['Weekend chores']),
  '@Sortilex_userLists_Weekend chores': JSON.stringify(['dishes', 'floor', 'windows', 'כביסה']),
};

const FRUIT = { '@Sortilex_listNames': JSON.stringify(['Fruit']), '@Sortilex_userLists_Fruit': JSON.stringify(['Apple', 'Banana', 'Cherry', 'תפוז']) };

/**
 * Takes effect from the next load, so it has to come before `launch`. The flag lets it write only
 * once: a second call in the same test, after a load has seeded, would store nothing.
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
        // Comes first because it waits for the title, so the scan that follows does not run on a
        // page still empty.
        await expectTitleAtStart(page, c[key], language.dir);
        await expectLaidOut(page, language);
      });
    }

    test('results, the actions menu, a field being typed in and a toast', async ({ page }) => {
      await launch(page, '/number');
      await page.getByRole('button', { name: c.generateNumbers }).click();
      await expect(page.getByRole('button', { name: 'Copy result' })).toBeVisible();
      // Leaves the field focused and empty, so its label is scanned in the state it takes while
      // someone types.
      await page.getByRole('textbox', { name: c.min }).fill('');
      await expectLaidOut(page, language);
      await openActionsMenu(page);
      await expect(page.getByRole('menuitem', { name: c.rateOnGooglePlay })).toBeVisible();
      await expectLaidOut(page, language);
      await page.keyboard.press('Escape');

      await launch(page, '/password');
      await page.getByRole('button', { name: c.generatePassword }).click();
      await page.getByRole('button', { name: 'Copy result' }).click();
      // The toast has to be on show before the scan, or the scan would pass without having seen
      // it.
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
      // Measures the first two characters, "@" and "e", each by a range of its own. If the name
      // were turned around, the "@" would lie to the right.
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
      await page.getByRole('button', { name: new RegExp(`^${c.from}`) }).filter({ visible: true }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectLaidOut(page, language);
      // The month arrows point the way the days run: mirrored where they run right to left.
      for (const arrow of ['react-native-paper-dates-prev-month', 'react-native-paper-dates-next-month']) {
        // `matrix(-1, 0, 0, 1, 0, 0)` is the computed form of a horizontal flip. It may sit on any
        // element inside the button, so all of them are read.
        const transforms = await page
          .getByTestId(arrow)
          .evaluate((button) => [...button.querySelectorAll('*')].map((element) => getComputedStyle(element).transform));
        expect(transforms.includes('matrix(-1, 0, 0, 1, 0, 0)'), arrow).toBe(language.dir === 'rtl');
      }
      await page.keyboard.press('Escape');
      // The date picker has to be gone first, as the time picker is found by the same role below.
      await expect(page.getByRole('dialog')).toBeHidden();

      await page.getByRole('tab', { name: new RegExp(c.time) }).click();
      await page.getByRole('button', { name: new RegExp(`^${c.to}`) }).filter({ visible: true }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      // The values are checked before the positions: 23 and 59 prove that the first box is the
      // hour and the second the minute. It is used for the clock and again for typed entry, and
      // the order is the same in both languages.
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
      // Deleting an item is what brings up the snackbar with its undo button.
      await page.getByRole('button', { name: 'Delete item Banana' }).click();
      const undo = page.getByRole('button', { name: c.undo });
      await expect(undo).toBeVisible();
      const box = (await undo.boundingBox())!;
      // The button itself is measured too, since the text scan ignores labels outside the
      // language's script.
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
      await expectLaidOut(page, language);
      await page.getByRole('button', { name: `${c.editItem} Apple` }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectLaidOut(page, language);
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Delete list' }).click();
      // The alert may carry either role, so both are accepted.
      await expect(page.getByRole('dialog').or(page.getByRole('alertdialog'))).toBeVisible();
      await expectLaidOut(page, language);
    });

    test("a generator's history and a list's: rows from the start edge, each part of a line in its own direction", async ({ page, context }) => {
      // `expectHistoryRow` reads the clipboard back, which the browser refuses without these
      // permissions.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await launch(page, '/dice-roll');
      await page.getByRole('button', { name: c.rollTheDice }).click();
      await openActionsMenu(page);
      await page.getByRole('menuitem', { name: c.history }).click();
      await expect(page.getByRole('heading', { name: c.history, exact: true })).toBeVisible();
      const diceRow = page.getByRole('listitem').first();
      await expect(diceRow).toBeVisible();
      await expectHistoryRow(diceRow, language.dir);
      // The options, then the time: "Number of dice: 1 · 13:05".
      await expectHistoryLine(diceRow, (line) => line.split(' · '), language.dir);
      await expectLaidOut(page, language);

      // A Latin list name in a Hebrew line, then the options in the page's language, then the time.
      await seed(page, WEEKEND);
      // The seeding script is first run by this load, so the list is stored before the app looks
      // for it.
      await launch(page, '/lists');
      await page.getByRole('button', { name: /^Weekend chores/ }).click();
      await expect(page.getByRole('heading', { name: 'Weekend chores', exact: true })).toBeVisible();
      await page.getByRole('tab', { name: c.groups }).click();
      await page.getByRole('button', { name: c.createGroups }).click();
      await openActionsMenu(page);
      await page.getByRole('menuitem', { name: c.history }).click();
      await expect(page.getByRole('heading', { name: c.history, exact: true })).toBeVisible();
      const groupsRow = page.getByRole('listitem').first();
      await expect(groupsRow).toBeVisible();
      // Copied a group to a line, and shown a group to a block of its own.
      await expectHistoryRow(groupsRow, language.dir, (copied) => copied.split('\n'));
      await expectHistoryLine(
        groupsRow,
        (line) => {
          // The time is what follows the separator; the part before it holds the list's name and
          // the options, joined by a comma.
          const [options, time] = line.split(' · ');
          const name = 'Weekend chores';
          expect(options.startsWith(`${name}, ${c.numberOfGroups}`)).toBe(true);
          // The name has 14 characters and ", " two more, so the options begin at index 16. Name
          // and options become separate parts because on a Hebrew page they run in different
          // directions.
          return [name, options.slice(name.length + 2), time];
        },
        language.dir,
      );
      await expectLaidOut(page, language);
    });

    test('a list shared by its address: its name, count and items from the start edge', async ({ page }) => {
      const items = ['Apple', 'תפוז', 'Banana split', 'אבטיח צהוב'];
      // The whole list travels in the address after the "#", so nothing has to be seeded for this
      // test.
      await launch(page, `/lists/shared#${encodeSharedList({ name: 'Fruit', items })}`);
      const name = page.getByText('Fruit', { exact: true });
      await expect(name).toBeVisible();
      // Gives the edge at which reading begins, so the same comparison serves both directions.
      const start = async (text: Locator) => {
        const edges = await textEdges(text);
        return language.dir === 'rtl' ? edges.right : edges.left;
      };
      const nameStart = await start(name);
      for (const item of items) {
        const text = page.getByText(item, { exact: true });
        await expectTextAtStartEdge(text, language.dir, 40);
        // Under the card's name, not across the screen from it.
        expect(Math.abs((await start(text)) - nameStart)).toBeLessThan(16);
      }
      await expectLaidOut(page, language);
    });

    test('the further options open: texts from the start edge, the chevron at the end, numbers, symbols and rolls left to right', async ({ page }) => {
      // One call seeds all three screens, since only the first seeding of a test is written. The
      // options are stored as open, so no test step has to unfold them.
      await seed(page, {
        '@Sortilex_RandomNumber_moreOptions': 'true',
        '@Sortilex_RandomNumber_exclude': '2-5, 13, 20-25',
        '@Sortilex_RandomNumber_sorted': 'true',
        '@Sortilex_RandomNumber_lines': '3',
        '@Sortilex_RandomPassword_moreOptions': 'true',
        '@Sortilex_RandomPassword_symbolSet': '.:;!?',
        '@Sortilex_RandomPassword_leaveOut': '0O1lI',
        '@Sortilex_RandomPassword_typedLength': '40',
        '@Sortilex_DiceRoll_moreOptions': 'true',
        '@Sortilex_DiceRoll_faces': '20',
        '@Sortilex_DiceRoll_notation': '4d6kh3+1',
        '@Sortilex_DiceRoll_savedRolls': JSON.stringify([{ name: 'Ability score', notation: '4d6kh3' }]),
      });
      const innerWidth = await page.evaluate(() => window.innerWidth);
      /** The row's title at the start edge, and its chevron across from it at the end. */
      const expectChevronAtEnd = async () => {
        const row = page.getByRole('button', { name: c.moreOptions, exact: true });
        await expect(row).toHaveAttribute('aria-expanded', 'true');
        const title = await textEdges(row.getByText(c.moreOptions, { exact: true }));
        const chevron = await row.evaluate((element) => {
          // The icon is found by its font, as it has no text of its own to look for.
          const icon = [...element.querySelectorAll<HTMLElement>('*')].find((part) => getComputedStyle(part).fontFamily.includes('sortilex-icons'));
          const { left, right } = icon!.getBoundingClientRect();
          return { left, right };
        });
        if (language.dir === 'rtl') {
          expect(title.right).toBeGreaterThan(innerWidth - 40);
          expect(chevron.right).toBeLessThan(innerWidth / 2);
        } else {
          expect(title.left).toBeLessThan(40);
          expect(chevron.left).toBeGreaterThan(innerWidth / 2);
        }
      };
      /** A field of numbers, characters or a roll: read left to right whatever the page's direction. */
      const expectLeftToRight = async (name: string, value: string) => {
        // Looked up by its exact name, so a field whose label merely contains this one is not
        // taken for it.
        const field = page.getByRole('textbox', { name, exact: true });
        await expect(field).toHaveValue(value);
        await expect(field).toHaveCSS('direction', 'ltr');
      };

      await launch(page, '/number');
      await expectChevronAtEnd();
      await expectLeftToRight(c.exclude, '2-5, 13, 20-25');
      await page.getByRole('button', { name: c.generateNumbers }).click();
      // Three texts are expected because three lines were seeded. Each is a single number or
      // several joined by commas, such as "4, 17".
      await expect(page.getByTestId('result-view').filter({ visible: true }).getByText(/^\d+(, \d+)*$/)).toHaveCount(3);
      await expectLaidOut(page, language);

      await launch(page, '/password');
      await expectChevronAtEnd();
      await expectLeftToRight(c.typedLength, '40');
      await expectLeftToRight(c.symbolSet, '.:;!?');
      await expectLeftToRight(c.leaveOut, '0O1lI');
      await expectLaidOut(page, language);

      await launch(page, '/dice-roll');
      await expectChevronAtEnd();
      await expectLeftToRight(c.diceNotation, '4d6kh3+1');
      await page.getByRole('button', { name: c.rollTheDice }).click();
      // `4d6kh3+1` rolls four dice and keeps the highest three. All four are drawn, so the count
      // is 4 and not 3.
      await expect(page.getByTestId('result-view').getByRole('img')).toHaveCount(4);
      await expectLaidOut(page, language);
      await page.getByRole('button', { name: c.saveRoll }).click();
      await expect(page.getByRole('dialog', { name: c.saveRoll })).toBeVisible();
      await page.getByRole('textbox', { name: c.rollName }).fill('Ability score');
      await expectLaidOut(page, language);
      await page.keyboard.press('Escape');
    });

    test('creating a list: both fields labelled inside their outline', async ({ page }) => {
      await launch(page, '/lists');
      await page.getByRole('button', { name: c.createList }).click();
      await expect(page.getByRole('textbox', { name: c.listName })).toBeVisible();
      // Scanned while both fields are still empty, and again once they have been typed in, as a
      // label may stand elsewhere in a filled field.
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
    const state = { languages: ['en-US'] };
    (window as unknown as { deviceLanguages: typeof state }).deviceLanguages = state;
    // The getters read `state` at each access, so putting another list in it changes both answers
    // together and keeps `language` equal to the first of `languages`.
    Object.defineProperty(navigator, 'languages', { get: () => state.languages });
    Object.defineProperty(navigator, 'language', { get: () => state.languages[0] });
  });
  const switchTo = (languages: string[]) =>
    page.evaluate((next) => {
      // The list is replaced before the event is sent, so a listener that reads the languages gets
      // the new ones.
      (window as unknown as { deviceLanguages: { languages: string[] } }).deviceLanguages.languages = next;
      window.dispatchEvent(new Event('languagechange'));
    }, languages);
  await launch(page, '/number');
  await expectTitleAtStart(page, en.number, 'ltr');

  await switchTo(['he-IL']);
  // The page is not loaded again, so the direction has to change on the running page. Waiting for
  // it keeps the checks below from measuring the English layout.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expectTitleAtStart(page, he.number, 'rtl');
  // Index 0 is the Hebrew entry and index 1 the English one, so this test depends on the order of
  // `languages`.
  await expectLaidOut(page, languages[0]);

  // Going back shows that nothing of the right-to-left layout stays behind.
  await switchTo(['en-US']);
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expectTitleAtStart(page, en.number, 'ltr');
  await expectLaidOut(page, languages[1]);
});
