/*
 * Checks the frame the generator screens share: where the app starts, how the drawer, the actions
 * menu and the back action move between screens, and how a stored start screen, a dark system look
 * and the device's languages are taken up. Conditions the app must meet on its first load, such as
 * a stored value, a frame recorder or a replaced language list, are set up before `launch` loads
 * the page. Titles expected in other languages come from the app's own translation tables, so
 * rewording a translation leaves these tests valid.
 */
import { Page } from '@playwright/test';

import { de } from '../src/localization/translations/de';
import { es } from '../src/localization/translations/es';
import { he } from '../src/localization/translations/he';
import { expect, heading, launch, openActionsMenu, openDrawerScreen, test } from './fixtures';

/**
 * The order matters: the first test walks this list and wants each entry lower on the page than
 * the one before.
 */
const drawerTitles = ['Number', 'Coin Flip', 'List', 'Letter', 'Color', 'Password', 'Dice Roll', 'Country', 'Date/Time', 'Chemical Element'];

/**
 * Returns right after the press, so a caller that measures must first wait for something in the
 * drawer to be visible.
 */
async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open drawer menu' }).click();
}

test.describe('a new user', () => {
  test('lands on Number and finds the ten generators in the drawer under the logo', async ({ page }) => {
    await launch(page);
    await expect(heading(page, 'Number')).toBeVisible();
    await openDrawer(page);
    await expect(page.getByText('Sortilex', { exact: true })).toBeVisible();
    const logo = await page.getByText('Sortilex', { exact: true }).boundingBox();
    // Starts from the logo's top edge and moves down entry by entry. With the logo at 20 and
    // entries at 80 and 128, both steps pass; two entries at the same height would fail, since the
    // comparison is strict.
    let above = logo!.y;
    for (const title of drawerTitles) {
      const box = await page.getByRole('button', { name: title, exact: true }).boundingBox();
      expect(box!.y).toBeGreaterThan(above);
      above = box!.y;
    }
    await page.getByRole('button', { name: 'Dice Roll', exact: true }).click();
    await expect(heading(page, 'Dice Roll')).toBeVisible();
  });

  test('opens Settings from the actions menu under a back bar, and comes back', async ({ page }) => {
    await launch(page);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Coin Flip', exact: true }).click();
    await openActionsMenu(page);
    await page.getByRole('menuitem', { name: 'Settings' }).click();
    await expect(heading(page, 'Settings')).toBeVisible();
    await page.getByRole('button', { name: /back/i }).first().click();
    await expect(heading(page, 'Coin Flip')).toBeVisible();
  });

  test('leaves the app on the system back action instead of walking back through the drawer', async ({ page }) => {
    // Gives the tab a history entry older than the app, so that going back has a known page to
    // land on.
    await page.goto('about:blank');
    await launch(page);
    for (const title of ['Color', 'Password']) {
      await openDrawer(page);
      await page.getByRole('button', { name: title, exact: true }).click();
      await expect(heading(page, title)).toBeVisible();
    }
    // One step back must skip both drawer moves; had they added history entries, this would land
    // on Color.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('rates the app on the store web page where there is no store app', async ({ page, context }) => {
    // Routed on the context, not the page, because the store opens in a page of its own; the
    // canned answer keeps the test off the network.
    await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store', contentType: 'text/plain' }));
    await launch(page);
    await openActionsMenu(page);
    // Left without `await` and started before the click: awaited here it would block the click,
    // and started later it could miss the event.
    const popup = context.waitForEvent('page');
    await page.getByRole('menuitem', { name: 'Rate on Google Play' }).click();
    const store = await popup;
    // A new page can still report a blank address when its event fires, hence the polling.
    await expect.poll(() => store.url()).toBe('https://play.google.com/store/apps/details?id=com.velmora.sortilex');
  });
});

test.describe('stored preferences', () => {
  test('a stored initial screen opens on it', async ({ page }) => {
    await openDrawerScreen(page, 'Color', 'Color');
  });

  test('the date/time screen opens with a bar that casts no shadow', async ({ page }) => {
    await openDrawerScreen(page, 'DateTime', 'Date/Time');
    const shadow = await page.evaluate(() => {
      const heading = [...document.querySelectorAll('[role="heading"]')].find((el) => el.textContent === 'Date/Time');
      let node: Element | null = heading ?? null;
      // Climbs from the title to the nearest ancestor that paints a background, which is taken for
      // the bar. If there is none, 'missing' fails the match below.
      while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') node = node.parentElement;
      return node ? getComputedStyle(node).boxShadow : 'missing';
    });
    expect(shadow).toMatch(/^(none|rgba\(0, 0, 0, 0\) 0px 0px 0px 0px)$/);
  });
});

test.describe('the system look', () => {
  test.use({ colorScheme: 'dark' });

  test('a dark system look gives the dark palette from the first frame', async ({ page }) => {
    // Records the page's background on every frame from the first one that shows the app.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { seen: string[] }).seen = seen;
      const look = () => {
        const heading = document.querySelector('[role="heading"]');
        if (heading) {
          let node: Element | null = heading;
          while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') node = node.parentElement;
          if (node) seen.push(getComputedStyle(node).backgroundColor);
        }
        // Samples are taken only once a heading exists, and the recorder stops after 30 of them.
        if (seen.length < 30) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await launch(page);
    await expect(heading(page, 'Number')).toBeVisible();
    // Without a few samples, the check below would pass on an empty list.
    await expect.poll(() => page.evaluate(() => (window as unknown as { seen: string[] }).seen.length)).toBeGreaterThan(3);
    const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
    // The light bar is teal (#006868); the dark one takes the dark surface colour.
    expect(seen).not.toContain('rgb(0, 104, 104)');
  });
});

test.describe('languages', () => {
  test.describe('German (Austria)', () => {
    test.use({ locale: 'de-AT' });
    test('shows German', async ({ page }) => {
      await launch(page);
      await expect(heading(page, de.number)).toBeVisible();
    });
  });

  test.describe('Italian', () => {
    test.use({ locale: 'it-IT' });
    test('falls back to English, left to right', async ({ page }) => {
      await launch(page);
      await expect(heading(page, 'Number')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    });
  });

  test.describe('Hebrew reported as "iw"', () => {
    test.use({ locale: 'iw' });
    test('shows Hebrew right to left', async ({ page }) => {
      await launch(page);
      await expect(heading(page, he.number)).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    });
  });
});

test('follows a change of the device language while it runs', async ({ page }) => {
  // The browser's languages stand in for the device's settings: they change, and the page is told.
  await page.addInitScript(() => {
    // Both getters read this object on each access, so replacing its array later changes
    // `language` and `languages` together.
    const state = { languages: ['en-US'] };
    (window as unknown as { deviceLanguages: typeof state }).deviceLanguages = state;
    Object.defineProperty(navigator, 'languages', { get: () => state.languages });
    Object.defineProperty(navigator, 'language', { get: () => state.languages[0] });
  });
  await launch(page);
  await expect(heading(page, 'Number')).toBeVisible();
  await page.evaluate(() => {
    (window as unknown as { deviceLanguages: { languages: string[] } }).deviceLanguages.languages = ['es-ES'];
    // Replacing the array alone fires nothing; the event is what tells the running page, which is
    // not reloaded.
    window.dispatchEvent(new Event('languagechange'));
  });
  await expect(heading(page, es.number)).toBeVisible();
  await openDrawer(page);
  await expect(page.getByRole('button', { name: es.coinFlip, exact: true })).toBeVisible();
});
