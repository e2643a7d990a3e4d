/*
 * Checks in Hebrew and in English that the page's frame follows the direction of the language:
 * screens that fit the window, the bar behind the title, a list's switch and the drawer. The
 * helpers measure boxes inside the page and return plain numbers, which the tests compare with the
 * window's width or with each other. The `languages` table holds the expected sides, and the same
 * tests are made once for each of its entries. Parts that slide are polled until they arrive,
 * since a single measurement could fall in the middle of the movement.
 */
import { Page } from '@playwright/test';

import { en } from '../src/localization/translations/en';
import { he } from '../src/localization/translations/he';
import { expect, launch, test } from './fixtures';

/**
 * Edges in CSS pixels from the window's left edge, whichever way the language runs.
 */
type Box = { left: number; right: number };

/** How far the page reaches sideways, against the window: a page that fits cannot be scrolled sideways. */
function pageWidth(page: Page) {
  return page.evaluate(() => ({ scrollWidth: document.documentElement.scrollWidth, innerWidth: window.innerWidth }));
}

/** The bar behind a screen's title: the title's first ancestor that paints a background. */
function barBox(page: Page, title: string): Promise<Box | null> {
  return page.getByRole('heading', { name: title, exact: true }).evaluate((heading) => {
    let node: Element | null = heading;
    // A computed background of `rgba(0, 0, 0, 0)` is one that paints nothing, so the climb goes on
    // past it. It ends with null when no ancestor paints one.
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
      // Rounded so that an edge can be compared for equality with the window's whole-number width.
      return { left: Math.round(left), right: Math.round(right) };
    });
}

type SwitchParts = { track: Box; thumb: Box };

/** The boxes a switch draws under its own check box, which covers them: the track, then the thumb. */
function switchParts(page: Page, name: string): Promise<SwitchParts> {
  return page.getByRole('switch', { name }).evaluate((input) => {
    // Only the first two children are taken, so the order in which the switch draws its parts
    // matters here.
    const [track, thumb] = [...input.parentElement!.children].map((part) => {
      const { left, right } = part.getBoundingClientRect();
      return { left: Math.round(left), right: Math.round(right) };
    });
    return { track, thumb };
  });
}

/** Which end of its track a switch's thumb stands at, or where it strays when it is at neither, or off the track. */
function thumbPlace({ track, thumb }: SwitchParts): string {
  // One pixel of slack absorbs the rounding. On a track of 10–62, a thumb at 11–31 is at the left
  // end, one at 41–61 at the right end, and one at 30–50 is between. The odd places come back with
  // their numbers, so a failed poll shows where the thumb stood.
  if (thumb.left < track.left - 1 || thumb.right > track.right + 1) return `off the track (${thumb.left}–${thumb.right} on ${track.left}–${track.right})`;
  if (Math.abs(thumb.left - track.left) <= 1) return 'left end';
  if (Math.abs(thumb.right - track.right) <= 1) return 'right end';
  return `between (${thumb.left}–${thumb.right} on ${track.left}–${track.right})`;
}

const screens = [
  { path: '/number', title: { he: he.number, en: en.number } },
  { path: '/lists', title: { he: he.list, en: en.list } },
  { path: '/settings', title: { he: he.settings, en: en.settings } },
  { path: '/date-time', title: { he: he.dateTime, en: en.dateTime } },
  { path: '/dice-roll', title: { he: he.diceRoll, en: en.diceRoll } },
];

const languages = [
  { locale: 'he-IL', key: 'he', dir: 'rtl', catalogue: he, drawerSide: 'right', start: 'right', end: 'left' },
  { locale: 'en-US', key: 'en', dir: 'ltr', catalogue: en, drawerSide: 'left', start: 'left', end: 'right' },
] as const;

// The locale is set for a whole group at a time, so each group's pages load in that language from
// the start.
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
        // With a precision of 0 the edges may be off by less than half a pixel.
        expect(bar!.left).toBeCloseTo(0, 0);
        expect(bar!.right).toBeCloseTo(innerWidth, 0);
      });
    }

    test(`a list's round switch: off at the ${language.start} end of its track, on at the ${language.end} end, beside its text`, async ({ page }) => {
      const { catalogue } = language;
      await page.addInitScript(() => {
        // The script runs on each load. The flag lasts as long as the tab's session, so a reload
        // does not write the first list over what the app has stored since.
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', 'yes');
        localStorage.setItem('@Sortilex_listNames', JSON.stringify(['Chores']));
        localStorage.setItem('@Sortilex_userLists_Chores', JSON.stringify(['dishes', 'floor', 'windows']));
      });
      await launch(page, '/lists');
      await page.getByRole('button', { name: /^Chores/ }).click();
      await expect(page.getByRole('heading', { name: 'Chores', exact: true })).toBeVisible();
      await page.getByRole('tab', { name: catalogue.element }).click();
      const label = catalogue.dontRepeatUntilAllDrawn;
      const toggle = page.getByRole('switch', { name: label });
      await expect(toggle).not.toBeChecked();
      // Polled because the thumb may still be moving. The place is physical: "off" is the right
      // end in Hebrew and the left end in English.
      await expect.poll(async () => thumbPlace(await switchParts(page, label))).toBe(`${language.start} end`);

      // The text stands on the start side of the switch, as a row is read.
      const text = (await page.getByText(label, { exact: true }).boundingBox())!;
      const { track } = await switchParts(page, label);
      // In Hebrew the text lies wholly to the right of the track, in English wholly to the left,
      // so the two may touch but not overlap.
      if (language.dir === 'rtl') expect(text.x).toBeGreaterThanOrEqual(track.right);
      else expect(text.x + text.width).toBeLessThanOrEqual(track.left);

      await toggle.click();
      await expect(toggle).toBeChecked();
      await expect.poll(async () => thumbPlace(await switchParts(page, label))).toBe(`${language.end} end`);
      await toggle.click();
      await expect(toggle).not.toBeChecked();
      await expect.poll(async () => thumbPlace(await switchParts(page, label))).toBe(`${language.start} end`);
    });

    test(`the drawer opens from the ${language.drawerSide} edge, fully on screen, and closes off it`, async ({ page }) => {
      const { catalogue } = language;
      await launch(page);
      await expect(page.getByRole('heading', { name: catalogue.number, exact: true })).toBeVisible();
      const { innerWidth } = await pageWidth(page);

      // Closed means wholly past its own edge: a right-hand drawer begins at or beyond the
      // window's width, a left-hand one ends at or before 0.
      const closedAtStart = await drawerBox(page);
      if (language.drawerSide === 'right') expect(closedAtStart.left).toBeGreaterThanOrEqual(innerWidth);
      else expect(closedAtStart.right).toBeLessThanOrEqual(0);

      const menu = page.getByRole('button', { name: 'Open drawer menu' });
      const menuBox = (await menu.boundingBox())!;
      // The menu action stands at the bar's start, on the side the drawer comes from.
      if (language.drawerSide === 'right') expect(menuBox.x).toBeGreaterThan(innerWidth / 2);
      else expect(menuBox.x + menuBox.width).toBeLessThan(innerWidth / 2);

      await menu.click();
      await expect(page.getByRole('button', { name: catalogue.coinFlip, exact: true })).toBeVisible();
      // Only the edge on the drawer's own side is fixed, as the panel's width is free. The bounds
      // below then make sure that the other edge is inside the window too.
      await expect
        .poll(() => drawerBox(page))
        .toEqual(language.drawerSide === 'right' ? { left: expect.any(Number), right: innerWidth } : { left: 0, right: expect.any(Number) });
      const open = await drawerBox(page);
      expect(open.left).toBeGreaterThanOrEqual(0);
      expect(open.right).toBeLessThanOrEqual(innerWidth);
      expect((await pageWidth(page)).scrollWidth).toBe(innerWidth);

      await page.getByRole('button', { name: catalogue.diceRoll, exact: true }).click();
      await expect(page.getByRole('heading', { name: catalogue.diceRoll, exact: true })).toBeVisible();
      // Choosing a screen closes the drawer as well. The new title may be visible while the panel
      // still slides, so its place is polled.
      await expect
        .poll(async () => {
          const closed = await drawerBox(page);
          return language.drawerSide === 'right' ? closed.left >= innerWidth : closed.right <= 0;
        })
        .toBe(true);
      // A panel waiting beyond the edge must not make the page wider, or the page could be
      // scrolled sideways to it.
      expect((await pageWidth(page)).scrollWidth).toBe(innerWidth);
    });
  });
}
