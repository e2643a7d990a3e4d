/*
 * Drives the app's screens, dialogs and menus in a browser and holds each to two checks, axe
 * findings and text contrast, in the light and the dark theme. A table pairs a name with a
 * function that brings a page to that state, and the loops at the end make a test of each row per
 * theme. A second table holds a control down at some of those stops, and the last group reuses
 * three of them at 200 % zoom. Stops are found by name from the press table, the zoom tests and
 * other stops, so a renamed row must be renamed there too.
 */
import { Locator, Page } from '@playwright/test';

import { sharedListAddress } from '../src/lists/sharedList';
import { axeFindings, lowContrastTexts } from './a11yChecks';
import { openSettings } from './backupSteps';
import { expect, heading, launch, openActionsMenu, openDrawerScreen, seedOptions, test } from './fixtures';
import { openBrowser, openList, openTab } from './listSteps';
import { editDatabaseFile, leaveApp, waitForCopy } from './storageSteps';

/**
 * Every screen, dialog and menu of the app, each reached the way a user gets there. A new screen gets a row here,
 * and is then held to the same checks in both themes.
 */
type Stop = { name: string; reach: (page: Page) => Promise<void> };

/** A drawer screen, opened at start as the stored initial screen. */
function drawerScreen(routeName: string, title: string): Stop['reach'] {
  // Hands back a function instead of opening anything: the table is built before there is a page,
  // and the page comes with the test. Rows that go on from the opened screen therefore call it
  // twice over, as in drawerScreen('Number', 'Number')(page).
  return (page) => openDrawerScreen(page, routeName, title);
}

/** A drawer screen with one result drawn by its floating button. */
function withResult(routeName: string, title: string, button: string, shown: (page: Page) => Locator): Stop['reach'] {
  // The result is given as a function of the page for the same reason. Its locator has to match a
  // single element, since the visibility check refuses several; waiting for it keeps the checks
  // from measuring a screen whose result is still to come.
  return async (page) => {
    await drawerScreen(routeName, title)(page);
    await page.getByRole('button', { name: button }).click();
    await expect(shown(page)).toBeVisible();
  };
}

// The shown screen's result; screens visited before stay mounted, hidden.
const result = (page: Page) => page.getByTestId('result-view').filter({ visible: true });
/**
 * Serves as the sign that a country or an element has been drawn, whichever one it was.
 */
const wikipediaLink = (page: Page) => page.getByRole('button', { name: 'View on Wikipedia' });

/** The date and time screen on one of its tabs; the tab out of sight stays mounted, hidden from assistive technology. */
async function dateTimeTab(page: Page, tab: 'Date' | 'Time') {
  await drawerScreen('DateTime', 'Date/Time')(page);
  // Only Time is pressed, as the screen is expected to open on Date. The check after it runs for
  // both, so a screen that opened on another tab would fail here instead of being measured under
  // the wrong name.
  if (tab === 'Time') await page.getByRole('tab', { name: 'Time' }).click();
  await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
}
/**
 * Callers match a row by the start of its label, `From: ` or `To: `, and leave open the value that
 * follows.
 */
const boundRow = (page: Page, name: RegExp) => page.getByRole('button', { name }).filter({ visible: true });
/**
 * Narrows by aria-hidden because the tab out of sight stays in the page and may have a result view
 * of its own. The selector drops a result view that has an ancestor marked aria-hidden="true"; the
 * mark on the view itself would not exclude it.
 */
const activeTabResult = (page: Page) => page.locator('[data-testid="result-view"]:not([aria-hidden="true"] *)');

/**
 * The rows below count on these items: they name Tent, Stove, Lamp and Rope, and the text "3 of 4
 * in play" holds only while Camping has four. Chores gives the browser a second list to show.
 */
const lists: [string, string[]][] = [
  ['Camping', ['Tent', 'Stove', 'Lamp', 'Rope']],
  ['Chores', ['Dishes', 'Laundry']],
];

/**
 * Ends on the Element tab, which the row 'List tab Element' relies on by using this function as it
 * is. Rows about another tab call openTab next.
 */
async function openCamping(page: Page) {
  await openBrowser(page, lists);
  await openList(page, 'Camping');
}

/** Camping with Tent weighted 3 and Rope sitting out, set through the item dialog; ends on the Edit tab. */
async function campingWithDetails(page: Page) {
  await openCamping(page);
  await openTab(page, 'Edit');
  // Each item is paired with a function, not with a started action, so that the weight is filled
  // or the switch pressed at its turn, when the dialog is open and its options are unfolded. The
  // `as const` keeps the pairs as tuples, so that `item` is typed as text and `set` as something
  // to call.
  for (const [item, set] of [
    ['Tent', () => page.getByRole('textbox', { name: 'Weight' }).fill('3')],
    ['Rope', () => page.getByRole('switch', { name: 'Absent for now' }).click()],
  ] as const) {
    await page.getByRole('button', { name: `Edit item ${item}` }).click();
    await page.getByRole('button', { name: 'More options' }).click();
    await set();
    await page.getByRole('button', { name: 'OK' }).click();
    // The dialog has to be gone before the next turn: while it is closing, the press meant for the
    // next item's button could meet the dialog instead.
    await expect(page.getByRole('dialog', { name: 'Edit item' })).toHaveCount(0);
  }
  // Four items less Rope leaves three in play; Tent's weight of 3 does not change the count. The
  // second locator keeps to text outside an aria-hidden tab, so a copy of the line on a tab out of
  // sight cannot satisfy the check or make it ambiguous.
  await expect(page.getByText('3 of 4 in play').and(page.locator(':not([aria-hidden="true"] *)'))).toBeVisible();
}

/** The lists stored and their copy kept beside the database, the database file then changed as `edit` says. */
async function listsAfter(page: Page, edit: Parameters<typeof editDatabaseFile>[1]) {
  await openBrowser(page, lists);
  // Both list names must be in the copy before the app is left. Without this wait the file could
  // be damaged while there is no full copy yet, and the rows that restore the lists would have
  // nothing complete to restore.
  await waitForCopy(page, lists.map(([name]) => name));
  // The app is left before its file is edited and launched again afterwards, so it meets the
  // change when it opens the database and not in the middle of its work.
  await leaveApp(page, page.url());
  // The type of `edit` is taken from editDatabaseFile itself, so a kind of edit added there can be
  // passed through here without a change.
  await editDatabaseFile(page, edit);
  await launch(page, '/lists');
}

/** The creation screen, its list name typed and the item field focused with a word in it. */
async function creatingWithItemFocused(page: Page) {
  await openBrowser(page, lists);
  await page.getByRole('button', { name: 'Create list' }).click();
  await page.getByRole('textbox', { name: 'List name' }).fill('Picnic');
  // Filled last because filling a field also focuses it: the other order would leave the focus on
  // the list name. The word stays in the field, so the row of the press table that holds "Add"
  // down has something to add.
  await page.getByRole('textbox', { name: 'New item' }).fill('Bread');
}

/**
 * The common start of the settings rows; aboutScreen goes one screen deeper from here, and the
 * translations and license rows one deeper still.
 */
async function settingsScreen(page: Page) {
  await launch(page);
  await openSettings(page);
}

async function aboutScreen(page: Page) {
  await settingsScreen(page);
  // Asked for exactly because a plain name also matches as part of a longer one, regardless of
  // case, and a press needs a single match.
  await page.getByRole('button', { name: 'About', exact: true }).click();
  await expect(heading(page, 'About')).toBeVisible();
}

/**
 * A name is both part of a test title and the key by which a stop is looked up, so it has to be
 * unique: Playwright rejects two tests of the same title, and a lookup would stop at the first
 * row. Rows may refer to this table inside their functions, because those run only after it is
 * complete.
 */
const stops: Stop[] = [
  { name: 'Number', reach: drawerScreen('Number', 'Number') },
  {
    name: 'Number with results',
    reach: async (page) => {
      await drawerScreen('Number', 'Number')(page);
      await page.getByRole('slider', { name: 'Number quantity' }).fill('3');
      await page.getByRole('button', { name: 'Generate Numbers' }).click();
      // The sum line shows that the draw has arrived. The last zoom test measures this same line
      // as the place of the result, so it must stay part of it.
      await expect(page.getByText(/^Sum: /)).toBeVisible();
    },
  },
  {
    name: 'Number with a bound focused',
    reach: async (page) => {
      await drawerScreen('Number', 'Number')(page);
      await page.getByRole('textbox', { name: 'Min' }).focus();
      await expect(page.getByRole('textbox', { name: 'Min' })).toBeFocused();
    },
  },
  {
    name: 'Number with more options, several sorted lines drawn',
    reach: async (page) => {
      // The options are stored before the screen opens, so that it comes up with them already set.
      // Values are stored as text, numbers and switches included.
      await seedOptions(page, {
        '@Sortilex_RandomNumber_moreOptions': 'true',
        '@Sortilex_RandomNumber_exclude': '2-5, 13',
        '@Sortilex_RandomNumber_sorted': 'true',
        '@Sortilex_RandomNumber_lines': '3',
        '@Sortilex_RandomNumber_quantity': '4',
      });
      await drawerScreen('Number', 'Number')(page);
      await page.getByRole('button', { name: 'Generate Numbers' }).click();
      // The pattern asks for one number and three more after commas, which is the stored quantity
      // of 4, as in "1, 6, 8, 12". The count of 3 is the stored number of lines.
      await expect(result(page).getByText(/^\d+(, \d+){3}$/)).toHaveCount(3);
      // Focus is moved last, so that the switch still shows it when the checks run; a later press
      // elsewhere would take it away.
      await page.getByRole('switch', { name: 'In ascending order' }).focus();
    },
  },
  {
    name: 'Number with an exclusion it cannot read',
    reach: async (page) => {
      await seedOptions(page, { '@Sortilex_RandomNumber_moreOptions': 'true', '@Sortilex_RandomNumber_exclude': '3, seven' });
      await drawerScreen('Number', 'Number')(page);
      await page.getByRole('button', { name: 'Generate Numbers' }).click();
      // The word "seven" makes the exclusion unreadable, so the press brings this message. Its
      // apostrophe is the curved one; a straight one in the pattern would not match.
      await expect(page.getByText(/^Exclude: couldn’t read/)).toBeVisible();
    },
  },
  { name: 'Coin Flip', reach: drawerScreen('CoinFlip', 'Coin Flip') },
  {
    name: 'Dice Roll with dice',
    reach: async (page) => {
      await drawerScreen('DiceRoll', 'Dice Roll')(page);
      await page.getByRole('button', { name: 'Roll the dice' }).click();
      // A roll can show more than one die image, and the visibility check takes a single element,
      // hence the first.
      await expect(page.getByRole('img').first()).toBeVisible();
    },
  },
  {
    name: 'Dice Roll with more options, twenty faces and a saved roll',
    reach: async (page) => {
      await seedOptions(page, {
        '@Sortilex_DiceRoll_moreOptions': 'true',
        '@Sortilex_DiceRoll_faces': '20',
        '@Sortilex_DiceRoll_quantity': '3',
        '@Sortilex_DiceRoll_savedRolls': JSON.stringify([{ name: 'Ability score', notation: '4d6kh3' }]),
      });
      await drawerScreen('DiceRoll', 'Dice Roll')(page);
      await page.getByRole('button', { name: 'Roll the dice' }).click();
      await expect(result(page).getByRole('img')).toHaveCount(3);
      await page.getByRole('combobox', { name: 'Faces per die' }).focus();
    },
  },
  {
    name: 'Dice Roll with a written roll, one die dropped',
    reach: async (page) => {
      await seedOptions(page, { '@Sortilex_DiceRoll_moreOptions': 'true', '@Sortilex_DiceRoll_notation': '4d6kh3+1' });
      await drawerScreen('DiceRoll', 'Dice Roll')(page);
      await page.getByRole('button', { name: 'Roll the dice' }).click();
      // The notation rolls four six-sided dice, keeps the three highest and adds 1, so exactly one
      // image is marked as dropped. With 5, 2, 6 and 3 that is the 2, and the total is 5 + 6 + 3 +
      // 1 = 15.
      await expect(result(page).getByRole('img', { name: /, dropped$/ })).toHaveCount(1);
    },
  },
  {
    name: 'Dice Roll with a written roll it cannot read, and other faces',
    reach: async (page) => {
      await seedOptions(page, { '@Sortilex_DiceRoll_moreOptions': 'true', '@Sortilex_DiceRoll_faces': 'other', '@Sortilex_DiceRoll_otherFaces': '1' });
      await drawerScreen('DiceRoll', 'Dice Roll')(page);
      await page.getByRole('textbox', { name: 'Dice notation' }).fill('2d6++3');
      // The position counts from 1: in 2d6++3 the characters 2, d and 6 come first, and the first
      // plus is the fourth. The message is awaited without a press on the roll button, as it
      // answers the typing.
      await expect(page.getByText('Could not read “++” at position 4.')).toBeVisible();
    },
  },
  {
    name: 'Dice Roll, the dialog that saves a roll, replacing one',
    reach: async (page) => {
      await seedOptions(page, {
        '@Sortilex_DiceRoll_moreOptions': 'true',
        '@Sortilex_DiceRoll_notation': '2d20kl1',
        '@Sortilex_DiceRoll_savedRolls': JSON.stringify([{ name: 'Ability score', notation: '4d6kh3' }]),
      });
      await drawerScreen('DiceRoll', 'Dice Roll')(page);
      await page.getByRole('button', { name: 'Save roll' }).click();
      const dialog = page.getByRole('dialog', { name: 'Save roll' });
      // The same name as the stored roll, which is what brings up the notice about replacing it.
      // Any other name would leave the dialog without that line.
      await dialog.getByRole('textbox', { name: 'Name of the roll' }).fill('Ability score');
      await expect(dialog.getByText('The saved roll of this name will be replaced.')).toBeVisible();
    },
  },
  { name: 'Letter', reach: drawerScreen('Letter', 'Letter') },
  { name: 'Letter with a letter', reach: withResult('Letter', 'Letter', 'Generate Letter', (page) => result(page).getByText(/^.$/u)) },
  {
    name: 'Letter with the alphabet picker focused',
    reach: async (page) => {
      await drawerScreen('Letter', 'Letter')(page);
      await page.getByRole('combobox', { name: 'Alphabet' }).focus();
      await page.keyboard.press('ArrowDown');
      // One arrow key in a focused picker takes the next option, so this holds as long as french
      // follows the alphabet chosen at the start. Using the key keeps the focus on the picker,
      // which is the state to be measured. The color type picker below works the same way with
      // rgb.
      await expect(page.getByRole('combobox', { name: 'Alphabet' })).toHaveValue('french');
    },
  },
  { name: 'Color', reach: drawerScreen('Color', 'Color') },
  { name: 'Color with a colour', reach: withResult('Color', 'Color', 'Generate Color', (page) => result(page).getByText(/^#[0-9A-F]{6}$/)) },
  {
    name: 'Color with the type picker focused',
    reach: async (page) => {
      await drawerScreen('Color', 'Color')(page);
      await page.getByRole('combobox', { name: 'Color type' }).focus();
      await page.keyboard.press('ArrowDown');
      await expect(page.getByRole('combobox', { name: 'Color type' })).toHaveValue('rgb');
    },
  },
  { name: 'Password', reach: drawerScreen('Password', 'Password') },
  {
    name: 'Password with a password, a chip off and a chip focused',
    reach: async (page) => {
      await withResult('Password', 'Password', 'Generate password', (page) => result(page).getByText(/^\S{8}$/))(page);
      // The chip starts switched on, so a single press turns it off. The focus then goes to
      // another chip, which puts one that is off and one that is focused before the same check.
      await page.getByRole('button', { name: 'Symbols' }).click();
      await expect(page.getByRole('button', { name: 'Symbols' })).toHaveAttribute('aria-pressed', 'false');
      await page.getByRole('button', { name: 'Digits' }).focus();
    },
  },
  {
    name: 'Password with look-alikes left out, one of each, and its strength',
    reach: async (page) => {
      await drawerScreen('Password', 'Password')(page);
      // Matched by the start of the label, as more text may follow it within the same checkbox.
      await page.getByRole('checkbox', { name: /^Leave out look-alikes/ }).click();
      await page.getByRole('checkbox', { name: /^At least one of each/ }).click();
      await page.getByRole('button', { name: 'Generate password' }).click();
      await expect(page.getByTestId('password-strength')).toBeVisible();
      await page.getByRole('checkbox', { name: /^At least one of each/ }).focus();
    },
  },
  {
    name: 'Password making a passphrase, with the separator picker focused',
    reach: async (page) => {
      await drawerScreen('Password', 'Password')(page);
      await page.getByRole('radio', { name: 'Passphrase', exact: true }).click();
      await page.getByRole('checkbox', { name: /^Add a digit/ }).click();
      await page.getByRole('button', { name: 'Generate passphrase' }).click();
      await expect(page.getByTestId('password-strength')).toBeVisible();
      await page.getByRole('combobox', { name: 'Separator' }).focus();
    },
  },
  {
    name: 'Password with more options, own symbols and a typed length',
    reach: async (page) => {
      await seedOptions(page, {
        '@Sortilex_RandomPassword_moreOptions': 'true',
        '@Sortilex_RandomPassword_symbolSet': '.:;!?',
        '@Sortilex_RandomPassword_leaveOut': '0O1lI',
        '@Sortilex_RandomPassword_typedLength': '40',
      });
      // The 40 in the pattern is the typed length stored above; the two have to change together.
      // The function that withResult returns is called at once, so that the row can go on from the
      // drawn password.
      await withResult('Password', 'Password', 'Generate password', (page) => result(page).getByText(/^\S{40}$/))(page);
      await page.getByLabel('Symbols to use', { exact: true }).focus();
    },
  },
  { name: 'Country', reach: drawerScreen('Country', 'Country') },
  { name: 'Country with a country', reach: withResult('Country', 'Country', 'Generate country', wikipediaLink) },
  { name: 'Chemical Element', reach: drawerScreen('ChemicalElement', 'Chemical Element') },
  { name: 'Chemical Element with an element', reach: withResult('ChemicalElement', 'Chemical Element', 'Generate element', wikipediaLink) },
  { name: 'Date/Time, the date tab', reach: (page) => dateTimeTab(page, 'Date') },
  {
    name: 'Date/Time, the date tab with dates',
    reach: async (page) => {
      await dateTimeTab(page, 'Date');
      await page.getByRole('button', { name: 'Generate dates' }).click();
      await expect(activeTabResult(page).getByText(/\d+\/\d+\/\d{4}/)).toBeVisible();
    },
  },
  {
    name: 'Date/Time, the date picker',
    reach: async (page) => {
      await dateTimeTab(page, 'Date');
      await boundRow(page, /^From: /).click();
      await expect(page.getByRole('dialog', { name: 'Select date' })).toBeVisible();
    },
  },
  {
    name: 'Date/Time, the date picker typing a date',
    reach: async (page) => {
      // Builds on the row that opens the picker instead of repeating its steps. The lookup happens
      // while the test runs; if that row were renamed, the call would throw here.
      await stops.find((stop) => stop.name === 'Date/Time, the date picker')!.reach(page);
      await page.getByRole('button', { name: 'Type in date' }).click();
      // The field is known by its date format, three runs of letters between slashes such as
      // MM/DD/YYYY, so the order of day and month does not matter.
      await expect(page.getByRole('textbox', { name: /^\w+\/\w+\/\w+$/ })).toBeVisible();
    },
  },
  {
    name: 'Date/Time, the date picker with its year list',
    reach: async (page) => {
      await stops.find((stop) => stop.name === 'Date/Time, the date picker')!.reach(page);
      const dialog = page.getByRole('dialog', { name: 'Select date' });
      // The caption with month and year, such as "March 2024", opens the year list. A pattern
      // stands in for the text because the month shown depends on the day the test runs; the year
      // looked for next is computed for the same reason.
      await dialog.getByRole('button', { name: /^[A-Z][a-z]+ \d{4}$/ }).click();
      await expect(dialog.getByRole('button', { name: String(new Date().getFullYear()), exact: true })).toBeVisible();
    },
  },
  { name: 'Date/Time, the time tab', reach: (page) => dateTimeTab(page, 'Time') },
  {
    name: 'Date/Time, the time tab with times',
    reach: async (page) => {
      await dateTimeTab(page, 'Time');
      await page.getByRole('button', { name: 'Generate times' }).click();
      await expect(activeTabResult(page).getByText(/^\d\d:\d\d$/)).toBeVisible();
    },
  },
  {
    name: 'Date/Time, the time picker',
    reach: async (page) => {
      await dateTimeTab(page, 'Time');
      await boundRow(page, /^To: /).click();
      await expect(page.getByRole('dialog', { name: 'Select time' })).toBeVisible();
    },
  },
  {
    name: 'Date/Time, the time picker typing a time',
    reach: async (page) => {
      await stops.find((stop) => stop.name === 'Date/Time, the time picker')!.reach(page);
      await page.getByRole('button', { name: 'Type in time' }).click();
      // The button that leads back to the clock is the sign that the picker has changed over to
      // typing.
      await expect(page.getByRole('button', { name: 'Pick time from clock' })).toBeVisible();
    },
  },
  {
    name: 'Drawer',
    reach: async (page) => {
      await drawerScreen('Number', 'Number')(page);
      await page.getByRole('button', { name: 'Open drawer menu' }).click();
      // Being in the viewport is asked for because the closed drawer stays in the page, off
      // screen, where its buttons could still pass as visible.
      await expect(page.getByRole('button', { name: 'Coin Flip' })).toBeInViewport();
    },
  },
  {
    name: 'Actions menu',
    reach: async (page) => {
      await drawerScreen('Number', 'Number')(page);
      await openActionsMenu(page);
    },
  },
  { name: 'List, empty', reach: (page) => openBrowser(page) },
  { name: 'List, with lists', reach: (page) => openBrowser(page, lists) },
  {
    name: 'Create list, with the list choice',
    reach: async (page) => {
      await openBrowser(page, lists);
      await page.getByRole('button', { name: 'Create list' }).click();
      await page.getByRole('button', { name: 'Add items from other list' }).click();
      await expect(page.getByRole('dialog', { name: 'Select list' })).toBeVisible();
    },
  },
  { name: 'Create list, the new item field focused', reach: creatingWithItemFocused },
  {
    name: 'Create list, the list name focused and empty',
    reach: async (page) => {
      await openBrowser(page, lists);
      await page.getByRole('button', { name: 'Create list' }).click();
      await page.getByRole('textbox', { name: 'List name' }).focus();
      await expect(page.getByRole('textbox', { name: 'List name' })).toBeFocused();
    },
  },
  {
    name: 'List, the offer to restore the lists',
    reach: async (page) => {
      // The kind of damage decides the screen: this one leads to the offer to restore, while
      // damageIndexPage, used further down, leads to the message that the lists can't be read. The
      // two cannot be swapped.
      await listsAfter(page, { kind: 'damageHeaderDigest' });
      await expect(heading(page, 'Restore your lists?')).toBeVisible();
    },
  },
  {
    name: 'List, its lists restored, with the word that says so',
    reach: async (page) => {
      await listsAfter(page, { kind: 'damageHeaderDigest' });
      await page.getByRole('button', { name: 'Restore' }).click();
      await expect(page.getByText('Lists restored.')).toBeVisible();
    },
  },
  {
    name: 'List, the database unreadable',
    reach: async (page) => {
      await listsAfter(page, { kind: 'damageIndexPage' });
      await expect(heading(page, "Your lists can't be read")).toBeVisible();
    },
  },
  {
    name: 'List, the database unreadable, asking before a new one',
    reach: async (page) => {
      await listsAfter(page, { kind: 'damageIndexPage' });
      await page.getByRole('button', { name: 'Start a new database' }).click();
      await expect(page.getByRole('dialog', { name: 'Start a new database' })).toBeVisible();
    },
  },
  {
    name: 'List, saved by a newer version',
    reach: async (page) => {
      // The number has to stay above the schema version the app itself writes; otherwise the lists
      // would not count as saved by a newer version.
      await listsAfter(page, { kind: 'setSchemaVersion', version: 99 });
      await expect(page.getByText(/^These lists were saved by a newer version/)).toBeVisible();
    },
  },
  { name: 'List tab Element', reach: openCamping },
  ...([
    ['Shuffle', 'Shuffle'],
    ['Groups', 'Create groups'],
  ] as const).map(([tab, button]) => ({
    name: `List tab ${tab} with a result`,
    // Makes two rows, "List tab Shuffle with a result" and "List tab Groups with a result", which
    // the spread puts into the table beside the others.
    reach: async (page: Page) => {
      await openCamping(page);
      await openTab(page, tab);
      await page.getByRole('button', { name: button, exact: true }).click();
    },
  })),
  {
    name: 'List tab Element drawing without repeats, to the end of the round',
    reach: async (page) => {
      await openCamping(page);
      await page.getByRole('switch', { name: "Don't repeat until all are drawn" }).click();
      // The switch shows the round once it is stored; a pick before that draws as without it.
      await expect(page.getByRole('switch', { name: "Don't repeat until all are drawn" })).toBeChecked();
      // The End key takes the slider to its maximum, here all four items of Camping, so one pick
      // draws everything and ends the round at once. A smaller number would take several picks to
      // reach the message.
      await page.getByRole('slider', { name: 'Number of results' }).press('End');
      await page.getByRole('button', { name: 'Pick element' }).click();
      await expect(page.getByText('Round over: everything has been drawn.')).toBeVisible();
    },
  },
  {
    name: 'History of a list, and its clearing',
    reach: async (page) => {
      await openCamping(page);
      // The pick gives the history an entry; the copy button awaited below belongs to it.
      await page.getByRole('button', { name: 'Pick element' }).click();
      await openActionsMenu(page);
      await page.getByRole('menuitem', { name: 'History' }).click();
      await expect(page.getByRole('button', { name: /^Copy result / })).toBeVisible();
      await page.getByRole('button', { name: 'Clear history' }).click();
      await expect(page.getByRole('dialog', { name: 'Clear history' })).toBeVisible();
    },
  },
  {
    name: "History of a list's round, its actions menu open",
    reach: async (page) => {
      await openCamping(page);
      await page.getByRole('switch', { name: "Don't repeat until all are drawn" }).click();
      await expect(page.getByRole('switch', { name: "Don't repeat until all are drawn" })).toBeChecked();
      await page.getByRole('button', { name: 'Pick element' }).click();
      await openActionsMenu(page);
      await page.getByRole('menuitem', { name: 'History' }).click();
      await expect(page.getByText('Drawn in a round without repeats')).toBeVisible();
      // The menu that led to the history has to be gone before the next one is opened, or its
      // closing items could be taken for those of the new menu.
      await expect(page.getByRole('menuitem')).toHaveCount(0);
      await openActionsMenu(page);
      await expect(page.getByRole('menuitem', { name: 'Export as CSV file' })).toBeVisible();
    },
  },
  {
    name: 'List tab Edit',
    reach: async (page) => {
      await openCamping(page);
      await openTab(page, 'Edit');
      await expect(page.getByRole('button', { name: 'Edit item Tent' })).toBeVisible();
    },
  },
  {
    name: 'List tab Edit, the new item field focused',
    reach: async (page) => {
      await openCamping(page);
      await openTab(page, 'Edit');
      await page.getByRole('textbox', { name: 'New item' }).focus();
      await expect(page.getByRole('textbox', { name: 'New item' })).toBeFocused();
    },
  },
  {
    name: 'List tab Edit with the undo snackbar',
    reach: async (page) => {
      await openCamping(page);
      await openTab(page, 'Edit');
      await page.getByRole('button', { name: 'Delete item Rope' }).click();
      await expect(page.getByText('Item deleted.')).toBeVisible();
    },
  },
  {
    name: 'Number with the copy toast',
    reach: async (page) => {
      await drawerScreen('Number', 'Number')(page);
      await page.getByRole('button', { name: 'Generate Numbers' }).click();
      await page.getByRole('button', { name: 'Copy result' }).click();
      // The checks begin about half a second after this, so the toast has to stay up longer than
      // that to be measured at all.
      await expect(page.getByText('Copied to clipboard!')).toBeVisible();
    },
  },
  {
    name: 'Edit item dialog',
    reach: async (page) => {
      await openCamping(page);
      await openTab(page, 'Edit');
      await page.getByRole('button', { name: 'Edit item Tent' }).click();
      await expect(page.getByRole('dialog', { name: 'Edit item' })).toBeVisible();
    },
  },
  {
    name: 'Edit item dialog, its weight and absence open',
    reach: async (page) => {
      await campingWithDetails(page);
      // Unlike the other rows with this dialog, there is no press on "More options": Rope already
      // sits out, and the dialog is expected to open with those options in view.
      await page.getByRole('button', { name: 'Edit item Rope' }).click();
      await expect(page.getByRole('switch', { name: 'Absent for now' })).toBeChecked();
    },
  },
  { name: 'List tab Edit with a weight and an item sitting out', reach: campingWithDetails },
  {
    name: 'Edit item dialog, a level chosen',
    reach: async (page) => {
      await openCamping(page);
      await openTab(page, 'Edit');
      await page.getByRole('button', { name: 'Edit item Lamp' }).click();
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('radio', { name: 'level 2' }).click();
      await expect(page.getByRole('radio', { name: 'level 2' })).toBeChecked();
    },
  },
  {
    name: 'Group rules dialog with a rule, a list with levels behind it',
    reach: async (page) => {
      await openCamping(page);
      await openTab(page, 'Edit');
      await page.getByRole('button', { name: 'Edit item Lamp' }).click();
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('radio', { name: 'level 2' }).click();
      await page.getByRole('button', { name: 'OK' }).click();
      // The level showing in the list means that the dialog's change has arrived, so the rules are
      // opened over a list that has levels.
      await expect(page.getByLabel('level 2')).toBeVisible();
      await page.getByRole('button', { name: /^Group rules/ }).click();
      const dialog = page.getByRole('dialog', { name: 'Group rules' });
      // The items are picked by the text the user sees, and the two must differ to make a pair.
      // The delete button awaited at the end exists only for a rule that was added.
      await dialog.getByRole('combobox', { name: 'First item' }).selectOption({ label: 'Tent' });
      await dialog.getByRole('combobox', { name: 'Second item' }).selectOption({ label: 'Stove' });
      await dialog.getByRole('button', { name: 'Add rule' }).click();
      await expect(dialog.getByRole('button', { name: /^Delete rule / })).toBeVisible();
    },
  },
  {
    name: 'List tab Element with an item sitting out and numbered picks',
    reach: async (page) => {
      await campingWithDetails(page);
      await openTab(page, 'Element');
      // The Edit tab stays in the page after the change of tab, so names that may occur on both
      // are narrowed to what is not under aria-hidden.
      const shown = page.locator(':not([aria-hidden="true"] *)');
      await page.getByRole('button', { name: 'More options' }).and(shown).click();
      await page.getByRole('switch', { name: 'Number the picks in the order drawn' }).click();
      await page.getByRole('slider', { name: 'Number of results' }).and(shown).press('End');
      await page.getByRole('button', { name: 'Pick element' }).click();
      // Looks for the first number alone, as in "1. Lamp", because which item comes first is up to
      // chance.
      await expect(activeTabResult(page).getByText(/^1\. /)).toBeVisible();
    },
  },
  {
    name: 'List actions menu',
    reach: async (page) => {
      await openCamping(page);
      await page.getByRole('button', { name: 'Open actions menu' }).click();
      await expect(page.getByRole('menuitem', { name: 'Copy all items' })).toBeVisible();
    },
  },
  {
    name: 'List too long to share alert',
    reach: async (page) => {
      // Makes 3000 items that differ from one another: the index leads each text, and the product,
      // cut to 32 bits and written in base 36, adds characters with little pattern. The first is
      // "0-0". Such a list offers little to compress, so its address stays too long to share.
      await openBrowser(page, [['Long', Array.from({ length: 3000 }, (_, i) => `${i}-${((i * 2654435761) >>> 0).toString(36)}`)]]);
      await openList(page, 'Long');
      await page.getByRole('button', { name: 'Open actions menu' }).click();
      await page.getByRole('menuitem', { name: 'Share' }).click();
      await expect(page.getByRole('dialog', { name: 'Share' })).toBeVisible();
    },
  },
  {
    name: 'Shared list',
    reach: async (page) => {
      // The address comes from the app's own function, so the row follows a change of its format.
      // The Hebrew item brings right-to-left text into the checks.
      await launch(page, sharedListAddress('', { name: 'Camping', items: ['Tent', 'Stove', 'שלום'] })!);
      await expect(page.getByRole('button', { name: 'Save this list' })).toBeVisible();
    },
  },
  {
    name: 'Shared list, with blank items left out',
    reach: async (page) => {
      await launch(page, sharedListAddress('', { name: 'Camping', items: ['Tent', '', 'Stove', ' '] })!);
      // Two of the four items are blank, which gives the 2 in the message and leaves Tent and
      // Stove.
      await expect(page.getByText('2 blank items were left out.')).toBeVisible();
    },
  },
  {
    name: 'Shared list, damaged',
    reach: async (page) => {
      await launch(page, '/lists/shared#1.damaged');
      await expect(page.getByText('This shared list is damaged or incomplete. Nothing was saved.')).toBeVisible();
    },
  },
  {
    name: 'Delete list alert',
    reach: async (page) => {
      await openCamping(page);
      await page.getByRole('button', { name: 'Delete list' }).click();
      await expect(page.getByRole('dialog', { name: 'Confirm deletion' })).toBeVisible();
    },
  },
  { name: 'Settings', reach: settingsScreen },
  {
    name: 'Initial screen dialog',
    reach: async (page) => {
      await settingsScreen(page);
      await page.getByRole('button', { name: /Choose initial screen/ }).click();
      await expect(page.getByRole('dialog', { name: 'Choose initial screen' })).toBeVisible();
    },
  },
  {
    name: 'CSV header question',
    reach: async (page) => {
      await settingsScreen(page);
      // Waiting for the chooser starts before the press and is not awaited yet: the event can come
      // during the press, and a wait begun afterwards could miss it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: /Import a list from a text or CSV file/ }).click();
      // The file exists only in memory. Its first row is all words and the second holds a number,
      // a table for which the app asks about a header.
      await (await chooser).setFiles({ name: 'scores.csv', mimeType: 'text/csv', buffer: Buffer.from('Name;Score\nAnna;1\n') });
      await expect(page.getByRole('dialog', { name: 'Is the first row a header?' })).toBeVisible();
    },
  },
  { name: 'About', reach: aboutScreen },
  {
    name: 'Translations',
    reach: async (page) => {
      await aboutScreen(page);
      await page.getByRole('button', { name: 'Translations', exact: true }).click();
      await expect(heading(page, 'Translations')).toBeVisible();
    },
  },
  {
    name: 'License information',
    reach: async (page) => {
      await aboutScreen(page);
      await page.getByRole('button', { name: 'License information', exact: true }).click();
      await expect(heading(page, 'License information')).toBeVisible();
    },
  },
];

/** The buttons and tabs pressed where they stand: each kind of control the app draws, on each kind of ground. */
const presses: { stop: string; press: string }[] = [
  { stop: 'Number', press: 'Generate Numbers' },
  { stop: 'List, with lists', press: 'Create list' },
  { stop: 'Create list, the new item field focused', press: 'Add' },
  { stop: 'Create list, the new item field focused', press: 'Add items from other list' },
  { stop: 'List, the offer to restore the lists', press: 'Start empty' },
  { stop: 'List, the database unreadable', press: 'Start a new database' },
  { stop: 'List tab Element drawing without repeats, to the end of the round', press: 'Start over' },
  { stop: 'List tab Element', press: 'Edit' },
  { stop: 'List tab Edit with a weight and an item sitting out', press: 'Bring everyone back' },
  { stop: 'Date/Time, the date tab', press: 'Time' },
  { stop: 'Password', press: 'Symbols' },
  { stop: 'Number with more options, several sorted lines drawn', press: 'More options' },
  { stop: 'Dice Roll with more options, twenty faces and a saved roll', press: 'Save roll' },
  { stop: 'Delete list alert', press: 'Cancel' },
];

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    // Sets the color scheme the browser reports to the page, for the tests of this group alone.
    // The theme in the group's title keeps the titles apart.
    test.use({ colorScheme });

    for (const stop of stops) {
      test(`${stop.name}: no critical or serious axe finding, and readable text`, async ({ page }) => {
        await stop.reach(page);
        // Colours as they settle: entrance animations over, and no hover layer where the last tap was.
        await page.mouse.move(0, page.viewportSize()!.height - 1);
        await page.waitForTimeout(500);
        // Compared with an empty list, and not by its length, so that a failure prints the
        // findings themselves.
        expect(await axeFindings(page)).toEqual([]);
        expect(await lowContrastTexts(page)).toEqual([]);
      });
    }

    for (const { stop, press } of presses) {
      test(`${stop}: readable while "${press}" is held down, and just after its press`, async ({ page }) => {
        // The name in the press table is plain text to the compiler, so a misspelled stop shows up
        // only here, when the test runs.
        await stops.find(({ name }) => name === stop)!.reach(page);
        await page.mouse.move(0, page.viewportSize()!.height - 1);
        await page.waitForTimeout(500);
        // A press may name a button or a tab, such as "Time", so both roles are tried. If several
        // are visible, the first in the page is taken.
        const target = page.getByRole('button', { name: press, exact: true }).or(page.getByRole('tab', { name: press, exact: true })).filter({ visible: true }).first();
        const box = (await target.boundingBox())!;
        // The mouse is driven by hand because a click would press and release in one go. This does
        // not scroll, so the target has to be on screen already. The middle of a box at x 100 and
        // 80 wide is x 140.
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.down();
        // Long enough for the press layer to have spread, short of a long press.
        await page.waitForTimeout(250);
        // Read before the button is released, but judged only at the end, so the mouse is let go
        // in either case and a failure reports both moments together.
        const held = await lowContrastTexts(page);
        await page.mouse.up();
        // The pointer still over it, under its hover layer, once what the press set going has played out: a tab's
        // labels cross-fade for a moment as the bar follows the press.
        await page.waitForTimeout(400);
        const after = await lowContrastTexts(page);
        expect({ held, after }).toEqual({ held: [], after: [] });
      });
    }
  });
}

// A 1280 by 800 window zoomed to 200 % gives the page 640 by 400: the layout turns to two columns and nothing is cut.
test.describe('at 200 % zoom', () => {
  test.use({ viewport: { width: 640, height: 400 }, deviceScaleFactor: 2 });

  for (const name of ['Number with results', 'List tab Element', 'Settings']) {
    test(`${name}: nothing wider than the window`, async ({ page }) => {
      await stops.find((stop) => stop.name === name)!.reach(page);
      // Catches a page that can be scrolled sideways. A button cut off by its own container would
      // not widen the page, which is why the buttons are measured one by one as well.
      expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
      // Measured in one pass: the screen left behind can still be taking its buttons away while they are walked.
      const cut = await page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>('button, [role="button"]'))
          // The closed drawer waits off screen, out of reach.
          .filter((element) => element.closest('[inert]') === null && getComputedStyle(element).visibility !== 'hidden')
          .map((element) => ({ name: element.getAttribute('aria-label') ?? element.textContent ?? '', box: element.getBoundingClientRect() }))
          .filter(({ box }) => box.width > 0 && box.height > 0 && (box.left < 0 || box.right > window.innerWidth + 0.5))
          .map(({ name }) => name),
      );
      // Holds the names of the buttons that reach past either side. The half pixel on the right
      // allows for rounding: in a window 640 wide, an edge at 640.4 passes and one at 641 does
      // not.
      expect(cut).toEqual([]);
    });
  }

  test('Number lays its options beside the result', async ({ page }) => {
    await stops.find((stop) => stop.name === 'Number with results')!.reach(page);
    const options = (await page.getByRole('slider', { name: 'Number quantity' }).boundingBox())!;
    const result = (await page.getByText(/^Sum: /).boundingBox())!;
    // The sum line must begin to the right of where the slider ends. With a slider at x 24 and 250
    // wide, a line at x 340 passes, while one stacked below at x 24 fails.
    expect(result.x).toBeGreaterThan(options.x + options.width);
  });
});
