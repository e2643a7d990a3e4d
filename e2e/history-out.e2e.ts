/*
 * Takes histories out of the app as a downloaded CSV file, as copied text and through the
 * browser's save dialog, then reads the output back and compares it with what was drawn. The list
 * tests share a setup that leaves seven entries, newest first, with the one pick made outside a
 * round at the end; their slices and indexes rest on that order. The generator tests make a single
 * entry each and look at the file's name, header and bytes.
 */
import fs from 'node:fs';

import { Page } from '@playwright/test';

import { he } from '../src/localization/translations/he';
import { parseStrictCsv } from '../src/testing/strictCsv';
import { expect, launch, openActionsMenu, test } from './fixtures';
import { openBrowser, openList } from './listSteps';

// Items that a careless CSV writer splits, joins or hands to a spreadsheet as formulas.
const HOSTILE = ['=HYPERLINK("x")', 'a,b', 'line1\nline2', '@SUM(A1)', 'say "hi" 🎲', 'שלום'];
// A name that would point at another folder, were it taken into the file's name as it is.
const NAME = 'Odd: a/b';
/**
 * Goes unescaped into a pattern below, as the list's name does, so neither may hold characters
 * special to regular expressions.
 */
const ROUND_MARK = 'Drawn in a round without repeats';

const roundSwitch = (page: Page) => page.getByRole('switch', { name: "Don't repeat until all are drawn" });

/** A spreadsheet's guard in front of a cell that would run: the cell as the history shows it. */
const unguarded = (cell: string) => (/^'[=+\-@\t\r]/.test(cell) ? cell.slice(1) : cell);

/**
 * Needs a screen with an actions menu, and ends on the history with that menu closed, so the next
 * openActionsMenu opens the history's own.
 */
async function openHistory(page: Page) {
  await openActionsMenu(page);
  await page.getByRole('menuitem', { name: 'History' }).click();
  await expect(page.getByRole('heading', { name: 'History', exact: true })).toBeVisible();
  // The list's menu is gone before the history's own is opened: its entries would answer for the new menu's.
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}

test.describe("a list's history taken out", () => {
  test.beforeEach(async ({ page }) => {
    await openBrowser(page, [[NAME, HOSTILE]]);
    await openList(page, NAME);
    // One pick outside a round, then every item once in a round: seven entries, six of them marked.
    await page.getByRole('button', { name: 'Pick element' }).click();
    // The round may be switched on only once this result is in, or the pick might be counted in
    // the round.
    await expect(page.getByTestId('result-view')).toHaveText(/\S/);
    await roundSwitch(page).click();
    // Still six after a pick has been made: what was drawn before the round does not count in it.
    await expect(page.getByText('6 of 6 left')).toBeVisible();
    // Each press waits for its own count, 5 down to 0, so no two presses overlap and the round
    // ends with every item drawn once.
    for (let left = 5; left >= 0; left -= 1) {
      await page.getByRole('button', { name: 'Pick element' }).click();
      await expect(page.getByText(`${left} of 6 left`)).toBeVisible();
    }
    await openHistory(page);
    await expect(page.getByRole('listitem')).toHaveCount(7);
  });

  test('shows each pick of the round marked, and times to the second', async ({ page }) => {
    const rows = page.getByRole('listitem');
    await expect(rows.filter({ hasText: ROUND_MARK })).toHaveCount(6);
    // The newest entry comes first, so the last row is the pick made before the round.
    await expect(rows.last()).not.toContainText(ROUND_MARK);
    // The pattern is open at its end, which leaves room for whatever the time format puts after
    // the seconds.
    await expect(rows.first().getByText(/^Odd: a\/b · \d{1,2}:\d\d:\d\d/)).toBeVisible();
  });

  test('exports a CSV file that reads back, cell for cell, with the formulas guarded', async ({ page }) => {
    await openActionsMenu(page);
    // Not awaited yet: the listener has to be in place before the click, or a quick download would
    // be missed. The same order is needed for the Hebrew file below.
    const download = page.waitForEvent('download');
    await page.getByRole('menuitem', { name: 'Export as CSV file' }).click();
    const file = await download;
    await expect(page.getByText('CSV file saved.')).toBeVisible();
    // The colon with its space and the slash each come out as one hyphen, so "Odd: a/b" gives
    // "Odd-a-b" and no folder.
    expect(file.suggestedFilename()).toMatch(/^sortilex-history-Odd-a-b-element-\d{4}-\d\d-\d\d\.csv$/);

    // path() resolves only once the download is finished, so the bytes read are the whole file.
    const bytes = fs.readFileSync((await file.path())!);
    // The mark that makes spreadsheets read the file as UTF-8.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // Without cutting off the three bytes of the mark, they would stick to the first header cell
    // and "Time" would not match.
    const [header, ...rows] = parseStrictCsv(bytes.subarray(3).toString('utf8'));
    expect(header).toEqual(['Time', 'Options', 'Result']);
    expect(rows).toHaveLength(7);
    // Local time to the second with its offset from UTC in digits, as in +02:00; a plain Z at the
    // end would not pass.
    for (const [time] of rows) expect(time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);

    // Rows 0 to 5 are the round and row 6 the pick before it, put first here so that one pattern
    // can take both apart.
    const [outside, ...inRound] = [rows[6], ...rows.slice(0, 6)];
    expect(outside[1]).toBe(NAME);
    expect(HOSTILE).toContain(unguarded(outside[2]));
    expect(inRound.map(([, options]) => options)).toEqual(Array(6).fill(`${NAME}, ${ROUND_MARK}`));
    // Every item once, each alone in its cell; those a spreadsheet would run carry the guard, the others nothing.
    expect(inRound.map(([, , result]) => unguarded(result)).sort()).toEqual([...HOSTILE].sort());
    // Maps each item to its cell as written, so the guard can be checked whatever order the round
    // drew the items in.
    const cells = new Map(inRound.map(([, , result]) => [unguarded(result), result]));
    expect(cells.get('=HYPERLINK("x")')).toBe(`'=HYPERLINK("x")`);
    expect(cells.get('@SUM(A1)')).toBe(`'@SUM(A1)`);
    expect(cells.get('a,b')).toBe('a,b');
    expect(cells.get('line1\nline2')).toBe('line1\nline2');
  });

  test('copies the history as text: a line of when and with what, then the result, entry by entry', async ({ page, context }) => {
    // Reading the clipboard back at the end of the test needs the read permission; without it the
    // browser may refuse or ask.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // By the keyboard this time: the menu opens on its first entry, the arrows walk it, and the focus stays in the page.
    const opener = page.getByRole('button', { name: 'Open actions menu' });
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menuitem', { name: 'Export as CSV file' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('menuitem', { name: 'Copy as text' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Copied to clipboard!')).toBeVisible();
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    await expect(opener).toBeFocused();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // A blank line parts the entries, and the first line of each is its heading. The rest is
    // joined again, so "line1\nline2" stays one result. An item with a blank line inside would be
    // cut in two, and HOSTILE has none.
    const entries = copied.split('\n\n').map((entry) => {
      const [line, ...result] = entry.split('\n');
      return { line, result: result.join('\n') };
    });
    expect(entries).toHaveLength(7);
    for (const { line } of entries.slice(0, 6)) expect(line).toMatch(new RegExp(`^\\S+ \\d{1,2}:\\d\\d:\\d\\d.* · ${NAME}, ${ROUND_MARK}$`));
    // The name has to end the line, which proves that no round mark follows it.
    expect(entries[6].line).toMatch(new RegExp(`· ${NAME}$`));
    // The text is for reading: the items as they are, no guard.
    expect(entries.slice(0, 6).map(({ result }) => result).sort()).toEqual([...HOSTILE].sort());
  });
});

test.describe("a generator's history taken out in Hebrew", () => {
  test.use({ locale: 'he-IL' });

  test("names the file by the screen's address and writes its header in the user's language", async ({ page }) => {
    await launch(page, '/dice-roll');
    // What the view says before a roll is read rather than written out here, so the wait below
    // works whatever that text is.
    const empty = await page.getByTestId('result-view').innerText();
    await page.getByRole('button', { name: he.rollTheDice }).click();
    await expect(page.getByTestId('result-view')).not.toHaveText(empty);
    // The steps of openHistory are spelled out, since that helper looks for English names and this
    // screen is in Hebrew.
    await openActionsMenu(page);
    await page.getByRole('menuitem', { name: he.history }).click();
    await expect(page.getByRole('listitem')).toHaveCount(1);
    await expect(page.getByRole('menuitem')).toHaveCount(0);

    await openActionsMenu(page);
    const download = page.waitForEvent('download');
    await page.getByRole('menuitem', { name: he.exportHistoryCsv }).click();
    const file = await download;
    await expect(page.getByText(he.historyCsvSaved)).toBeVisible();
    expect(file.suggestedFilename()).toMatch(/^sortilex-history-dice-roll-\d{4}-\d\d-\d\d\.csv$/);
    // Decoded as UTF-8, the mark is the single character U+FEFF instead of three bytes, and it is
    // taken off before parsing.
    const [header, row, ...rest] = parseStrictCsv(fs.readFileSync((await file.path())!, 'utf8').replace(/^\ufeff/, ''));
    expect(header).toEqual([he.historyColumnTime, he.historyColumnOptions, he.historyColumnResult]);
    expect(rest).toEqual([]);
    expect(row[1].startsWith(he.numberOfDice)).toBe(true);
    expect(row[2]).toMatch(/^\d+$/);
  });
});

test.describe("a history's CSV through the browser's save dialog", () => {
  test.use({ saveDialog: true });

  test('is offered as a CSV file, written whole with its mark, and a cancel says nothing', async ({ page }) => {
    // The test stands in for the user in the dialog: the first time they back out, the second they pick a place.
    await page.addInitScript(() => {
      // This function runs inside the page, before the app's own scripts, and can use nothing from
      // the test around it. The list of saved files is therefore hung on window, where the test
      // reads it at the end. Each page load starts it and the count of requests afresh.
      const saved: { suggestedName: string; accept: unknown; bytes: number[] }[] = [];
      let asked = 0;
      Object.assign(window, { saved });
      (window as unknown as { showSaveFilePicker: unknown }).showSaveFilePicker = async (options: { suggestedName: string; types: { accept: unknown }[] }) => {
        asked += 1;
        // A browser's own picker rejects with an AbortError when the user closes it, so the app
        // meets the same error here. Nothing is pushed to the saved files on this path.
        if (asked === 1) throw new DOMException('The user aborted a request.', 'AbortError');
        const file = { suggestedName: options.suggestedName, accept: options.types[0]?.accept, bytes: [] as number[] };
        saved.push(file);
        return {
          createWritable: async () => ({
            // Bytes are added at the end, so a file written in several pieces still comes out in
            // order. They are kept as plain numbers, which page.evaluate can hand back to the
            // test.
            write: async (data: Blob) => void file.bytes.push(...new Uint8Array(await data.arrayBuffer())),
            close: async () => undefined,
            abort: async () => undefined,
          }),
        };
      };
    });
    await launch(page, '/coin-flip');
    const empty = await page.getByTestId('result-view').innerText();
    await page.getByRole('button', { name: 'Flip a coin' }).click();
    await expect(page.getByTestId('result-view')).not.toHaveText(empty);
    await openHistory(page);
    await expect(page.getByRole('listitem')).toHaveCount(1);

    await openActionsMenu(page);
    await page.getByRole('menuitem', { name: 'Export as CSV file' }).click();
    // A check for no message passes at once, before one had time to appear, so the wait must come
    // first.
    await page.waitForTimeout(500);
    await expect(page.getByText('CSV file saved.')).toHaveCount(0);
    await expect(page.getByText('An error occurred.')).toHaveCount(0);

    await openActionsMenu(page);
    await page.getByRole('menuitem', { name: 'Export as CSV file' }).click();
    await expect(page.getByText('CSV file saved.')).toBeVisible();
    // The first request threw before saving anything, so the first file here belongs to the second
    // request.
    const [file] = await page.evaluate(() => (window as unknown as { saved: { suggestedName: string; accept: unknown; bytes: number[] }[] }).saved);
    expect(file.suggestedName).toMatch(/^sortilex-history-coin-flip-\d{4}-\d\d-\d\d\.csv$/);
    expect(file.accept).toEqual({ 'text/csv': ['.csv'] });
    expect(file.bytes.slice(0, 3)).toEqual([0xef, 0xbb, 0xbf]);
    const [header, row] = parseStrictCsv(Buffer.from(file.bytes.slice(3)).toString('utf8'));
    expect(header).toEqual(['Time', 'Options', 'Result']);
    expect(['Heads', 'Tails']).toContain(row[2]);
  });
});
