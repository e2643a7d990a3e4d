/*
 * Walks the app with key presses to check that its controls can be reached, operated and left
 * without a pointer. One long journey goes from the number screen through settings and the drawer
 * to the life of a list; later tests take dialogs, generator screens and the new item field one by
 * one. Walking is done by tabTo, which inspects the focus at its stops, while expectFocusOn checks
 * where the focus lands after a screen or dialog changes. Since a walk starts from the current
 * focus, the order of steps and the direction given are part of what is tested.
 */
import { Locator, Page } from '@playwright/test';

import { expect, heading, launch, seedOptions, test } from './fixtures';
import { listRow, openBrowser, openList } from './listSteps';

/** The focused element, as a screen reader would name it; fails when the focus has fallen back to the page. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // Browsers fall back to the body when the focused element disappears, so this case stands for
    // lost focus and carries no name.
    if (!element || element === document.body) return { onBody: true, visible: false, name: '' };
    const style = getComputedStyle(element);
    // Text fields show the kit's focused frame instead of a ring.
    const ring = ['INPUT', 'TEXTAREA'].includes(element.tagName) || (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0);
    // Visible needs both the browser's own keyboard-focus state and a drawn outline, or a text
    // field. The name prefers aria-label and takes the text content when that attribute is
    // missing.
    return { onBody: false, visible: element.matches(':focus-visible') && ring, name: element.getAttribute('aria-label') ?? element.textContent ?? '' };
  });
}

async function expectFocusOn(page: Page, target: Locator) {
  // This assertion retries, which gives a screen change time to move the focus; the single reading
  // after it would be too early without that wait.
  await expect(target).toBeFocused();
  const state = await focused(page);
  expect(state.onBody).toBe(false);
}

/**
 * Presses Tab (or Shift+Tab) until `target` has the focus, as a keyboard user walks to a control; at every stop the
 * focus must be on something in the page and drawn with a visible ring.
 */
async function tabTo(page: Page, target: Locator, { backwards = false, limit = 25 } = {}) {
  for (let step = 0; step < limit; step++) {
    // Looking before pressing means that a target already focused costs no key press. A failed
    // lookup counts as "not there yet", so the walk goes on until the limit.
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const state = await focused(page);
    expect(state.onBody, `step ${step + 1} left the focus on the page body`).toBe(false);
    // The stops passed on the way are checked as well, so a walk can fail because of a control
    // that lies before its target.
    expect(state.visible, `no visible focus on "${state.name}"`).toBe(true);
  }
  throw new Error(`${target} not reached in ${limit} Tab presses`);
}

test('a keyboard alone: numbers, Repetitions, Settings and back, and a list created, opened, shuffled and deleted', async ({ page }) => {
  await launch(page);
  // The screen's title takes the focus as the screen opens.
  await expectFocusOn(page, heading(page, 'Number'));

  const slider = page.getByRole('slider', { name: 'Number quantity' });
  await tabTo(page, slider);
  // Two steps to the right lead to 3, so the slider starts at 1 and moves by one.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(slider).toHaveValue('3');
  await expect(page.getByText('Number of results: 3', { exact: true })).toBeVisible();
  await page.keyboard.press('End');
  await expect(slider).toHaveValue('10');
  // Home returns to the minimum of 1 and two ArrowUp presses give 3 again. The three numbers
  // expected further down depend on this quantity.
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(page.getByText('Number of results: 3', { exact: true })).toBeVisible();

  const repetitions = page.getByRole('checkbox', { name: 'Repetitions' });
  await tabTo(page, repetitions);
  await expect(repetitions).toBeChecked();
  // Space, Enter and Space again: off, on, off. The odd number of switches leaves Repetitions off,
  // which the check for distinct numbers needs.
  await page.keyboard.press('Space');
  await expect(repetitions).not.toBeChecked();
  await page.keyboard.press('Enter');
  await expect(repetitions).toBeChecked();
  await page.keyboard.press('Space');
  await expect(repetitions).not.toBeChecked();

  await tabTo(page, page.getByRole('button', { name: 'Generate Numbers' }));
  await page.keyboard.press('Enter');
  // The sum appears with the result, so waiting for it comes before the text is read.
  await expect(page.getByText(/^Sum: /)).toBeVisible();
  const numbers = (await page.getByText(/^\d+, \d+, \d+$/).textContent())!.split(', ');
  // A set drops duplicates: "4, 9, 4" would leave a size of 2, so 3 means that no number was
  // repeated.
  expect(new Set(numbers).size).toBe(3);

  // The actions menu: the arrow keys move between its entries.
  await tabTo(page, page.getByRole('button', { name: 'Open actions menu' }), { backwards: true });
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menu')).toBeVisible();
  await expectFocusOn(page, page.getByRole('menuitem', { name: 'Settings' }));
  await page.keyboard.press('ArrowDown');
  await expectFocusOn(page, page.getByRole('menuitem', { name: 'Rate on Google Play' }));
  await page.keyboard.press('ArrowUp');
  await expectFocusOn(page, page.getByRole('menuitem', { name: 'Settings' }));
  await page.keyboard.press('Enter');
  await expectFocusOn(page, heading(page, 'Settings'));

  await tabTo(page, page.getByRole('button', { name: 'Back', exact: true }), { backwards: true });
  await page.keyboard.press('Enter');
  await expectFocusOn(page, heading(page, 'Number'));

  // The drawer takes the focus on its current screen; the screen chosen in it gives it to its title.
  const drawerButton = page.getByRole('button', { name: 'Open drawer menu' });
  await tabTo(page, drawerButton, { backwards: true });
  await page.keyboard.press('Enter');
  await expectFocusOn(page, page.getByRole('button', { name: 'Number', exact: true }));
  // Escape closes the drawer and hands the focus back.
  await page.keyboard.press('Escape');
  await expectFocusOn(page, drawerButton);
  await page.keyboard.press('Enter');
  await expectFocusOn(page, page.getByRole('button', { name: 'Number', exact: true }));
  await tabTo(page, page.getByRole('button', { name: 'List', exact: true }));
  await page.keyboard.press('Enter');
  await expectFocusOn(page, heading(page, 'List'));
  // The closed drawer is out of the Tab order and away from screen readers.
  expect(await page.getByRole('button', { name: 'Coin Flip', exact: true }).evaluate((item) => item.closest('[inert]') !== null)).toBe(true);

  await tabTo(page, page.getByRole('button', { name: 'Create list' }));
  await page.keyboard.press('Enter');
  await expectFocusOn(page, heading(page, 'Create list'));
  await tabTo(page, page.getByRole('textbox', { name: 'List name' }));
  await page.keyboard.type('Trip');
  await tabTo(page, page.getByRole('textbox', { name: 'New item' }));
  // Enter adds the item and leaves the focus in the emptied field, so the second word can be typed
  // without walking back.
  for (const item of ['Tent', 'Lamp']) {
    await page.keyboard.type(item);
    await page.keyboard.press('Enter');
  }
  await expect(page.getByRole('button', { name: 'Delete item Lamp' })).toBeVisible();
  await expectFocusOn(page, page.getByRole('textbox', { name: 'New item' }));
  await tabTo(page, page.getByRole('button', { name: 'Submit' }), { backwards: true });
  await page.keyboard.press('Enter');
  await expectFocusOn(page, heading(page, 'List'));

  // One stop per list row.
  await tabTo(page, listRow(page, 'Trip'));
  // One more Tab from the row must leave it altogether; a stop named after the list or its chevron
  // would mean the row holds a second one.
  await page.keyboard.press('Tab');
  expect((await focused(page)).name).not.toMatch(/chevron|Trip/);
  await tabTo(page, listRow(page, 'Trip'), { backwards: true });
  await page.keyboard.press('Enter');
  await expectFocusOn(page, heading(page, 'Trip'));

  await tabTo(page, page.getByRole('tab', { name: 'Element' }));
  // The arrow key both moves the focus to the next tab and selects it, so no Enter is pressed in
  // between.
  await page.keyboard.press('ArrowRight');
  await expectFocusOn(page, page.getByRole('tab', { name: 'Shuffle' }));
  await expect(page.getByRole('tab', { name: 'Shuffle' })).toHaveAttribute('aria-selected', 'true');
  // The tab and the button share the name "Shuffle"; the role tells them apart. The button comes
  // before the tabs in the Tab order, hence the backward walk.
  await tabTo(page, page.getByRole('button', { name: 'Shuffle', exact: true }), { backwards: true });
  await page.keyboard.press('Enter');
  // Looks for both items without regard to their order, since a shuffle may leave them in either
  // one.
  await expect(page.getByText('Tent', { exact: true })).toBeVisible();
  await expect(page.getByText('Lamp', { exact: true })).toBeVisible();

  await tabTo(page, page.getByRole('button', { name: 'Delete list' }), { backwards: true, limit: 40 });
  await page.keyboard.press('Enter');
  const alert = page.getByRole('dialog', { name: 'Confirm deletion' });
  await expect(alert).toBeVisible();
  await tabTo(page, alert.getByRole('button', { name: 'OK' }));
  await page.keyboard.press('Enter');
  // "Trip" was the sole list, so deleting it brings up the empty state. The button that had the
  // focus is gone with its screen, and the next check asks that the focus went to some element
  // rather than to the body.
  await expect(heading(page, "You haven't created any list yet!")).toBeVisible();
  expect((await focused(page)).onBody).toBe(false);
});

test.describe('Escape cancels each dialog, keeps the focus inside while open and gives it back', () => {
  const lists: [string, string[]][] = [
    ['Camping', ['Tent', 'Stove', 'Lamp']],
    ['Chores', ['Dishes', 'Laundry']],
  ];

  // Checks after each of the twelve presses that the focus is on the dialog or something within
  // it, so a single step outside fails. The dialog must already be open and focused when this is
  // called.
  async function trapsFocus(page: Page, dialog: Locator) {
    for (let step = 0; step < 12; step++) {
      await page.keyboard.press('Tab');
      expect(await dialog.evaluate((box) => box.contains(document.activeElement))).toBe(true);
    }
  }

  test('the item and rename dialogs', async ({ page }) => {
    await openBrowser(page, lists);
    await openList(page, 'Camping');
    await page.getByRole('tab', { name: 'Edit' }).click();

    const opener = page.getByRole('button', { name: 'Edit item Tent' });
    // Focus is set directly here, because the subject is the dialog and not the way to its button.
    // The same element must get the focus back after Escape.
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Edit item' });
    await expectFocusOn(page, dialog.getByRole('textbox', { name: 'Edit item' }));
    // Typed text makes the cancelling meaningful: had it been saved, an item "Tent pole" would
    // turn up in the check below.
    await page.keyboard.type(' pole');
    await trapsFocus(page, dialog);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expectFocusOn(page, opener);
    // The longer name is the one to test, since "Edit item Tent" would match "Edit item Tent pole"
    // as well.
    await expect(page.getByRole('button', { name: 'Edit item Tent pole' })).toHaveCount(0);

    const rename = page.getByRole('button', { name: 'Edit name' });
    await rename.focus();
    await page.keyboard.press('Enter');
    const renaming = page.getByRole('dialog', { name: 'Edit name' });
    await expect(renaming).toBeVisible();
    // Changes the name in the dialog before cancelling; the title still reading "Camping" at the
    // end shows that the edit was dropped.
    await page.keyboard.type('X');
    await page.keyboard.press('Escape');
    await expect(renaming).toHaveCount(0);
    await expectFocusOn(page, rename);
    await expect(heading(page, 'Camping')).toBeVisible();
  });

  test('the deletion alert', async ({ page }) => {
    await openBrowser(page, lists);
    await openList(page, 'Camping');
    const opener = page.getByRole('button', { name: 'Delete list' });
    await opener.focus();
    await page.keyboard.press('Enter');
    const alert = page.getByRole('dialog', { name: 'Confirm deletion' });
    await expect(alert).toBeVisible();
    // The alert has to put the focus on its first button by itself, before any Tab is pressed.
    await expect(alert.getByRole('button').first()).toBeFocused();
    await trapsFocus(page, alert);
    await page.keyboard.press('Escape');
    await expect(alert).toHaveCount(0);
    await expectFocusOn(page, opener);
    await expect(heading(page, 'Camping')).toBeVisible();
  });

  test("a list's actions menu: the arrow keys walk it, Escape closes it", async ({ page }) => {
    await openBrowser(page, lists);
    await openList(page, 'Camping');
    const opener = page.getByRole('button', { name: 'Open actions menu' });
    await opener.focus();
    await page.keyboard.press('Enter');
    const entry = (name: string) => page.getByRole('menuitem', { name });
    await expectFocusOn(page, entry('Share'));
    await page.keyboard.press('ArrowDown');
    await expectFocusOn(page, entry('Export as text file'));
    await page.keyboard.press('ArrowDown');
    await expectFocusOn(page, entry('Copy all items'));
    await page.keyboard.press('ArrowUp');
    await expectFocusOn(page, entry('Export as text file'));
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    await expectFocusOn(page, opener);
    await expect(heading(page, 'Camping')).toBeVisible();
  });

  test('the list choice of the creation screen', async ({ page }) => {
    await openBrowser(page, lists);
    await page.getByRole('button', { name: 'Create list' }).click();
    const opener = page.getByRole('button', { name: 'Add items from other list' });
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Select list' });
    await expectFocusOn(page, dialog.getByRole('radio', { name: 'Camping' }));
    await page.keyboard.press('ArrowDown');
    await expectFocusOn(page, dialog.getByRole('radio', { name: 'Chores' }));
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expectFocusOn(page, opener);
    // Moving through the radios selects nothing for good: after Escape the new list still has no
    // items.
    await expect(page.getByText('0 elements')).toBeVisible();
  });

  test('the initial-screen choice: one radio group, moved by the arrow keys', async ({ page }) => {
    await launch(page);
    await page.getByRole('button', { name: 'Open actions menu' }).click();
    await page.getByRole('menuitem', { name: 'Settings' }).click();
    const opener = page.getByRole('button', { name: /Choose initial screen/ });
    await opener.focus();
    await page.keyboard.press('Space');
    const dialog = page.getByRole('dialog', { name: 'Choose initial screen' });
    const group = dialog.getByRole('radiogroup', { name: 'Choose initial screen' });
    // The count fixes the number of screens on offer, so adding or removing one means changing it
    // here.
    await expect(group.getByRole('radio')).toHaveCount(10);
    await expectFocusOn(page, group.getByRole('radio', { name: 'Number', exact: true }));
    await page.keyboard.press('ArrowDown');
    await expectFocusOn(page, group.getByRole('radio', { name: 'Coin Flip', exact: true }));
    await expect(group.getByRole('radio', { name: 'Coin Flip', exact: true })).toBeChecked();
    await page.keyboard.press('End');
    await expect(group.getByRole('radio', { name: 'Chemical Element', exact: true })).toBeChecked();
    // Home goes back to Number, and two ArrowDown presses pass Coin Flip and reach List. Space on
    // the radio that the arrows already selected must leave it checked.
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Space');
    await expect(group.getByRole('radio', { name: 'List', exact: true })).toBeChecked();
    // The group is one Tab stop: from it, Tab goes on to the buttons.
    await page.keyboard.press('Tab');
    await expectFocusOn(page, dialog.getByRole('button', { name: 'Cancel' }));
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expectFocusOn(page, opener);
    // The dialog was left with List checked, yet the row and the stored value must both still say
    // Number: a choice cancelled with Escape is not saved.
    await expect(opener).toContainText('Number');
    expect(await page.evaluate(() => localStorage.getItem('@Sortilex_initialScreen'))).toBe('Number');
  });
});

test.describe('the generator screens by keyboard', () => {
  // Starts the app on a given screen by storing it as the initial one, which has to happen before
  // the launch that reads it. The route name and the title are separate because they can differ,
  // as with "DateTime" and "Date/Time".
  async function openOn(page: Page, routeName: string, title: string) {
    await seedOptions(page, { '@Sortilex_initialScreen': routeName });
    await launch(page);
    await expectFocusOn(page, heading(page, title));
  }

  test('letter and colour: the pickers are Tab stops that the arrow keys change', async ({ page }) => {
    await openOn(page, 'Letter', 'Letter');
    const alphabet = page.getByRole('combobox', { name: 'Alphabet' });
    // The letter case picker comes before the alphabet in the Tab order; swapping these two
    // forward walks would send the second one past its target.
    await tabTo(page, page.getByRole('combobox', { name: 'Letter case' }));
    await tabTo(page, alphabet);
    await page.keyboard.press('ArrowDown');
    await expect(alphabet).toHaveValue('french');
    await tabTo(page, page.getByRole('button', { name: 'Generate Letter' }));
    await page.keyboard.press('Enter');
    // The u flag makes the dot match a whole code point, so a letter outside the basic plane still
    // counts as one character. The filter skips result views that are in the page but hidden.
    await expect(page.getByTestId('result-view').filter({ visible: true }).getByText(/^.$/u)).toBeVisible();

    await tabTo(page, page.getByRole('button', { name: 'Open drawer menu' }), { backwards: true });
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByRole('button', { name: 'Color', exact: true }));
    await page.keyboard.press('Enter');
    await expectFocusOn(page, heading(page, 'Color'));
    const colorType = page.getByRole('combobox', { name: 'Color type' });
    await tabTo(page, colorType);
    await page.keyboard.press('ArrowDown');
    await expect(colorType).toHaveValue('rgb');
    await tabTo(page, page.getByRole('button', { name: 'Generate Color' }));
    await page.keyboard.press('Enter');
    // Needs no assertion of its own: tabTo throws if the copy button can't be reached.
    await tabTo(page, page.getByRole('button', { name: 'Copy result' }), { backwards: true });
  });

  test('password: the slider and the chips, which Space and Enter switch', async ({ page }) => {
    await openOn(page, 'Password', 'Password');
    const slider = page.getByRole('slider', { name: 'Password length' });
    await tabTo(page, slider);
    await page.keyboard.press('ArrowRight');
    // One step to the right gives a length of 9, which the pattern for the generated password at
    // the end of this test repeats.
    await expect(page.getByText(/^Password length: +9$/)).toBeVisible();
    const symbols = page.getByRole('button', { name: 'Symbols' });
    await tabTo(page, symbols);
    await expect(symbols).toHaveAttribute('aria-pressed', 'true');
    await page.keyboard.press('Space');
    await expect(symbols).toHaveAttribute('aria-pressed', 'false');
    await page.keyboard.press('Enter');
    await expect(symbols).toHaveAttribute('aria-pressed', 'true');
    // Each walk goes forward from the chip before it, so the names must stand in the order in
    // which the chips follow Symbols on the screen.
    for (const chip of ['Lower-case letters', 'Upper-case letters', 'Digits']) await tabTo(page, page.getByRole('button', { name: chip }));
    await tabTo(page, page.getByRole('button', { name: 'Generate password' }));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('result-view').filter({ visible: true }).getByText(/^\S{9}$/)).toBeVisible();
  });

  // One test is made per row: the stored route name, the title shown and the label of the generate
  // button.
  for (const [routeName, title, button] of [
    ['Country', 'Country', 'Generate country'],
    ['ChemicalElement', 'Chemical Element', 'Generate element'],
  ] as const) {
    test(`${title.toLowerCase()}: the link to the article is a Tab stop`, async ({ page }) => {
      await openOn(page, routeName, title);
      await tabTo(page, page.getByRole('button', { name: button }));
      await page.keyboard.press('Enter');
      await tabTo(page, page.getByRole('button', { name: 'View on Wikipedia' }), { backwards: true });
    });
  }

  test('date and time: the arrow keys switch the tabs; each picker opens from its row and Escape cancels it', async ({ page }) => {
    await openOn(page, 'DateTime', 'Date/Time');
    const dateTab = page.getByRole('tab', { name: 'Date' });
    const timeTab = page.getByRole('tab', { name: 'Time' });
    await tabTo(page, dateTab);
    await page.keyboard.press('ArrowRight');
    await expectFocusOn(page, timeTab);
    await expect(timeTab).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('ArrowLeft');
    await expectFocusOn(page, dateTab);
    await expect(dateTab).toHaveAttribute('aria-selected', 'true');

    // Takes the visible row, because the tab that isn't selected may keep its own rows in the
    // page.
    const from = page.getByRole('button', { name: /^From: / }).filter({ visible: true });
    await tabTo(page, from);
    // The label contains the chosen date, so it is noted before the picker opens and compared
    // after Escape instead of being written out here.
    const written = await from.getAttribute('aria-label');
    await page.keyboard.press('Space');
    const dateDialog = page.getByRole('dialog', { name: 'Select date' });
    await expect(dateDialog).toBeVisible();
    expect(await dateDialog.evaluate((box) => box.contains(document.activeElement))).toBe(true);
    // Moves the focus by key inside the picker, so that the ring can be checked there too.
    await page.keyboard.press('Tab');
    expect((await focused(page)).visible).toBe(true);
    await page.keyboard.press('Escape');
    await expect(dateDialog).toHaveCount(0);
    await expectFocusOn(page, from);
    await expect(from).toHaveAccessibleName(written!);
    await tabTo(page, page.getByRole('slider', { name: 'Number of dates' }));

    await tabTo(page, dateTab, { backwards: true });
    await page.keyboard.press('ArrowRight');
    await expect(timeTab).toHaveAttribute('aria-selected', 'true');
    const to = page.getByRole('button', { name: /^To: / }).filter({ visible: true });
    await tabTo(page, to);
    await page.keyboard.press('Enter');
    const timeDialog = page.getByRole('dialog', { name: 'Select time' });
    await expect(timeDialog).toBeVisible();
    expect(await timeDialog.evaluate((box) => box.contains(document.activeElement))).toBe(true);
    // Begins a new time that Escape must throw away; the row is then expected to read 23:59 as its
    // end of the range.
    await page.keyboard.type('05');
    await page.keyboard.press('Escape');
    await expect(timeDialog).toHaveCount(0);
    await expectFocusOn(page, to);
    await expect(to).toHaveAccessibleName('To: 23:59');
  });
});

test('the new item field: Enter adds what is typed, Shift+Enter breaks the line into two items', async ({ page }) => {
  await openBrowser(page, [['Camping', ['Tent']]]);
  await openList(page, 'Camping');
  await page.getByRole('tab', { name: 'Edit' }).click();
  const field = page.getByRole('textbox', { name: 'New item' });
  // Measured while the field is empty, as the base for two later checks: taller with two lines,
  // and exactly this height again once the items are added.
  const oneLine = (await field.boundingBox())!.height;
  await field.focus();
  await page.keyboard.type('Stove');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Edit item Stove' })).toBeVisible();
  await expect(field).toHaveValue('');
  await expectFocusOn(page, field);

  await page.keyboard.type('Lamp');
  // Shift+Enter puts a line break in the text without adding anything; the plain Enter further
  // down then turns the two lines into two items.
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.type('Rope');
  await expect(field).toHaveValue('Lamp\nRope');
  // Each line shows, as a field of two lines.
  expect((await field.boundingBox())!.height).toBeGreaterThan(oneLine);
  await page.keyboard.press('Enter');
  // Tent from the start, Stove from the first Enter, Lamp and Rope from the second: four items.
  // Had the two lines stayed together, the count would be 3.
  await expect(page.getByRole('banner').getByText('4 elements')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Edit item Lamp' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Edit item Rope' })).toBeVisible();
  await expect(field).toHaveValue('');
  expect((await field.boundingBox())!.height).toBe(oneLine);
});
