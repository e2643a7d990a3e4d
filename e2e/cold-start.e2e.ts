/*
 * Opens the app's screens for the first time after a launch and checks that their icons are really
 * drawn by the icon font and that no request or script fails on the way. watchForFailures has to
 * come before the launch, because its listeners hear only what happens after they are added. The
 * array it returns goes on filling during the test and is compared with an empty one at the end,
 * once the network is quiet. The icon check runs inside the page and looks at whatever is on view
 * at that moment.
 */
import { Page } from '@playwright/test';

import { openSettings } from './backupSteps';
import { expect, launch, openActionsMenu, openDrawerScreen, openFromDrawer, test } from './fixtures';
import { createList, listRow } from './listSteps';

/**
 * The first title is the screen the launch lands on, so the tour through the drawer starts from
 * the second. Keep that one in front.
 */
const DRAWER_SCREENS = ['Number', 'Coin Flip', 'List', 'Letter', 'Color', 'Password', 'Dice Roll', 'Country', 'Date/Time', 'Chemical Element'];

/**
 * The exact match keeps "List" from also finding "Create list".
 */
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true }).first();

/** Every request the page makes that fails or is refused, and every error thrown in it, from now on. */
function watchForFailures(page: Page) {
  const failures: string[] = [];
  page.on('requestfailed', (request) => failures.push(`${request.url()}: ${request.failure()?.errorText}`));
  page.on('response', (response) => {
    // An answer such as 404 is a completed request to the browser and raises no requestfailed, so
    // it is caught here.
    if (response.status() >= 400) failures.push(`${response.url()}: ${response.status()}`);
  });
  page.on('pageerror', (error) => failures.push(error.message));
  return failures;
}

/**
 * The icons on view that the icon font does not draw: each glyph is drawn on a canvas in the app's icon font and in
 * a plain font; a glyph the icon font lacks falls back to the plain font (or to nothing), so both drawings match.
 * Returns how many icons were looked at and the code points of those not drawn.
 */
async function iconsWithoutGlyphs(page: Page) {
  return page.evaluate(async () => {
    // An icon is taken to be an element without child elements that has text, a box in the layout
    // and the icon font in its computed family.
    const icons = [...document.querySelectorAll<HTMLElement>('body *')].filter(
      (element) =>
        element.childElementCount === 0 &&
        element.textContent !== '' &&
        element.getClientRects().length > 0 &&
        getComputedStyle(element).fontFamily.includes('sortilex-icons'),
    );
    // With no icon on view the body's font stands in, so nothing throws here; the count of 0 then
    // fails in expectEveryIconDrawn.
    const family = getComputedStyle(icons[0] ?? document.body).fontFamily;
    // Drawing on a canvas does not wait for a font to load, so without this line sound icons could
    // be drawn in a fallback and reported as missing.
    await document.fonts.load(`32px ${family}`);
    const canvas = document.createElement('canvas');
    canvas.width = 48;
    canvas.height = 48;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    const draw = (text: string, font: string) => {
      context.clearRect(0, 0, 48, 48);
      context.font = `32px ${font}`;
      context.fillText(text, 4, 40);
      // The pixels are a copy, so the next drawing on the same canvas leaves them as they are.
      return context.getImageData(0, 0, 48, 48).data;
    };
    const missing: string[] = [];
    for (const icon of icons) {
      const text = icon.textContent ?? '';
      const drawn = draw(text, family);
      const plain = draw(text, 'serif');
      // Each pixel takes four values with its opacity last, at index 3, 7, 11 and so on. One
      // opacity above zero means that something was drawn.
      const inked = drawn.some((value, index) => index % 4 === 3 && value > 0);
      const fellBack = drawn.every((value, index) => value === plain[index]);
      // An icon whose text is the character 0xE001 is listed as U+e001, followed by the text
      // itself.
      if (!inked || fellBack) missing.push(`U+${(text.codePointAt(0) ?? 0).toString(16)} (${JSON.stringify(text)})`);
    }
    return { looked: icons.length, missing };
  });
}

async function expectEveryIconDrawn(page: Page) {
  const { looked, missing } = await iconsWithoutGlyphs(page);
  // Without this a screen showing no icons at all would pass.
  expect(looked).toBeGreaterThan(0);
  expect(missing).toEqual([]);
}

/** The back action of the screen on top; the screens under it keep theirs in the page. */
async function goBack(page: Page) {
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().click();
}

test.describe('after a cold start', () => {
  test('each drawer screen opens on its first visit, with every icon drawn', async ({ page }) => {
    const failures = watchForFailures(page);
    await launch(page);
    // The icon check reads the page once and does not retry, so the screen has to be in sight
    // before it runs.
    await expect(page.getByRole('button', { name: 'Generate Numbers' })).toBeVisible();
    await expectEveryIconDrawn(page);

    await page.getByRole('button', { name: 'Open drawer menu' }).click();
    // The drawer's own icons, one per screen.
    await expect(page.getByRole('button', { name: 'Chemical Element', exact: true }).or(page.getByRole('link', { name: 'Chemical Element', exact: true })).first()).toBeVisible();
    await expectEveryIconDrawn(page);
    await page.keyboard.press('Escape');

    for (const title of DRAWER_SCREENS.slice(1)) {
      await openFromDrawer(page, title);
      await expectEveryIconDrawn(page);
    }
    await openActionsMenu(page);
    await expectEveryIconDrawn(page);
    await page.keyboard.press('Escape');

    // Requests still under way could fail after the comparison, so the test lets the network
    // settle first.
    await page.waitForLoadState('networkidle');
    expect(failures).toEqual([]);
  });

  test('the stack screens open on their first visit, with every icon drawn', async ({ page }) => {
    const failures = watchForFailures(page);
    await launch(page);

    await openSettings(page);
    await expectEveryIconDrawn(page);
    await page.getByRole('button', { name: /^About$/ }).click();
    await expect(heading(page, 'About')).toBeVisible();
    await expectEveryIconDrawn(page);
    await page.getByRole('button', { name: /Translations/ }).click();
    await expect(heading(page, 'Translations')).toBeVisible();
    await expectEveryIconDrawn(page);
    // The license row is on the About screen, so the test returns there before opening the next
    // one.
    await goBack(page);
    await expect(heading(page, 'About')).toBeVisible();
    await page.getByRole('button', { name: /License information/ }).click();
    await expect(heading(page, 'License information')).toBeVisible();
    await expectEveryIconDrawn(page);

    await page.waitForLoadState('networkidle');
    expect(failures).toEqual([]);
  });

  test('list creation and an opened list open on their first visit, with every icon drawn', async ({ page }) => {
    const failures = watchForFailures(page);
    await openDrawerScreen(page, 'List', 'List');

    await page.getByRole('button', { name: 'Create list' }).click();
    await expect(heading(page, 'Create list')).toBeVisible();
    await expectEveryIconDrawn(page);
    await goBack(page);
    await expect(heading(page, 'List')).toBeVisible();

    await createList(page, 'Chores', ['dishes', 'laundry']);
    await listRow(page, 'Chores').click();
    await expect(heading(page, 'Chores')).toBeVisible();
    await expectEveryIconDrawn(page);

    await page.waitForLoadState('networkidle');
    expect(failures).toEqual([]);
  });
});
