import { Page } from '@playwright/test';

import { encodeSharedList } from '../src/lists/sharedList';

import { expect, launch, openActionsMenu, test } from './fixtures';
import { listRow, openTab } from './listSteps';

// Every icon the app draws, on every screen and in every dialog, menu, picker, toast and snackbar, in both themes: an
// icon whose glyph the app's cut icon font lacks is drawn as "?" (and reported on the console by development builds),
// which no test that reads text would notice.

const ICON_FONT = 'sortilex-icons';

/** The icons drawn as "?" on the page now, each told by the accessible name or text around it. */
async function unknownGlyphs(page: Page) {
  return page.evaluate((family) => {
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const own = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE).map((node) => node.textContent).join('');
      if (own !== '?' || !getComputedStyle(element).fontFamily.includes(family)) continue;
      const named = element.closest('[aria-label]');
      found.push(named?.getAttribute('aria-label') ?? element.parentElement?.textContent ?? '(unnamed)');
    }
    return found;
  }, ICON_FONT);
}

/** Watches the page's console for the development build's report of a glyph the font lacks. */
function watchReports(page: Page) {
  const reports: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && /has no glyph/.test(message.text())) reports.push(message.text());
  });
  return reports;
}

async function expectEveryGlyph(page: Page, reports: string[], where: string) {
  // Icons come up with their screen; the font is loaded before anything is drawn in it.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  expect(await unknownGlyphs(page), `icons drawn as "?" on ${where}`).toEqual([]);
  expect(reports, `glyphs reported missing on ${where}`).toEqual([]);
  // The check counts for nothing if no icon were drawn in the font at all.
  const drawn = await page.evaluate(
    (family) => [...document.querySelectorAll('body *')].some((element) => getComputedStyle(element).fontFamily.includes(family)),
    ICON_FONT,
  );
  expect(drawn, `icons drawn in the icon font on ${where}`).toBe(true);
}

async function seed(page: Page, entries: Record<string, string>) {
  await page.addInitScript((pairs) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', 'yes');
    for (const [key, value] of Object.entries(pairs)) localStorage.setItem(key, value);
  }, entries);
}

const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

/**
 * The drawer's screens, each with the button that fills it: the icons of the empty screen and of the result are
 * both looked at. A screen added to the drawer is one more row.
 */
const DRAWER_SCREENS: { path: string; title: string; press: string[] }[] = [
  { path: '/number', title: 'Number', press: ['Generate Numbers'] },
  { path: '/coin-flip', title: 'Coin Flip', press: ['Flip a coin'] },
  { path: '/lists', title: 'List', press: ['Create list'] },
  { path: '/letter', title: 'Letter', press: ['Generate Letter'] },
  { path: '/color', title: 'Color', press: ['Generate Color'] },
  { path: '/password', title: 'Password', press: ['Generate password'] },
  // Ten dice, rolled a few times, bring up all six faces.
  { path: '/dice-roll', title: 'Dice Roll', press: ['Roll the dice', 'Roll the dice', 'Roll the dice'] },
  { path: '/country', title: 'Country', press: ['Generate country'] },
  { path: '/date-time', title: 'Date/Time', press: ['Generate dates'] },
  { path: '/chemical-element', title: 'Chemical Element', press: ['Generate element'] },
];

const STORED = {
  '@Sortilex_DiceRoll_quantity': '10',
  '@Sortilex_listNames': JSON.stringify(['Chores', 'Tea']),
  '@Sortilex_userLists_Chores': JSON.stringify(['dishes', 'laundry', 'windows']),
  '@Sortilex_userLists_Tea': JSON.stringify(['green', 'black']),
};

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`every glyph in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('on every drawer screen, before and after its button is pressed', async ({ page }) => {
      const reports = watchReports(page);
      await seed(page, STORED);
      await launch(page, '/number');
      await page.getByRole('button', { name: 'Open drawer menu' }).click();
      await expect(page.getByRole('button', { name: 'Dice Roll', exact: true })).toBeVisible();
      await expectEveryGlyph(page, reports, 'the drawer');
      await page.keyboard.press('Escape');

      for (const screen of DRAWER_SCREENS) {
        await launch(page, screen.path);
        await expect(page.getByRole('button', { name: screen.press[0] }).filter({ visible: true })).toBeVisible();
        await expectEveryGlyph(page, reports, `${screen.title}, empty`);
        for (const press of screen.press) await page.getByRole('button', { name: press }).filter({ visible: true }).click();
        await page.waitForTimeout(300);
        await expectEveryGlyph(page, reports, `${screen.title}, after "${screen.press.join('", "')}"`);
      }

      // All six faces came up, each drawn as its glyph.
      await launch(page, '/dice-roll');
      const faces = new Set<string>();
      for (let roll = 0; roll < 20 && faces.size < 6; roll += 1) {
        await page.getByRole('button', { name: 'Roll the dice' }).click();
        const dice = page.getByTestId('result-view').getByRole('img');
        await expect(dice).toHaveCount(10);
        for (const name of await dice.evaluateAll((all) => all.map((die) => die.getAttribute('aria-label') ?? ''))) faces.add(name);
      }
      expect([...faces].sort()).toEqual(['1', '2', '3', '4', '5', '6']);
      await expectEveryGlyph(page, reports, 'Dice Roll with all six faces');

      // The time tab of the date and time screen.
      await launch(page, '/date-time');
      await page.getByRole('tab', { name: 'Time' }).click();
      await page.getByRole('button', { name: 'Generate times' }).filter({ visible: true }).click();
      await expectEveryGlyph(page, reports, 'the time tab');
    });

    test('an icon button draws no disc of its own behind its glyph', async ({ page }) => {
      await launch(page, '/number');
      for (const name of ['Open drawer menu', 'Open actions menu']) {
        // The button and the box the kit draws it in: a colour on either is a disc over the app bar's own.
        const painted = await page
          .getByRole('button', { name })
          .evaluate((button) => [button, button.parentElement ?? button].map((element) => getComputedStyle(element).backgroundColor));
        expect(painted, name).toEqual(['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)']);
      }
    });

    test('on every stack screen, dialog, menu, picker, toast and snackbar', async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const reports = watchReports(page);
      await seed(page, STORED);

      // The actions menu, and the toast of a copied result.
      await launch(page, '/number');
      await openActionsMenu(page);
      await expectEveryGlyph(page, reports, 'the actions menu');
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Generate Numbers' }).click();
      await page.getByRole('button', { name: 'Copy result' }).click();
      await expect(page.getByRole('alert').filter({ hasText: /./ })).toBeVisible();
      await expectEveryGlyph(page, reports, 'the toast');

      // Settings, its dialog of radio buttons, and the screens under About.
      await launch(page, '/settings');
      await expectEveryGlyph(page, reports, 'Settings');
      await page.getByRole('button', { name: /Choose initial screen/ }).click();
      await expect(page.getByRole('radio', { name: 'Number', exact: true })).toBeChecked();
      await expectEveryGlyph(page, reports, 'the initial screen dialog');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('radio')).toHaveCount(0);
      for (const [path, title] of [
        ['/about', 'About'],
        ['/about/translations', 'Translations'],
        ['/about/licenses', 'License information'],
      ]) {
        await launch(page, path);
        await expect(heading(page, title)).toBeVisible();
        await expectEveryGlyph(page, reports, title);
      }

      // The date and the time pickers, in both their modes.
      await launch(page, '/date-time');
      await page.getByRole('button', { name: /^From: / }).filter({ visible: true }).click();
      const dateDialog = page.getByRole('dialog', { name: 'Select date' });
      await expect(dateDialog).toBeVisible();
      await expectEveryGlyph(page, reports, 'the date picker');
      await dateDialog.getByRole('button', { name: /type|pencil|keyboard/i }).first().click();
      await expectEveryGlyph(page, reports, "the date picker's typed entry");
      await page.keyboard.press('Escape');
      await expect(dateDialog).toHaveCount(0);
      await page.getByRole('tab', { name: 'Time' }).click();
      await page.getByRole('button', { name: /^From: / }).filter({ visible: true }).click();
      const timeDialog = page.getByRole('dialog', { name: 'Select time' });
      await expect(timeDialog).toBeVisible();
      await expectEveryGlyph(page, reports, 'the time picker');
      await timeDialog.getByRole('button', { name: /type|keyboard|clock/i }).first().click();
      await expectEveryGlyph(page, reports, "the time picker's typed entry");
      await page.keyboard.press('Escape');

      // The pop-up pickers of the letter screen.
      await launch(page, '/letter');
      await expect(page.getByRole('combobox').first()).toBeVisible();
      await expectEveryGlyph(page, reports, 'the letter options');

      // List creation, its dialog of lists to copy from, and the snackbar that offers to undo the copy.
      await launch(page, '/lists/new');
      await page.getByRole('button', { name: 'Add items from other list' }).click();
      await expect(page.getByRole('radio', { name: 'Tea' })).toBeVisible();
      await expectEveryGlyph(page, reports, 'the list choice dialog');
      await page.getByRole('radio', { name: 'Tea' }).click();
      await expect(page.getByRole('button', { name: 'Undo' })).toBeVisible();
      await expectEveryGlyph(page, reports, 'the snackbar of list creation');

      // A list's tabs, its dialogs, its snackbar and its alert.
      await launch(page, '/lists');
      await listRow(page, 'Chores').click();
      await expect(heading(page, 'Chores')).toBeVisible();
      for (const [tab, press] of [
        ['Element', 'Pick element'],
        ['Shuffle', 'Shuffle'],
        ['Groups', null],
        ['Edit', null],
      ] as const) {
        await openTab(page, tab);
        await expectEveryGlyph(page, reports, `the ${tab} tab`);
        if (press) {
          await page.getByRole('button', { name: press, exact: true }).filter({ visible: true }).click();
          await expectEveryGlyph(page, reports, `the ${tab} tab, after "${press}"`);
        }
      }
      await page.getByRole('button', { name: 'Edit name' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectEveryGlyph(page, reports, 'the renaming dialog');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.getByRole('button', { name: /^Delete item / }).first().click();
      await expect(page.getByText('Item deleted.')).toBeVisible();
      await expectEveryGlyph(page, reports, 'the snackbar of a deleted item');
      await page.getByRole('button', { name: 'Delete list' }).click();
      await expect(page.getByText('Delete list?')).toBeVisible();
      await expectEveryGlyph(page, reports, 'the deletion alert');
      await page.getByRole('button', { name: 'Cancel' }).click();
      await expect(async () => {
        if (!(await page.getByRole('menuitem').first().isVisible())) {
          await page.getByRole('button', { name: 'Open actions menu' }).click();
        }
        await expect(page.getByRole('menuitem').first()).toBeVisible({ timeout: 1500 });
      }).toPass({ timeout: 15_000 });
      await expectEveryGlyph(page, reports, "the list's actions menu");
      await page.keyboard.press('Escape');

      // The further options of the number, password and dice screens unfolded: their chevrons, the die outlines of
      // twenty faces, the save and delete buttons of rolls, and the dialog that names a roll.
      await launch(page, '/number');
      await page.getByRole('button', { name: 'More options' }).click();
      await expect(page.getByRole('switch', { name: 'In ascending order' })).toBeVisible();
      await expectEveryGlyph(page, reports, 'the number screen’s further options');
      await launch(page, '/password');
      await page.getByRole('button', { name: 'More options' }).click();
      await expect(page.getByLabel('Symbols to use', { exact: true })).toBeVisible();
      await expectEveryGlyph(page, reports, 'the password screen’s further options');
      await launch(page, '/dice-roll');
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('combobox', { name: 'Faces per die' }).selectOption('20');
      await page.getByRole('textbox', { name: 'Dice notation' }).fill('4d6kh3+1');
      await page.getByRole('button', { name: 'Save roll' }).click();
      await page.getByRole('textbox', { name: 'Name of the roll' }).fill('Ability score');
      await expectEveryGlyph(page, reports, 'the dialog that saves a roll');
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('button', { name: 'Delete “Ability score”' })).toBeVisible();
      await page.getByRole('button', { name: 'Roll the dice' }).click();
      await expect(page.getByTestId('result-view').getByRole('img')).toHaveCount(4);
      await expectEveryGlyph(page, reports, 'a written roll with its dropped die, and a saved roll');
      await page.getByRole('textbox', { name: 'Dice notation' }).fill('');
      await page.getByRole('button', { name: 'Roll the dice' }).click();
      await expect(page.getByTestId('result-view').getByRole('img').first()).toHaveAccessibleName(/^([1-9]|1\d|20)$/);
      await expectEveryGlyph(page, reports, 'dice of twenty faces');

      // A list opened from a shared address.
      await launch(page, `/lists/shared#${encodeSharedList({ name: 'Shared', items: ['a', 'b'] })}`);
      await expect(page.getByRole('button', { name: 'Save this list' })).toBeVisible();
      await expectEveryGlyph(page, reports, 'a shared list');
    });
  });
}
