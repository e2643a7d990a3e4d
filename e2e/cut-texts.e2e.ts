/*
 * Walks through the app once per language and hands each state of a screen to expectNothingCut
 * with a label that names it in a failure. The first group of tests covers the screens, menus and
 * dialogs with a few stored lists; the second opens the further options of Number, Password and
 * Dice at two sizes, then the header question and a shared list. Buttons are mostly found by their
 * text in the catalogue of the language under test, so a wrong language fails at the search.
 * Within a test the steps share one browser storage, and some depend on earlier ones: the history
 * has entries only because numbers were generated before.
 */
import { Page } from '@playwright/test';

import { bg } from '../src/localization/translations/bg';
import { de } from '../src/localization/translations/de';
import { el } from '../src/localization/translations/el';
import type { Catalogue } from '../src/localization/translations/en';
import { en } from '../src/localization/translations/en';
import { es } from '../src/localization/translations/es';
import { fr } from '../src/localization/translations/fr';
import { he } from '../src/localization/translations/he';
import { pt } from '../src/localization/translations/pt';
import { ru } from '../src/localization/translations/ru';
import { FirstRowTextsByLanguage } from '../src/lists/firstRowTexts';
import { ImportListTitles } from '../src/lists/importListTitle';
import { encodeSharedList } from '../src/lists/sharedList';
import type { LanguageCode } from '../src/localization';

import { expectNothingCut } from './cutText';
import { expect, launch, openActionsMenu, test } from './fixtures';

// Every text of the app whole, in every language: each screen, its actions menu, its dialogs and its buttons, with
// and without a result. A text that ends in "…" or loses its last line reads as another text, or as none.

const LANGUAGES: [locale: string, catalogue: Catalogue][] = [
  ['en-US', en],
  ['el-GR', el],
  ['es-ES', es],
  ['pt-BR', pt],
  ['ru-RU', ru],
  ['bg-BG', bg],
  ['fr-FR', fr],
  ['he-IL', he],
  ['de-DE', de],
];

/**
 * Tying the tables to the catalogue's keys lets t[key] give the label in any language, and a
 * misspelt key fails to compile.
 */
type Key = keyof Catalogue;

/** The drawer's screens and the key of the button that fills each. */
const DRAWER_SCREENS: [path: string, press: Key][] = [
  ['/number', 'generateNumbers'],
  ['/coin-flip', 'flipACoin'],
  ['/letter', 'generateLetter'],
  ['/color', 'generateColor'],
  ['/password', 'generatePassword'],
  ['/dice-roll', 'rollTheDice'],
  ['/country', 'generateCountry'],
  ['/date-time', 'generateDates'],
  ['/chemical-element', 'generateChemicalElement'],
];

/**
 * Raw localStorage entries, hence strings throughout. The names of the lists stand under one key
 * and the items of each list under a key ending in its name, so a list added here needs both.
 */
const STORED = {
  '@Sortilex_DiceRoll_quantity': '10',
  '@Sortilex_listNames': JSON.stringify(['Chores', 'Tea']),
  '@Sortilex_userLists_Chores': JSON.stringify(['dishes', 'laundry', 'windows', 'plants']),
  '@Sortilex_userLists_Tea': JSON.stringify(['green', 'black']),
};

/** A row of the list browser, in any language: the name, then its count. */
const listRow = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name} \\d+ `) });

/**
 * The exact match keeps a short label from also finding longer ones that contain it, and the
 * filter drops matches that are in the page but hidden; two matches would make a click fail.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function press(page: Page, name: string) {
  await button(page, name).click();
  // The entrance animation of a result, and the layout after it.
  await page.waitForTimeout(450);
}

/**
 * Leaves the screen as it found it. Waiting for the last menu item to go keeps a closing menu out
 * of the next check and off the next click.
 */
async function checkActionsMenu(page: Page, where: string) {
  await openActionsMenu(page);
  await expectNothingCut(page, `the actions menu of ${where}`);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}

for (const [locale, t] of LANGUAGES) {
  // One group per language, because the locale is set for a whole group and the failure then names
  // the language.
  test.describe(`every text whole in ${locale}`, () => {
    test.use({ locale, viewport: { width: 412, height: 860 } });

    test('on every screen, menu, dialog and button', async ({ page }) => {
      // One test visits the whole app in its language, with a pause after each press, and so needs
      // far more than a usual test's time.
      test.setTimeout(180_000);
      // An init script runs again at every page load, so the mark in sessionStorage lets it write
      // only once; later loads keep what the app has stored since. The pairs are passed as an
      // argument because the function runs in the browser, where this module's constants do not
      // exist.
      await page.addInitScript((pairs) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', 'yes');
        for (const [key, value] of Object.entries(pairs)) localStorage.setItem(key, value);
      }, STORED);

      await launch(page, '/number');
      await page.getByRole('button', { name: 'Open drawer menu' }).click();
      // The entry may be a button or a link, and first() settles the case where both match.
      // Waiting for it makes sure the drawer is open before its texts are measured.
      await expect(page.getByRole('button', { name: t.chemicalElement, exact: true }).or(page.getByRole('link', { name: t.chemicalElement, exact: true })).first()).toBeVisible();
      await expectNothingCut(page, 'the drawer');
      await page.keyboard.press('Escape');

      for (const [path, key] of DRAWER_SCREENS) {
        await launch(page, path);
        // Waiting for the button keeps a screen that has not drawn yet from passing with nothing
        // to measure.
        await expect(button(page, t[key])).toBeVisible();
        await expectNothingCut(page, `${path}, empty`);
        await press(page, t[key]);
        await expectNothingCut(page, `${path}, with a result`);
        await checkActionsMenu(page, path);
      }

      // The second kind of each two-kind screen.
      await launch(page, '/password');
      // The loop above pressed only the button of the kind each screen opens with, so the other
      // kind is chosen here first.
      await page.getByRole('radio', { name: t.passphrase }).click();
      await press(page, t.generatePassphrase);
      await expectNothingCut(page, 'the passphrase');
      await launch(page, '/date-time');
      await page.getByRole('tab', { name: t.time }).click();
      await press(page, t.generateTimes);
      await expectNothingCut(page, 'the time tab');

      await launch(page, '/settings');
      await expectNothingCut(page, 'Settings');
      // The catalogue text is used as a pattern, without exact matching, so the button may carry
      // more in its name than this title.
      await page.getByRole('button', { name: new RegExp(t.chooseInitialScreen) }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectNothingCut(page, 'the initial screen dialog');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      for (const path of ['/about', '/about/translations', '/about/licenses']) {
        await launch(page, path);
        await expect(page.getByRole('heading').first()).toBeVisible();
        await expectNothingCut(page, path);
      }

      // Nothing is seeded for the history: its entries come from the press on the number screen in
      // the loop above, so this has to come after it.
      await launch(page, '/history/number');
      await expect(page.getByRole('button', { name: /^Copy result / }).first()).toBeVisible();
      await expectNothingCut(page, 'the history');
      await checkActionsMenu(page, 'the history');
      await page.getByRole('button', { name: t.clearHistory }).click();
      await expect(page.getByRole('alertdialog').or(page.getByRole('dialog'))).toBeVisible();
      await expectNothingCut(page, 'the alert of clearing the history');
      // Cancelling closes the alert and leaves the history uncleared.
      await button(page, t.cancel).click();

      await launch(page, '/lists');
      await expect(listRow(page, 'Chores')).toBeVisible();
      await expectNothingCut(page, 'the list browser');
      await checkActionsMenu(page, 'the list browser');
      await launch(page, '/lists/new');
      await expectNothingCut(page, 'list creation');
      await page.getByRole('button', { name: t.addItemsFromOtherList }).click();
      // Tea comes from the seeded lists; without a stored list the dialog would have nothing to
      // offer.
      await expect(page.getByRole('radio', { name: 'Tea' })).toBeVisible();
      await expectNothingCut(page, 'the list choice dialog');
      await page.keyboard.press('Escape');

      await launch(page, '/lists');
      await listRow(page, 'Chores').click();
      await expect(page.getByRole('heading', { name: 'Chores', exact: true })).toBeVisible();
      // Tabs are taken by position, since their names change with the language. The fourth has no
      // button to press, hence null, and is checked once only.
      for (const [tab, key] of [
        [0, 'pickElement'],
        [1, 'shuffle'],
        [2, 'createGroups'],
        [3, null],
      ] as const) {
        await page.getByRole('tab').nth(tab).click();
        await expectNothingCut(page, `list tab ${tab + 1}`);
        if (key) {
          await press(page, t[key]);
          await expectNothingCut(page, `list tab ${tab + 1}, with a result`);
        }
      }
      await checkActionsMenu(page, 'a list');
      await page.getByRole('button', { name: t.editName }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectNothingCut(page, 'the renaming dialog');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.getByRole('button', { name: 'Delete list' }).click();
      // The button that opens the alert has an English name in all languages, while the alert's
      // own text comes from the catalogue.
      await expect(page.getByText(t.deleteList)).toBeVisible();
      await expectNothingCut(page, 'the deletion alert');
      // The list is kept.
      await button(page, t.cancel).click();
    });
  });
}

/** The further options of the three screens that have them, as a user who opened them last time finds them again. */
const FURTHER = {
  '@Sortilex_RandomNumber_moreOptions': 'true',
  '@Sortilex_RandomNumber_exclude': '2-5, 13, 20-25',
  '@Sortilex_RandomNumber_sorted': 'true',
  '@Sortilex_RandomNumber_lines': '4',
  '@Sortilex_RandomNumber_quantity': '6',
  '@Sortilex_RandomPassword_moreOptions': 'true',
  '@Sortilex_RandomPassword_symbolSet': '.:;!?',
  '@Sortilex_RandomPassword_leaveOut': '0O1lI',
  '@Sortilex_RandomPassword_typedLength': '64',
  '@Sortilex_DiceRoll_moreOptions': 'true',
  '@Sortilex_DiceRoll_faces': '20',
  '@Sortilex_DiceRoll_quantity': '3',
  '@Sortilex_DiceRoll_savedRolls': JSON.stringify([{ name: 'Ability score', notation: '4d6kh3' }]),
};

for (const [locale, t] of LANGUAGES) {
  // The first two letters of the locale pick the texts that live outside the catalogue: 'pt-BR'
  // gives 'pt'. The cast is not checked by the compiler, so a new locale must begin with a
  // two-letter code that both tables know.
  const code = locale.slice(0, 2) as LanguageCode;
  test.describe(`every text of the further options whole in ${locale}`, () => {
    for (const viewport of [
      { width: 412, height: 860 },
      { width: 360, height: 640 },
    ]) {
      // Locale and viewport are set per group, so each size gets a group of its own.
      test.describe(`at ${viewport.width}×${viewport.height}`, () => {
        test.use({ locale, viewport });

        test('opened and in use, with their dialogs, the header question and a shared list with blank items', async ({ page }) => {
          test.setTimeout(120_000);
          // Written once per tab, as in the tests above, so that reloads keep what the test has
          // changed.
          await page.addInitScript((pairs) => {
            if (sessionStorage.getItem('seeded')) return;
            sessionStorage.setItem('seeded', 'yes');
            for (const [key, value] of Object.entries(pairs)) localStorage.setItem(key, value);
          }, FURTHER);

          await launch(page, '/number');
          // A switch that is both found and on shows that the stored options were read and the
          // section is open; only then is there something to measure.
          await expect(page.getByRole('switch', { name: t.sortedNumbers })).toBeChecked();
          await expectNothingCut(page, 'Number, its further options open');
          await press(page, t.generateNumbers);
          // The pattern is one number and five more after commas, six in all, as the seeded
          // quantity asks; the count of 4 is the seeded number of lines.
          await expect(page.getByTestId('result-view').filter({ visible: true }).getByText(/^-?\d+(, -?\d+){5}$/)).toHaveCount(4);
          await expectNothingCut(page, 'Number, four sorted lines');
          // The word among the numbers makes the exclusion unreadable, and the press brings the
          // screen into the state that says so.
          await page.getByLabel(t.exclude, { exact: true }).fill('3, seven');
          await press(page, t.generateNumbers);
          await expectNothingCut(page, 'Number, an exclusion it cannot read');

          await launch(page, '/password');
          await expect(page.getByLabel(t.symbolSet, { exact: true })).toHaveValue('.:;!?');
          await expectNothingCut(page, 'Password, its further options open');
          await press(page, t.generatePassword);
          await expectNothingCut(page, 'Password, 64 characters with own symbols');
          // Replaces the seeded 64 by a length the screen does not accept, so that its message is
          // measured too.
          await page.getByLabel(t.typedLength, { exact: true }).fill('129');
          await press(page, t.generatePassword);
          await expectNothingCut(page, 'Password, a typed length out of range');

          await launch(page, '/dice-roll');
          const notation = page.getByRole('textbox', { name: t.diceNotation });
          await expect(notation).toBeVisible();
          await expectNothingCut(page, 'Dice, its further options open');
          await press(page, t.rollTheDice);
          await expectNothingCut(page, 'Dice, three d20');
          // Four six-sided dice, the highest three kept, plus one: 6, 5, 3 and 2 would drop the 2
          // and give 6 + 5 + 3 + 1 = 15. The dropped die is drawn as well, which makes this the
          // fuller result.
          await notation.fill('4d6kh3+1');
          await press(page, t.rollTheDice);
          await expectNothingCut(page, 'Dice, a written roll with a dropped die');
          // The doubled sign cannot be read. No press follows, so what is measured is the screen's
          // answer to the typing alone.
          await notation.fill('2d6++3');
          await expectNothingCut(page, 'Dice, a written roll it cannot read');
          // A readable roll goes back in, since the one before could not be saved.
          await notation.fill('2d20kl1');
          await button(page, t.saveRoll).click();
          const dialog = page.getByRole('dialog', { name: t.saveRoll });
          await expect(dialog).toBeVisible();
          await expectNothingCut(page, 'the dialog that saves a roll');
          // The same name as the seeded saved roll, which turns the dialog to its wording for
          // replacing one. Escape then leaves the stored roll as it was.
          await dialog.getByRole('textbox', { name: t.rollName }).fill('Ability score');
          await expectNothingCut(page, 'the dialog that saves a roll, replacing one');
          await page.keyboard.press('Escape');
          await expect(dialog).toHaveCount(0);
          // The choice is made by 'other', which is the same in every language, rather than by a
          // translated label. It brings up the field for the number of faces.
          await page.getByRole('combobox', { name: t.facesPerDie }).selectOption('other');
          await expect(page.getByRole('textbox', { name: t.numberOfFaces })).toBeVisible();
          await page.getByRole('textbox', { name: t.numberOfFaces }).fill('1');
          await expectNothingCut(page, 'Dice, other faces it cannot roll');

          await launch(page, '/settings');
          // Listening starts before the click, so that the chooser cannot open unnoticed.
          const chooser = page.waitForEvent('filechooser');
          await page.getByRole('button', { name: new RegExp(ImportListTitles[code]) }).click();
          // A first row that reads like column titles, with a row of values under it, is what
          // makes the import ask whether it is a header.
          await (await chooser).setFiles({ name: 'scores.csv', mimeType: 'text/csv', buffer: Buffer.from('Name of the player;Score\nAnna;1\n') });
          await expect(page.getByRole('dialog', { name: FirstRowTextsByLanguage[code].question })).toBeVisible();
          await expectNothingCut(page, 'the header question');
          await page.keyboard.press('Escape');

          // The list travels in the address after the #. Of its five items the empty one and the
          // one of two spaces are blank, so three stay and the note speaks of 2.
          await launch(page, `/lists/shared#${encodeSharedList({ name: 'Camping', items: ['Tent', '', 'Stove', '  ', 'Lamp'] })}`);
          // The note of the two blank items is the one text with a 2 in it (its texts reach the catalogue through the
          // device's language, which this runner cannot load).
          await expect(page.getByText(/(^|\D)2(\D|$)/)).toBeVisible();
          await expectNothingCut(page, 'a shared list with blank items left out');
        });
      });
    }
  });
}
