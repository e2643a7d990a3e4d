/*
 * Runs the date and time screen in a browser, from the two bounds and their pickers to the
 * generated lines and the stored options. Each test starts with openDateTime, which must come
 * before any other step, as it pins the clock and seeds the store before the app loads. After that
 * the tests find rows, tabs and dialogs by role and name, the way assistive technology does, so a
 * control hidden from a screen reader cannot be found either. The small locator functions build
 * their locator anew from the page and keep no state between tests.
 */
import { Locator, Page } from '@playwright/test';

import { expect, launch, seedOptionsOnce, test } from './fixtures';

// Every date on the screen follows the clock and the zone: both are pinned, so the flows read the same on any day.
const NOW = new Date('2026-03-31T10:30:00+02:00');
// A group's own test.use replaces only what it names: the German, British, Greek and Russian
// groups below change the locale and keep Berlin's zone.
test.use({ timezoneId: 'Europe/Berlin', locale: 'en-US' });

/**
 * Opens the app on the date and time screen. The keys in `stored` are spread after the starting
 * screen, so a test may add options or even replace that one; options left out fall back to the
 * app's defaults.
 */
async function openDateTime(page: Page, stored: Record<string, string> = {}) {
  // Time flows on from the pinned moment, so timers and idle callbacks (which the option writes wait for) still run.
  await page.clock.install({ time: NOW });
  // Both clock calls come before the launch, because the default bounds are worked out from the
  // time the app reads while starting.
  await page.clock.resume();
  // Only on the first load: a reload must find what the app itself stored.
  await seedOptionsOnce(page, { '@Sortilex_initialScreen': 'DateTime', ...stored });
  await launch(page);
  // The tabs are the sign that the screen is drawn; without this wait a test could look for rows
  // too early.
  await expect(page.getByRole('tab').first()).toBeVisible();
}

// Both tabs stay mounted once seen, side by side in the pager; the one out of sight is hidden from assistive
// technology, which is how a screen reader user (and these queries) tell the active tab.
const row = (page: Page, name: RegExp) => page.getByRole('button', { name }).filter({ visible: true });
/**
 * The `:not(... *)` part drops a result view lying anywhere inside an aria-hidden element, so of
 * the two mounted tabs only the shown one's view is left.
 */
const activeTab = (page: Page) => page.locator('[data-testid="result-view"]:not([aria-hidden="true"] *)');
/**
 * Reads the text once, without retrying, and drops blank lines, so each entry is one drawn date or
 * time. Callers use it after the click that generates the results.
 */
const resultLines = async (page: Page) => {
  const text = await activeTab(page).innerText();
  return text.split('\n').filter((line) => line.trim() !== '');
};
/**
 * The function runs in the browser and cannot see the test's variables, so the key is handed over
 * as an argument. A key not yet written gives null, which is why callers poll.
 */
const storedText = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
const dateDialog = (page: Page) => page.getByRole('dialog', { name: 'Select date' });
const timeDialog = (page: Page) => page.getByRole('dialog', { name: 'Select time' });

/** Types into a field of the time picker as a keyboard user does: the clock face's overlay takes pointer taps. */
async function typeInto(page: Page, field: Locator, text: string) {
  // Focus is set without a click, and everything in the field is selected first, so that the typed
  // text replaces the old value instead of joining it.
  await field.focus();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

/** Opens the year list of the open date picker and picks a year, scrolling the list as a mouse user does. */
async function pickYear(page: Page, dialog: Locator, year: number, direction: 'up' | 'down') {
  // The button that opens the year list is named by month and year, such as "March 2026". The
  // pattern needs plain Latin letters, so this helper suits the English pickers only.
  await dialog.getByRole('button', { name: /^[A-Z][a-z]+ \d{4}$/ }).click();
  const button = dialog.getByRole('button', { name: String(year), exact: true });
  // The wheel acts on whatever lies under the pointer, so the pointer must stand over the list
  // first. The point lies 500 pixels down, so the helper needs a window taller than that.
  await page.mouse.move(210, 500);
  // One turn of the wheel may not reach the wanted year while the list is still drawing its rows,
  // so the scroll is repeated until the year's button shows, for 15 seconds at most.
  await expect(async () => {
    await page.mouse.wheel(0, direction === 'up' ? -50_000 : 50_000);
    await expect(button).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await button.click();
}

/** Where each of `count` presses of Tab lands: the element's tag, and its name or text. */
async function tabStops(page: Page, count: number) {
  // The walk starts from wherever the focus is now and leaves it on the last stop reached.
  const reached: string[] = [];
  for (let press = 0; press < count; press += 1) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(() => {
        // A field reads as "input ..." and a day as its tag and number, such as "button 15".
        // Callers filter on these two shapes, so changing the format would make their checks pass
        // without checking anything.
        const element = document.activeElement!;
        return `${element.tagName.toLowerCase()} ${element.getAttribute('aria-label') ?? element.textContent ?? ''}`;
      }),
    );
  }
  return reached;
}

test.describe('the date tab', () => {
  // Looks at each face twice: by role, as a screen reader finds it, and by Tab, as the keyboard
  // reaches it. Either way could still let the hidden face through alone.
  test('the keyboard and the screen reader reach only the face shown: the calendar, or the typed date', async ({ page }) => {
    await openDateTime(page);
    await row(page, /^From: /).click();
    const dialog = dateDialog(page);
    const day = dialog.getByRole('button', { name: '15', exact: true });
    await expect(day).toBeVisible();
    // The typed date stays drawn under the calendar, faded out.
    await expect(dialog.getByRole('textbox')).toHaveCount(0);
    // March has 31 days, so 45 presses go past the days even if each one is a stop of its own.
    expect((await tabStops(page, 45)).filter((stop) => stop.startsWith('input'))).toEqual([]);

    await dialog.getByRole('button', { name: 'Type in date' }).click();
    await expect(dialog.getByRole('textbox')).toBeVisible();
    await expect(day).toHaveCount(0);
    // Matches a stop ending in a space and one or two digits, as a day does. A name ending in a
    // year, such as "March 2026", does not match, since four digits follow its space.
    expect((await tabStops(page, 12)).filter((stop) => / \d{1,2}$/.test(stop))).toEqual([]);
  });

  test('with the defaults draws five dates between one month ago and today', async ({ page }) => {
    await openDateTime(page, { '@Sortilex_RandomDate_quantity': '5' });
    // One month before 31 March runs over the short February into 3 March.
    await expect(row(page, /^From: /)).toHaveAccessibleName('From: 3/3/2026');
    await expect(row(page, /^To: /)).toHaveAccessibleName('To: 3/31/2026');
    await expect(page.getByText('Number of results: 5')).toBeVisible();

    await page.getByRole('button', { name: 'Generate dates' }).click();

    const lines = await resultLines(page);
    expect(lines).toHaveLength(5);
    for (const line of lines) {
      // American dates are written month first: "3/17/2026" splits into 3, 17 and 2026. Both
      // bounds lie in March 2026, so only the day can vary, from 3 to 31 with both ends allowed.
      const [month, day, year] = line.split('/').map(Number);
      expect([year, month]).toEqual([2026, 3]);
      expect(day).toBeGreaterThanOrEqual(3);
      expect(day).toBeLessThanOrEqual(31);
    }
  });

  test('refuses equal bounds with its message', async ({ page }) => {
    // The same instant is stored for both bounds. Berlin is still on winter time on 10 March,
    // hence +01:00, and the rows show the 10th.
    const moment = '2026-03-10T08:00:00+01:00';
    await openDateTime(page, { '@Sortilex_RandomDate_initialDate': moment, '@Sortilex_RandomDate_finalDate': moment });
    await expect(row(page, /^From: /)).toHaveAccessibleName('From: 3/10/2026');

    await page.getByRole('button', { name: 'Generate dates' }).click();

    await expect(page.getByText('Initial date must be earlier than the final one.')).toBeVisible();
    // A refusal draws nothing: the result area still shows its empty icon beside the message.
    await expect(activeTab(page).getByTestId('empty-result-icon')).toBeVisible();
  });

  test('a day picked in the calendar shows on its row and is back after a reload', async ({ page }) => {
    await openDateTime(page);
    await row(page, /^From: /).click();
    const dialog = dateDialog(page);
    await expect(dialog.getByText('March 2026')).toBeVisible();

    await dialog.getByRole('button', { name: '15', exact: true }).click();
    await dialog.getByRole('button', { name: 'Save' }).click();

    await expect(dialog).toBeHidden();
    // A picked day keeps the time of day the bound had, 10:30 from the pinned clock. Summer time
    // starts on 29 March 2026, so the stored text for the 15th carries +01:00 although NOW carries
    // +02:00. The seconds are left open because the clock runs on.
    await expect(row(page, /^From: /)).toHaveAccessibleName('From: 3/15/2026');
    // Stored once the tap's ripple has settled, as every option is.
    await expect.poll(() => storedText(page, '@Sortilex_RandomDate_initialDate')).toMatch(/^2026-03-15T10:30:\d\d\+01:00$/);
    // Reloading before the poll above has passed could lose the write, and the row would then show
    // the default 3/3/2026 again.
    await page.reload();
    await page.waitForLoadState('networkidle');
    await expect(row(page, /^From: /)).toHaveAccessibleName('From: 3/15/2026');
    await expect(row(page, /^To: /)).toHaveAccessibleName('To: 3/31/2026');
  });

  test('dismissing the picker by Escape or by its close button changes nothing and gives focus back', async ({ page }) => {
    await openDateTime(page);
    const to = row(page, /^To: /);
    // Opened from the keyboard, so that the row holds the focus beforehand and the return of the
    // focus can be checked.
    await to.focus();
    await page.keyboard.press('Enter');
    // Another day is chosen but not saved; without this step an unchanged row would prove nothing
    // about dismissal.
    await dateDialog(page).getByRole('button', { name: '20', exact: true }).click();
    await page.keyboard.press('Escape');
    await expect(dateDialog(page)).toBeHidden();
    await expect(to).toBeFocused();
    await expect(to).toHaveAccessibleName('To: 3/31/2026');

    await to.click();
    await dateDialog(page).getByRole('button', { name: '20', exact: true }).click();
    await dateDialog(page).getByRole('button', { name: 'Close' }).click();
    await expect(dateDialog(page)).toBeHidden();
    await expect(to).toHaveAccessibleName('To: 3/31/2026');
  });

  test('the year list opens on the year shown, far from the first one offered', async ({ page }) => {
    await openDateTime(page);
    await row(page, /^From: /).click();
    const dialog = dateDialog(page);
    await dialog.getByRole('button', { name: 'March 2026' }).click();
    // Being in the viewport is the point here: a year scrolled out of sight in the list would
    // still count as visible.
    await expect(dialog.getByRole('button', { name: '2026', exact: true })).toBeInViewport();
  });

  test('offers the years 1000 to 2399 in full and 1 January 2400 as the last day', async ({ page }) => {
    await openDateTime(page);
    await row(page, /^From: /).click();
    // Picking a year keeps the month on show. The picker opens on March 2026, so this leads to
    // March 1000, and day 1 gives 3/1/1000.
    await pickYear(page, dateDialog(page), 1000, 'up');
    await dateDialog(page).getByRole('button', { name: '1', exact: true }).click();
    await dateDialog(page).getByRole('button', { name: 'Save' }).click();
    await expect(row(page, /^From: /)).toHaveAccessibleName('From: 3/1/1000');

    await row(page, /^To: /).click();
    await pickYear(page, dateDialog(page), 2399, 'down');
    await dateDialog(page).getByRole('button', { name: '31', exact: true }).click();
    await dateDialog(page).getByRole('button', { name: 'Save' }).click();
    await expect(row(page, /^To: /)).toHaveAccessibleName('To: 3/31/2399');

    await row(page, /^To: /).click();
    const dialog = dateDialog(page);
    // Two steps lead from March to May 2399. Changing the year to 2400 then keeps May, a month
    // past the last day offered, so the test has to walk back to January.
    await dialog.getByRole('button', { name: 'Next' }).click();
    await dialog.getByRole('button', { name: 'Next' }).click();
    await expect(dialog.getByText('May 2399')).toBeVisible();
    await pickYear(page, dialog, 2400, 'down');
    await expect(dialog.getByText('May 2400')).toBeVisible();
    // Four steps back: May to April, March, February and January.
    for (let month = 0; month < 4; month += 1) await dialog.getByRole('button', { name: 'Previous' }).click();
    await expect(dialog.getByText('January 2400')).toBeVisible();
    // The test id holds year, month and day, with months counted from 0, so "2400-0-1" is 1
    // January 2400. The pattern takes in all the January days drawn.
    const january = dialog.getByTestId(/^react-native-paper-dates-day-2400-0-\d+$/).filter({ visible: true });
    await expect(january.getByText('1', { exact: true })).toBeVisible();
    await expect(dialog.getByTestId('react-native-paper-dates-day-2400-0-1')).toBeEnabled();
    // The limit falls between these two days: the 1st can be picked and the 2nd cannot.
    await expect(dialog.getByTestId('react-native-paper-dates-day-2400-0-2')).toBeDisabled();
    await dialog.getByTestId('react-native-paper-dates-day-2400-0-1').click();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(row(page, /^To: /)).toHaveAccessibleName('To: 1/1/2400');
  });
});

// A phone on its side, and a wider low window (where the kit draws the picker as a centred box).
for (const viewport of [{ width: 640, height: 360 }, { width: 860, height: 420 }]) {
  test.describe(`in a low landscape window of ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the calendar scrolls to its last week, whose days can be picked', async ({ page }) => {
      await openDateTime(page);
      await row(page, /^From: /).click();
      // The 31st stands in the last week of March 2026, the row most likely to fall below the edge
      // of a low window. It also differs from the default 3/3/2026, so the row's new name shows
      // that the pick was saved.
      const last = dateDialog(page).getByRole('button', { name: '31', exact: true });
      await last.scrollIntoViewIfNeeded();
      await last.click();
      // Scrolling down to the last week may have moved the Save button out of view.
      await dateDialog(page).getByRole('button', { name: 'Save' }).scrollIntoViewIfNeeded();
      await dateDialog(page).getByRole('button', { name: 'Save' }).click();
      await expect(row(page, /^From: /)).toHaveAccessibleName('From: 3/31/2026');
    });
  });
}

test.describe('the time tab', () => {
  test('reads HH:MM by default and refuses 22:00 to 02:00 set with the keyboard', async ({ page }) => {
    await openDateTime(page, { '@Sortilex_RandomTime_quantity': '3' });
    await page.getByRole('tab', { name: 'Time' }).click();
    await expect(row(page, /^From: /)).toHaveAccessibleName('From: 00:00');
    await expect(row(page, /^To: /)).toHaveAccessibleName('To: 23:59');
    await page.getByRole('button', { name: 'Generate times' }).click();
    const lines = await resultLines(page);
    expect(lines).toHaveLength(3);
    // Hours run from 00 to 23 and minutes from 00 to 59, each with two digits.
    lines.forEach((line) => expect(line).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/));

    // Each entry gives the row to open, the hour typed and the name the row must then have. The
    // single "2" comes back as "02:00".
    for (const [name, hours, written] of [
      [/^From: /, '22', 'From: 22:00'],
      [/^To: /, '2', 'To: 02:00'],
    ] as const) {
      await row(page, name).focus();
      await page.keyboard.press('Enter');
      const dialog = timeDialog(page);
      await typeInto(page, dialog.getByLabel('Hour'), hours);
      await typeInto(page, dialog.getByLabel('Minute'), '00');
      await dialog.getByRole('button', { name: 'OK' }).click();
      // The rows cannot be found by role while a dialog is open, so it must be gone before the row
      // is read or the next one is focused.
      await expect(dialog).toBeHidden();
      await expect(row(page, name)).toHaveAccessibleName(written);
    }

    // A span over midnight is not wrapped round to the next day: 22:00 counts as later than 02:00.
    await page.getByRole('button', { name: 'Generate times' }).click();
    await expect(page.getByText('Initial time must be earlier than the final one.')).toBeVisible();
  });

  test('cancelling the clock leaves the bound as it was', async ({ page }) => {
    await openDateTime(page);
    await page.getByRole('tab', { name: 'Time' }).click();
    await row(page, /^To: /).click();
    // The hour is changed before cancelling, so a draft that leaked into the bound would show as
    // 05:59.
    await typeInto(page, timeDialog(page).getByLabel('Hour'), '5');
    await timeDialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(timeDialog(page)).toBeHidden();
    await expect(row(page, /^To: /)).toHaveAccessibleName('To: 23:59');
  });
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('writes dates and times the German way and the pickers speak German', async ({ page }) => {
    await openDateTime(page);
    await expect(row(page, /^Von: /)).toHaveAccessibleName('Von: 3.3.2026');
    await row(page, /^Bis: /).click();
    const dialog = page.getByRole('dialog', { name: 'Datum auswählen' });
    await expect(dialog.getByRole('button', { name: 'Speichern' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Schließen' })).toBeVisible();
    // The typed date's format in German letters.
    await dialog.getByRole('button', { name: 'Datum eingeben' }).click();
    // The field pads day and month to two digits, while the row writes them bare, as in
    // "3.3.2026".
    await expect(dialog.getByRole('textbox', { name: 'TT.MM.JJJJ' })).toHaveValue('31.03.2026');
    // The tabs are out of reach while the dialog is open, so it is closed before the switch to the
    // time.
    await page.keyboard.press('Escape');

    await page.getByRole('tab', { name: 'Uhrzeit' }).click();
    await expect(row(page, /^Bis: /)).toHaveAccessibleName('Bis: 23:59');
    await row(page, /^Von: /).click();
    await expect(page.getByRole('dialog', { name: 'Uhrzeit auswählen' }).getByRole('button', { name: 'Abbrechen' })).toBeVisible();
  });
});

test.describe('in British English', () => {
  test.use({ locale: 'en-GB' });

  test('a typed date is shown and read day first, as the bounds are written', async ({ page }) => {
    await openDateTime(page);
    await expect(row(page, /^From: /)).toHaveAccessibleName('From: 03/03/2026');
    await row(page, /^From: /).click();
    const dialog = dateDialog(page);
    await dialog.getByRole('button', { name: 'Type in date' }).click();
    const field = dialog.getByRole('textbox', { name: 'DD/MM/YYYY' });
    await expect(field).toHaveValue('03/03/2026');

    await field.fill('');
    // Sent key by key, so that the field puts in the slashes itself: "03042399" becomes
    // "03/04/2399".
    await field.pressSequentially('03042399');
    await expect(field).toHaveValue('03/04/2399');
    await dialog.getByRole('button', { name: 'Save' }).click();

    await expect(dialog).toBeHidden();
    // Day and month are both below 13 on purpose: read month first, the same digits would be 4
    // March instead of 3 April. The stored text settles it with "2399-04-03", and its offset may
    // be that of winter or summer time.
    await expect(row(page, /^From: /)).toHaveAccessibleName('From: 03/04/2399');
    await expect.poll(() => storedText(page, '@Sortilex_RandomDate_initialDate')).toMatch(/^2399-04-03T10:30:\d\d\+0[12]:00$/);
  });
});

// Intl's month alone is the genitive in Greek ("Μαρτίου") and lower case in Russian ("март"): a heading is neither.
for (const [locale, heading] of [['el-GR', 'Μάρτιος 2026'], ['ru-RU', 'Март 2026']] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the calendar is headed by the month as a heading names it', async ({ page }) => {
      await openDateTime(page);
      // Found by the year, so that no Greek or Russian label is needed. Both bounds lie in March
      // 2026, so either row opens the same month.
      await page.getByRole('button', { name: /2026/ }).filter({ visible: true }).last().click();
      await expect(page.getByRole('dialog').getByRole('button', { name: heading, exact: true })).toBeVisible();
    });
  });
}

/** Where the focus is: inside the open dialog, or the name of what it reached outside it. */
const focusPlace = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // With nothing focused the browser reports the body, whose text would be the whole page; a
    // short word keeps a failure readable.
    if (!element || element === document.body) return 'nowhere';
    if (element.closest('[role="dialog"]')) return 'dialog';
    return `outside: ${element.getAttribute('aria-label') ?? element.textContent ?? element.tagName}`;
  });

test.describe('behind an open picker', () => {
  // The dialog is given as a function because the page it needs exists only inside the test.
  for (const [tab, dialogOf, confirm] of [
    ['Date', dateDialog, 'Save'],
    ['Time', timeDialog, 'OK'],
  ] as const) {
    test(`the ${tab.toLowerCase()} tab is out of reach of the keyboard and the screen reader until the picker closes`, async ({ page }) => {
      await openDateTime(page);
      await page.getByRole('tab', { name: tab }).click();
      const from = row(page, /^From: /);
      await from.focus();
      await page.keyboard.press('Enter');
      const dialog = dialogOf(page);
      await expect(dialog).toBeVisible();

      // Read as a screen reader reads the page: only the dialog is there.
      await expect(page.getByRole('button', { name: 'Open drawer menu' })).toHaveCount(0);
      await expect(page.getByRole('tab', { name: tab })).toHaveCount(0);
      // A role query skips what is hidden from assistive technology, so the row counts as gone
      // although it may still be drawn behind the dialog.
      await expect(from).toHaveCount(0);

      const places: string[] = [];
      for (let press = 0; press < 30; press += 1) {
        // Two steps forward and one back, ten times over, so the focus is tried in both directions
        // and still moves ten stops on. Losing the focus to "nowhere" fails the check as well.
        await page.keyboard.press(press % 3 === 2 ? 'Shift+Tab' : 'Tab');
        places.push(await focusPlace(page));
      }
      expect(places.filter((place) => place !== 'dialog')).toEqual([]);

      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
      await expect(from).toBeFocused();
      await expect(page.getByRole('button', { name: 'Open drawer menu' })).toBeVisible();
      await page.keyboard.press('Tab');
      expect(await focusPlace(page)).toMatch(/^outside: To: /);

      // Confirmed rather than dismissed, the focus comes back all the same.
      const to = row(page, /^To: /);
      // The Tab above left the focus on the To row, so Enter opens that row's picker this time.
      await page.keyboard.press('Enter');
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: confirm, exact: true }).focus();
      await page.keyboard.press('Enter');
      await expect(dialog).toBeHidden();
      await expect(to).toBeFocused();
    });
  }
});
