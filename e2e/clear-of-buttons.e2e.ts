/*
 * Opens screens of the app in small viewports and compares the rectangles of results, toasts,
 * notices and list rows with those of the buttons or scrolling boxes around them. The tests bring
 * a screen to the state in question, let it settle, read boxes through boxOf or inside the page,
 * and hand pairs of them to overlap. A box is read once, without a retry, so the waits and scrolls
 * before a measurement must stay before it. Results also go through expectResultWithinView, which
 * looks at the single texts, since the view's own box does not tell whether a text spills out of
 * it.
 */
import { Locator, Page } from '@playwright/test';

import { expect, launch, seedOptions, test } from './fixtures';
import { openBrowser, openList } from './listSteps';

// What the app shows keeps clear of the buttons laid over it: a result of the buttons of its frame, a toast of the
// floating button it speaks of; and a list that goes on below its box shows that it does.

type Box = { x: number; y: number; width: number; height: number };

/**
 * A locator that is not drawn has a null box, and the expectation turns that into a failure before
 * the non-null assertion is reached. Coordinates count from the viewport's top left corner, so a
 * box is out of date once something scrolls.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, 'drawn').not.toBeNull();
  return box!;
}

/**
 * Both spans must share more than zero pixels, so boxes that merely touch do not overlap. With a
 * from y 100 to 200 and b from y 200 to 256, down is 200 - 200 = 0 and the answer is false; a gap
 * gives a negative number and the same answer.
 */
function overlap(a: Box, b: Box) {
  const across = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const down = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return across > 0 && down > 0;
}

/** The part of the result view's content on show: its scrolling box, or the view itself. */
async function resultBox(page: Page): Promise<Box> {
  // The four values are copied into a plain object because the result is serialised on its way out
  // of the browser, and a DOMRect keeps its values in getters.
  return page.getByTestId('result-view').evaluate((view) => {
    const { x, y, width, height } = view.getBoundingClientRect();
    return { x, y, width, height };
  });
}

/** Every text of the result drawn inside the result view, or scrolled out of it and hidden by it. */
async function expectResultWithinView(page: Page) {
  // Only top and bottom edges are compared, not the sides. A view without texts gives an empty
  // list and passes, so the callers first wait for the copy button as the sign of a result.
  const outside = await page.getByTestId('result-view').evaluate((view) => {
    const edge = view.getBoundingClientRect();
    // The first descendant in document order that may scroll vertically is taken as the box that
    // clips the texts; the view itself is not a candidate. Without such a descendant, clip is the
    // view's own box.
    const scroller = [...view.querySelectorAll<HTMLElement>('*')].find((node) => /auto|scroll/.test(getComputedStyle(node).overflowY));
    const clip = scroller?.getBoundingClientRect() ?? edge;
    const found: string[] = [];
    for (const node of view.querySelectorAll<HTMLElement>('*')) {
      // An element counts only for text directly inside it; otherwise every wrapper would report
      // the text of its children again.
      if (![...node.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim())) continue;
      const box = node.getBoundingClientRect();
      // Drawn where the scrolling box shows it, or scrolled away and hidden by it; never spilling past the view.
      const shown = Math.min(box.bottom, clip.bottom) - Math.max(box.top, clip.top);
      // With a scroller, a text on show is reported only if the scroller reaches past the view by
      // more than the 1 px of tolerance. For a view ending at 500 and a scroller ending at 520,
      // 520 > 501 holds and the texts showing in it are reported; a text scrolled away has shown
      // at 0 or below and is skipped.
      if (shown > 0 && (clip.top < edge.top - 1 || clip.bottom > edge.bottom + 1)) found.push(node.textContent ?? '');
      // Without a scroller each text's own box has to lie in the view: if the view ends at 500, a
      // text ending at 500.6 passes and one ending at 502 is reported.
      if (!scroller && (box.top < edge.top - 1 || box.bottom > edge.bottom + 1)) found.push(node.textContent ?? '');
    }
    return found;
  });
  expect(outside, 'result texts outside the result view').toEqual([]);
}

test.describe('a result clear of the frame\'s buttons', () => {
  for (const size of [
    { width: 360, height: 640 },
    { width: 412, height: 860 },
    { width: 640, height: 360 },
  ]) {
    test(`a passphrase of twenty words at ${size.width}×${size.height}`, async ({ page }) => {
      await page.setViewportSize(size);
      await seedOptions(page, { '@Sortilex_RandomPassword_mode': 'passphrase', '@Sortilex_RandomPassword_wordCount': '20' });
      await launch(page, '/password');
      const generate = page.getByRole('button', { name: 'Generate passphrase' });
      await generate.click();
      const copy = page.getByRole('button', { name: 'Copy result' });
      await expect(copy).toBeVisible();
      // The result is visible before its entrance has ended, and a box read in between would be
      // that of a moving element.
      await page.waitForTimeout(450);

      const result = await resultBox(page);
      expect(overlap(result, await boxOf(copy)), 'the result under the copy button').toBe(false);
      expect(overlap(result, await boxOf(generate)), 'the result under the floating button').toBe(false);
      await expectResultWithinView(page);

      // A result taller than its view scrolls to its last line, the strength, which stays clear of the button.
      const strength = page.getByTestId('result-view').getByText(/bits/);
      // Scrolling moves the text, so its box is read only after this. A ratio of 1 also rules out
      // a line still partly clipped by its scrolling box.
      await strength.scrollIntoViewIfNeeded();
      await expect(strength).toBeInViewport({ ratio: 1 });
      expect(overlap(await boxOf(strength), await boxOf(generate)), 'the strength under the floating button').toBe(false);
      expect(overlap(await boxOf(strength), await boxOf(copy)), 'the strength under the copy button').toBe(false);
    });
  }

  test('a password at 360×640 with More options closed: whole between the buttons, the length and kinds in sight, the rest scrolled to', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await seedOptions(page, {});
    await launch(page, '/password');
    const generate = page.getByRole('button', { name: 'Generate password' });
    await generate.click();
    const copy = page.getByRole('button', { name: 'Copy result' });
    await expect(copy).toBeVisible();
    await page.waitForTimeout(450);

    const view = page.getByTestId('result-view');
    // The pattern wants an element whose whole text is eight characters without a space, so this
    // relies on the length the screen starts with when no options are seeded.
    for (const part of [view.getByText(/^\S{8}$/), view.getByTestId('password-strength')]) {
      await expect(part).toBeInViewport({ ratio: 1 });
      expect(overlap(await boxOf(part), await boxOf(copy)), 'under the copy button').toBe(false);
      expect(overlap(await boxOf(part), await boxOf(generate)), 'under the floating button').toBe(false);
    }
    await expectResultWithinView(page);
    await expect(page.getByRole('slider', { name: 'Password length' })).toBeInViewport({ ratio: 1 });
    for (const kind of ['Symbols', 'Lower-case letters', 'Upper-case letters', 'Digits']) {
      await expect(page.getByText(kind, { exact: true })).toBeInViewport({ ratio: 1 });
    }
    // What no longer fits above the result scrolls into reach.
    const more = page.getByRole('button', { name: 'More options' });
    await more.scrollIntoViewIfNeeded();
    // A tenth of the button may stay cut off here, unlike the controls above, which must show
    // whole without scrolling.
    await expect(more).toBeInViewport({ ratio: 0.9 });
    await more.click();
    await expect(more).toHaveAttribute('aria-expanded', 'true');
  });

  test('a long pick on a list\'s Element tab at 360×640 scrolls between the copy and the floating button', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    const items = Array.from({ length: 12 }, (_, index) => `item number ${index + 1}`);
    await seedOptions(page, {});
    await openBrowser(page, [['Many', items]]);
    await openList(page, 'Many');
    await page.getByRole('slider', { name: 'Number of results' }).focus();
    // End takes a slider to its highest value, which makes the pick as long as the list allows.
    await page.keyboard.press('End');
    const pick = page.getByRole('button', { name: 'Pick element' });
    await pick.click();
    const copy = page.getByRole('button', { name: 'Copy result' });
    await expect(copy).toBeVisible();
    await page.waitForTimeout(450);
    const result = await resultBox(page);
    expect(overlap(result, await boxOf(copy))).toBe(false);
    expect(overlap(result, await boxOf(pick))).toBe(false);
    await expectResultWithinView(page);
  });
});

test.describe('the list choice dialog', () => {
  test.use({ viewport: { width: 412, height: 860 } });

  test('with more lists than fit, the last row shown is cut through, so that more can be seen to follow', async ({ page }) => {
    const names = Array.from({ length: 9 }, (_, index) => `List ${index + 1}`);
    await openBrowser(
      page,
      names.map((name) => [name, ['a']]),
    );
    await page.getByRole('button', { name: 'Create list' }).click();
    await page.getByRole('button', { name: 'Add items from other list' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('radio').first()).toBeVisible();
    // The rows are measured in one go below, so the dialog has to have finished opening.
    await page.waitForTimeout(300);

    const rows = await dialog.getByRole('radio').evaluateAll((all) => {
      const group = all[0].closest('[role="radiogroup"]')!;
      let scroller: Element | null = all[0];
      // The climb starts at the first row and stops at the first ancestor that scrolls, or at the
      // group's parent if none does; the box of the element it stops at is the edge the rows are
      // cut by.
      while (scroller && scroller !== group.parentElement && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
      const edge = (scroller ?? group).getBoundingClientRect();
      return all.map((row) => {
        const box = row.getBoundingClientRect();
        // The share of a row's height inside the edge. A row from 400 to 456 with the edge ending
        // at 428 gives 28 / 56 = 0.5; a row wholly below gives a negative height, raised to 0.
        return { shown: Math.max(0, Math.min(box.bottom, edge.bottom) - Math.max(box.top, edge.top)) / box.height };
      });
    });
    // Above 0.99 counts as whole, to allow for fractions of a pixel. Only shares between 0.2 and
    // 0.8 count as cut, since a thin sliver or a nearly whole row would not tell a user that more
    // follows.
    const whole = rows.filter(({ shown }) => shown > 0.99).length;
    const cut = rows.filter(({ shown }) => shown > 0.2 && shown < 0.8);
    expect(whole, 'rows shown whole').toBeGreaterThanOrEqual(3);
    expect(whole, 'rows shown whole').toBeLessThan(names.length);
    // Shares of 1, 1, 1, 1, 0.5, 0, 0, 0, 0 pass; a box ending exactly between two rows leaves no
    // cut row and fails.
    expect(cut, 'a row cut through by the bottom of the list').toHaveLength(1);

    // And the rows below it are there: the last list scrolls into view.
    const last = dialog.getByRole('radio', { name: 'List 9' });
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport({ ratio: 1 });
  });
});

test.describe('a toast clear of the floating button', () => {
  test.use({ viewport: { width: 412, height: 860 } });

  // Each entry brings up its toast and returns the button that the toast has to clear, so the test
  // body below is the same for both.
  for (const [where, open] of [
    [
      'a list\'s Element tab, "Round over"',
      async (page: Page) => {
        await openBrowser(page, [['Pair', ['one', 'two']]]);
        await openList(page, 'Pair');
        await page.getByRole('switch', { name: "Don't repeat until all are drawn" }).click();
        const pick = page.getByRole('button', { name: 'Pick element' });
        await pick.click();
        await pick.click();
        // The count shows that both items are drawn; only a press after that can bring up the
        // toast.
        await expect(page.getByText('0 of 2 left')).toBeVisible();
        // A press with nothing left says so; a loaded browser may take the first press late.
        await expect(async () => {
          await pick.click();
          await expect(page.getByRole('alert').filter({ hasText: 'Round over' })).toBeVisible({ timeout: 1500 });
        }).toPass({ timeout: 15_000 });
        return pick;
      },
    ],
    [
      'the number screen, "Copied to clipboard!"',
      async (page: Page) => {
        await launch(page, '/number');
        const generate = page.getByRole('button', { name: 'Generate Numbers' });
        await generate.click();
        await page.getByRole('button', { name: 'Copy result' }).click();
        return generate;
      },
    ],
  ] as const) {
    test(`on ${where}`, async ({ page, context }) => {
      // Granted before the screen opens, so that the copy in the second entry is not refused by
      // the browser.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const button = await open(page);
      // Alerts without text are passed over, as an empty one would be a second match for the
      // locator.
      const toast = page.getByRole('alert').filter({ hasText: /./ });
      await expect(toast).toBeVisible();
      // Placed once measured: it is drawn see-through until then.
      await expect(toast.locator('xpath=..')).toHaveCSS('opacity', '1');
      expect(overlap(await boxOf(toast), await boxOf(button)), 'the toast over the button').toBe(false);
      // No overlap would also hold for a toast beside or below the button. This asks for above: a
      // toast at y 700 and 48 high ends at 748, which suits a button starting at 752.
      expect((await boxOf(toast)).y + (await boxOf(toast)).height).toBeLessThanOrEqual((await boxOf(button)).y);
    });
  }
});

test.describe("the lists' notices clear of the floating button", () => {
  test.use({ viewport: { width: 412, height: 860 } });

  test('a list imported from a file opens with its notice placed above "Pick element", the button that came after it', async ({ page }) => {
    await openBrowser(page, [['Team', ['Anna']]]);
    await page.goto('/settings');
    // The wait starts before the click, because a chooser opened before anyone listens would be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /Import a list from a text or CSV file/ }).click();
    await (await chooser).setFiles({ name: 'Chores.txt', mimeType: 'text/plain', buffer: Buffer.from('dishes\nfloor\n') });
    await expect(page.getByRole('heading', { name: 'Chores', exact: true })).toBeVisible();
    const notice = page.getByText('List imported successfully.');
    await expect(notice).toBeVisible();
    const pick = page.getByRole('button', { name: 'Pick element' });
    expect(overlap(await boxOf(notice), await boxOf(pick)), 'the notice over "Pick element"').toBe(false);
    // As with the toasts, the notice must end at or above the button's top edge, not just miss the
    // button.
    expect((await boxOf(notice)).y + (await boxOf(notice)).height).toBeLessThanOrEqual((await boxOf(pick)).y);
  });
});
