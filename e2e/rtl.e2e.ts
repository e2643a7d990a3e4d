/*
 * Runs the same layout checks under a Hebrew and an English browser locale: screens must fit the
 * window beneath a bar that spans it, and the drawer must come in from the start side and leave
 * again. The helpers measure inside the page and hand plain numbers back, which the tests compare
 * with the window's inner width. Every test launches the app itself and waits for a heading from
 * its language's catalogue before measuring, as the boxes mean nothing until the screen is drawn.
 */
import { Page } from '@playwright/test';

import { en } from '../src/localization/translations/en';
import { he } from '../src/localization/translations/he';
import { expect, launch, test } from './fixtures';

type Box = { left: number; right: number };

/** How far the page reaches sideways, against the window: a page that fits cannot be scrolled sideways. */
function pageWidth(page: Page) {
  return page.evaluate(() => ({ scrollWidth: document.documentElement.scrollWidth, innerWidth: window.innerWidth }));
}

/** The bar behind a screen's title: the title's first ancestor that paints a background. */
function barBox(page: Page, title: string): Promise<Box | null> {
  return page.getByRole('heading', { name: title, exact: true }).evaluate((heading) => {
    let node: Element | null = heading;
    // An unpainted element computes to this exact string, so the climb passes it by. Beyond the
    // root, node becomes null, and the screen test rejects a null bar.
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') node = node.parentElement;
    if (!node) return null;
    const { left, right } = node.getBoundingClientRect();
    return { left, right };
  });
}

/** The drawer panel, found from the logo at its top by text, since a closed drawer is out of the accessibility tree. */
function drawerBox(page: Page): Promise<Box> {
  return page
    .getByText('Sortilex', { exact: true })
    .evaluate((logo) => {
      let node: Element = logo;
      // The panel is the logo's outermost ancestor narrower than the window.
      while (node.parentElement && node.parentElement.getBoundingClientRect().width < window.innerWidth) node = node.parentElement;
      const { left, right } = node.getBoundingClientRect();
      // Whole pixels, because the open drawer is compared exactly with 0 or the window's width,
      // where a fraction would fail.
      return { left: Math.round(left), right: Math.round(right) };
    });
}

const screens = [
  { path: '/number', title: { he: he.number, en: en.number } },
  { path: '/lists', title: { he: he.list, en: en.list } },
  { path: '/settings', title: { he: he.settings, en: en.settings } },
  { path: '/date-time', title: { he: he.dateTime, en: en.dateTime } },
  { path: '/dice-roll', title: { he: he.diceRoll, en: en.diceRoll } },
];

/**
 * drawerSide is each direction's start side. The literal types kept by as const let key pick a
 * title out of a screen.
 */
const languages = [
  { locale: 'he-IL', key: 'he', dir: 'rtl', catalogue: he, drawerSide: 'right' },
  { locale: 'en-US', key: 'en', dir: 'ltr', catalogue: en, drawerSide: 'left' },
] as const;

for (const language of languages) {
  test.describe(`${language.locale} (${language.dir})`, () => {
    test.use({ locale: language.locale });

    for (const screen of screens) {
      test(`${screen.path} fits the window, under a bar that spans it`, async ({ page }) => {
        await launch(page, screen.path);
        await expect(page.locator('html')).toHaveAttribute('dir', language.dir);
        const title = screen.title[language.key];
        await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
        const { scrollWidth, innerWidth } = await pageWidth(page);
        expect(scrollWidth).toBe(innerWidth);
        const bar = await barBox(page, title);
        expect(bar).not.toBeNull();
        // Precision 0 accepts a difference under half a pixel: a bar from 0.3 to 399.8 spans a 400
        // pixel window.
        expect(bar!.left).toBeCloseTo(0, 0);
        expect(bar!.right).toBeCloseTo(innerWidth, 0);
      });
    }

    test(`the drawer opens from the ${language.drawerSide} edge, fully on screen, and closes off it`, async ({ page }) => {
      const { catalogue } = language;
      await launch(page);
      await expect(page.getByRole('heading', { name: catalogue.number, exact: true })).toBeVisible();
      const { innerWidth } = await pageWidth(page);

      const closedAtStart = await drawerBox(page);
      // Closed means wholly outside: in a 400 pixel window a 300 pixel panel lies at 400 to 700 on
      // the right, or at -300 to 0 on the left.
      if (language.drawerSide === 'right') expect(closedAtStart.left).toBeGreaterThanOrEqual(innerWidth);
      else expect(closedAtStart.right).toBeLessThanOrEqual(0);

      const menu = page.getByRole('button', { name: 'Open drawer menu' });
      const menuBox = (await menu.boundingBox())!;
      // The menu action stands at the bar's start, on the side the drawer comes from.
      if (language.drawerSide === 'right') expect(menuBox.x).toBeGreaterThan(innerWidth / 2);
      else expect(menuBox.x + menuBox.width).toBeLessThan(innerWidth / 2);

      await menu.click();
      await expect(page.getByRole('button', { name: catalogue.coinFlip, exact: true })).toBeVisible();
      // The panel may still be moving, so its box is read again until the outer edge rests on the
      // window's; the other edge depends on the panel's width and may be any number.
      await expect
        .poll(() => drawerBox(page))
        .toEqual(language.drawerSide === 'right' ? { left: expect.any(Number), right: innerWidth } : { left: 0, right: expect.any(Number) });
      const open = await drawerBox(page);
      expect(open.left).toBeGreaterThanOrEqual(0);
      expect(open.right).toBeLessThanOrEqual(innerWidth);
      expect((await pageWidth(page)).scrollWidth).toBe(innerWidth);

      await page.getByRole('button', { name: catalogue.diceRoll, exact: true }).click();
      await expect(page.getByRole('heading', { name: catalogue.diceRoll, exact: true })).toBeVisible();
      await expect
        .poll(async () => {
          const closed = await drawerBox(page);
          return language.drawerSide === 'right' ? closed.left >= innerWidth : closed.right <= 0;
        })
        .toBe(true);
      // The closed panel, parked outside the window, must not make the page scroll sideways.
      expect((await pageWidth(page)).scrollWidth).toBe(innerWidth);
    });
  });
}
