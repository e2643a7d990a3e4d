/*
 * Drives the presentation of a drawn result in the browser: how it opens, draws by key and tap,
 * keeps the screen awake, runs its suspense and hands the last result back when it is left. The
 * tests of a presentation open a screen or a list, call `present`, then look through locators
 * narrowed to the presentation's dialog, so a result on the screen beneath is not mistaken for the
 * presented one. Whatever the page has to find as it loads, such as the counting wake lock, seeded
 * options or reduced motion, is set up before the screen is opened.
 */
import { Page } from '@playwright/test';

import { expect, heading, openActionsMenu, openDrawerScreen, seedOptions, test } from './fixtures';
import { openBrowser, openList } from './listSteps';

/**
 * Seeded only where the suspense has to be on from the start; the test of the running candidates
 * turns it on by its switch instead.
 */
const SUSPENSE_KEY = '@Sortilex_Presentation_suspense';

/** A stand-in for the browser's wake lock that counts what the page asks of it. */
async function recordWakeLock(page: Page) {
  // An init script runs before the page's own scripts, so this has to be called before the screen
  // is opened. It runs again on each load, which starts both counts from zero.
  await page.addInitScript(() => {
    const log = { requested: 0, released: 0 };
    (window as unknown as { wakeLog: typeof log }).wakeLog = log;
    let hidden = false;
    // Defined on `document` itself, the getter covers the browser's own one and reads `hidden` at
    // each access, so a later change needs no new definition.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
    (window as unknown as { setPageHidden: (value: boolean) => void }).setPageHidden = (value) => {
      hidden = value;
      // The event comes after the flag has changed, so a listener that reads `visibilityState`
      // finds the new state.
      document.dispatchEvent(new Event('visibilitychange'));
    };
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        request: async () => {
          log.requested += 1;
          const sentinel = {
            released: false,
            release: async () => {
              // Releasing the same lock twice counts once, so `released` can never pass
              // `requested`.
              if (sentinel.released) return;
              sentinel.released = true;
              log.released += 1;
            },
          };
          return sentinel;
        },
      },
    });
  });
}

/**
 * Gives a copy of the counts as they stand at the call, not a live object, so a test that waits
 * for a change has to ask again, as the polls below do.
 */
const wakeLog = (page: Page) => page.evaluate(() => (window as unknown as { wakeLog: { requested: number; released: number } }).wakeLog);
const presentation = (page: Page) => page.getByRole('dialog', { name: 'Present' });
const presented = (page: Page) => presentation(page).getByTestId('presented-result');
const stage = (page: Page) => presentation(page).getByRole('button', { name: 'Tap to draw again' });

async function present(page: Page) {
  await openActionsMenu(page);
  await page.getByRole('menuitem', { name: 'Present' }).click();
  await expect(presentation(page)).toBeVisible();
}

/** Draws three times by `press`, each draw a new number from the screen's own range. */
async function threeDraws(page: Page, press: () => Promise<void>) {
  // Needs a result already on show: the first draw is compared with this text.
  let last = await presented(page).textContent();
  for (let draw = 0; draw < 3; draw += 1) {
    await press();
    // Waits until the text has changed. Without it the next line could read the old number before
    // the new one is drawn.
    await expect(presented(page)).not.toHaveText(last!);
    last = await presented(page).textContent();
    const value = Number(last);
    // An empty text becomes 0 and fails the lower bound; a text such as "4, 7" becomes NaN and
    // fails the integer check.
    expect(Number.isInteger(value) && value >= 1 && value <= 1_000_000_000).toBe(true);
  }
  return last!;
}

test.describe('presenting a result', () => {
  test('from Number: opens on a first draw, draws by key and by tap with the screen options, and Escape leaves with the last shown', async ({ page }) => {
    await recordWakeLock(page);
    // A range this wide never draws the same number twice in a row in practice, so each draw shows as a change.
    await seedOptions(page, { '@Sortilex_RandomNumber_rangeMin': '1', '@Sortilex_RandomNumber_rangeMax': '1000000000' });
    await openDrawerScreen(page, 'Number', 'Number');

    await present(page);
    await expect(presented(page)).toHaveText(/^\d+$/);
    await expect(stage(page)).toBeFocused();
    await expect(presentation(page).getByTestId('presented-options')).toHaveText(/1.*1000000000/);
    expect(await wakeLog(page)).toEqual({ requested: 1, released: 0 });

    // Enter and Space reach the stage because it has the focus, which was checked above.
    await threeDraws(page, () => page.keyboard.press('Enter'));
    await threeDraws(page, () => page.keyboard.press(' '));
    // The position counts from the stage's top left corner, so the tap area has to reach at least
    // 200 px across and 300 px down.
    const last = await threeDraws(page, () => stage(page).click({ position: { x: 200, y: 300 } }));

    // A single short result fills a fifth of the window's height at the least.
    const size = await presented(page).evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
    // That is 172 px. The 860 is written here rather than read from the page, so it has to follow
    // the height of the window the tests run in.
    expect(size).toBeGreaterThanOrEqual(860 / 5);

    await page.keyboard.press('Escape');
    await expect(presentation(page)).toHaveCount(0);
    // The screen beneath has to show the ninth draw, the last of the three taps, and not the
    // result it had when the presentation opened.
    await expect(page.getByTestId('result-view').getByText(last, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open actions menu' })).toBeFocused();
    // Nine draws have passed since the first count and only the release was added, so drawing
    // neither asks for the lock again nor lets it go.
    expect(await wakeLog(page)).toEqual({ requested: 1, released: 1 });
  });

  test('lets the screen sleep while the page is hidden, and keeps it awake again once shown', async ({ page }) => {
    await recordWakeLock(page);
    await openDrawerScreen(page, 'CoinFlip', 'Coin Flip');
    await present(page);
    await expect(presented(page)).toHaveText(/^(Heads|Tails)$/);
    // Polled because the lock is asked for asynchronously, so the count may lag behind the visible
    // dialog.
    await expect.poll(() => wakeLog(page)).toEqual({ requested: 1, released: 0 });
    await page.evaluate(() => (window as unknown as { setPageHidden: (value: boolean) => void }).setPageHidden(true));
    await expect.poll(() => wakeLog(page)).toEqual({ requested: 1, released: 1 });
    await page.evaluate(() => (window as unknown as { setPageHidden: (value: boolean) => void }).setPageHidden(false));
    // A released lock cannot be taken up again, so being shown once more has to bring a second
    // request.
    await expect.poll(() => wakeLog(page)).toEqual({ requested: 2, released: 1 });
    await presentation(page).getByRole('button', { name: 'Leave presentation' }).click();
    await expect(presentation(page)).toHaveCount(0);
    await expect.poll(() => wakeLog(page)).toEqual({ requested: 2, released: 2 });
  });

  test("from a list's Element tab: picks its items, and Escape leaves with the last pick shown", async ({ page }) => {
    const items = ['Apple', 'Banana', 'Cherry', 'Damson', 'Elderberry'];
    await openBrowser(page, [['Fruit', items]]);
    await openList(page, 'Fruit');
    await present(page);
    const picks: string[] = [];
    // With five items the same one may come twice in a row, so each pass checks that the text is
    // one of the items, not that it has changed.
    for (let draw = 0; draw < 3; draw += 1) {
      await page.keyboard.press('Enter');
      await expect(presented(page)).toHaveText(new RegExp(`^(${items.join('|')})$`));
      picks.push((await presented(page).textContent())!);
    }
    for (let draw = 0; draw < 3; draw += 1) {
      await stage(page).click({ position: { x: 100, y: 200 } });
      await expect(presented(page)).toHaveText(new RegExp(`^(${items.join('|')})$`));
    }
    const last = (await presented(page).textContent())!;
    await expect(presentation(page).getByTestId('presented-options')).toHaveText('Fruit');
    await page.keyboard.press('Escape');
    await expect(presentation(page)).toHaveCount(0);
    await expect(heading(page, 'Fruit')).toBeVisible();
    await expect(page.getByTestId('result-view').filter({ visible: true }).getByText(last, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open actions menu' })).toBeFocused();
  });

  test('under reduced motion the suspense shows the result at once, without candidates', async ({ page }) => {
    // Set before the page opens, so the preference already holds when the app first reads it.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await seedOptions(page, { [SUSPENSE_KEY]: 'true' });
    await openDrawerScreen(page, 'Number', 'Number');
    await present(page);
    await expect(presentation(page).getByRole('switch', { name: 'Suspense' })).toBeChecked();
    for (let draw = 0; draw < 3; draw += 1) {
      await page.keyboard.press('Enter');
      await expect(presentation(page)).toHaveAttribute('data-settled', 'yes');
      await expect(presentation(page)).toHaveAttribute('data-candidates', '0');
      await expect(presented(page)).toHaveText(/^\d+$/);
    }
  });

  test('with the suspense on, candidates run before the result settles, and the result alone is in the live region', async ({ page }) => {
    await openDrawerScreen(page, 'Number', 'Number');
    await present(page);
    const suspense = presentation(page).getByRole('switch', { name: 'Suspense' });
    await expect(suspense).not.toBeChecked();
    await suspense.click();
    await expect(suspense).toBeChecked();
    // The click left the focus on the switch, where a key press would act on the switch and not
    // draw.
    await stage(page).focus();
    await page.keyboard.press('Enter');
    // This and the next check have to catch the time while candidates still run, so nothing slow
    // may come between them and the key press.
    await expect(presentation(page)).toHaveAttribute('data-settled', 'no');
    await expect(presented(page)).toHaveCount(0);
    await expect(presentation(page)).toHaveAttribute('data-settled', 'yes', { timeout: 5000 });
    // Read once, which is enough since the result has settled. A missing attribute would become 0
    // and fail.
    expect(Number(await presentation(page).getAttribute('data-candidates'))).toBeGreaterThan(1);
    await expect(presented(page)).toHaveText(/^\d+$/);
    // Kept for the next presentation.
    await page.keyboard.press('Escape');
    await present(page);
    await expect(presentation(page).getByRole('switch', { name: 'Suspense' })).toBeChecked();
  });

  test('the password screen offers no presentation', async ({ page }) => {
    await openDrawerScreen(page, 'Password', 'Password');
    await openActionsMenu(page);
    // Shows that the menu is open. Without it, the absence of the next item would also pass on a
    // menu not yet drawn.
    await expect(page.getByRole('menuitem', { name: 'Settings' })).toBeVisible();
    await expect(page.getByRole('menuitem', { name: 'Present' })).toHaveCount(0);
  });
});

