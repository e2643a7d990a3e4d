import fs from 'node:fs';
import path from 'node:path';

import { Page } from '@playwright/test';

import { axeFindings, lowContrastTexts } from './a11yChecks';
import { expect, heading, launch, openDrawerScreen, setSlider, test } from './fixtures';
import { openBrowser, openList, openTab } from './listSteps';

/** Receipts the runs make, for the outside verifier to check again (node scripts/verify-receipt.js <files>). */
const receipts = path.resolve(__dirname, 'output', 'receipts');

const PARTS = ['Receipt', 'Rule version', 'Sealed entries and options', 'Commitment', 'Result', 'Reveal record'];

/** Picks an entry of the actions menu; under load the menu can close again before the tap lands, so it is tried again. */
async function chooseFromMenu(page: Page, entry: string) {
  await expect(async () => {
    if (!(await page.getByRole('menuitem', { name: entry }).isVisible())) {
      await page.getByRole('button', { name: 'Open actions menu' }).click();
    }
    await page.getByRole('menuitem', { name: entry }).click({ timeout: 2000 });
  }).toPass({ timeout: 15_000 });
}

/** Seals the shown screen's draw from its actions menu; answers the commitment as the sealed draw's screen shows it. */
async function sealFromMenu(page: Page): Promise<string> {
  await chooseFromMenu(page, 'Seal a draw');
  await expect(heading(page, 'Sealed draw')).toBeVisible();
  const shown = (await page.getByTestId('seal-commitment').textContent()) ?? '';
  const commitment = shown.replace(/\s/g, '');
  expect(commitment).toMatch(/^[0-9a-f]{64}$/);
  return commitment;
}

/** Reveals with `input`, saves the receipt by download and keeps a copy for the verifier; answers it as read. */
async function revealAndSave(page: Page, input: string, name: string) {
  await page.getByRole('textbox', { name: 'Public input' }).fill(input);
  await page.getByRole('button', { name: 'Draw', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Result', exact: true })).toBeVisible();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save receipt' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^sealed-draw-[0-9a-f]{12}\.json$/);
  const text = fs.readFileSync(await file.path(), 'utf8');
  fs.mkdirSync(receipts, { recursive: true });
  fs.writeFileSync(path.join(receipts, `${name}.json`), text);
  // What the screen showed as drawn, for the check outside the app to find its own winners in.
  fs.writeFileSync(path.join(receipts, `${name}.shown.txt`), await page.locator('body').innerText());
  return { text, receipt: JSON.parse(text) as Record<string, unknown> & { draw: { entries?: { text: string }[] } } };
}

test.describe('a sealed draw', () => {
  test.setTimeout(120_000);

  test('sealed from a list, revealed with a public input, checks part by part offline in a fresh profile, and fails once changed', async ({
    page,
    context,
    browser,
    baseURL,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openBrowser(page, [['Raffle', ['Ana', 'Ben', 'Cy', 'Dee', 'Eli']]]);
    await openList(page, 'Raffle');
    await openTab(page, 'Element');
    const commitment = await sealFromMenu(page);
    // Kept in the database under its own address: a reload finds the same seal, still open.
    await expect(page).toHaveURL(/\/sealed\/\d+$/);
    await page.reload();
    await expect(page.getByTestId('seal-commitment')).toHaveText(commitment.replace(/(.{8})(?=.)/g, '$1 '));
    // The secret is nowhere on the page before the reveal.
    const before = await page.locator('body').innerText();

    const input = 'Lottery of 5 January: 4 9 17 23 38 41';
    const { receipt } = await revealAndSave(page, input, 'list-pick');
    expect(before).not.toContain(receipt.secret as string);
    expect(receipt.commitment).toBe(commitment);
    expect(receipt.publicInput).toBe(input);
    const [drawn] = receipt.result as number[];
    const drawnText = receipt.draw.entries![drawn].text;
    await expect(page.getByRole('listitem').filter({ hasText: drawnText })).toBeVisible();
    await expect(page.getByText(`Drawn with the public input: ${input}`)).toBeVisible();

    await page.getByRole('button', { name: 'Share receipt' }).click();
    await expect(page.getByText('Receipt link copied to the clipboard.')).toBeVisible();
    const address = await page.evaluate(() => navigator.clipboard.readText());
    expect(address).toMatch(/\/verify#1\./);

    // Back on the tab, the draw is in its history, and no seal is left open.
    await page.goBack();
    await expect(heading(page, 'Raffle')).toBeVisible();
    await chooseFromMenu(page, 'History');
    await expect(page.getByText(/^Sealed draw, /)).toBeVisible();
    await page.goBack();
    await chooseFromMenu(page, 'Sealed draws');
    await expect(page.getByText('No sealed draws are waiting to be drawn.')).toBeVisible();

    // A profile that never saw the draw: it loads the app once, then checks the receipt with the network cut.
    const fresh = await browser.newContext({ baseURL });
    const other = await fresh.newPage();
    try {
      await launch(other, '/verify');
      await other.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await expect.poll(() => other.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.active?.state))).toBe('activated');
      await fresh.setOffline(true);
      await other.goto(address);
      await expect(other.getByText('Everything matches: this draw followed its rule.')).toBeVisible();
      for (const part of PARTS) await expect(other.getByLabel(`${part}: Matches`, { exact: true })).toBeVisible();
      await expect(other.getByText(input, { exact: true })).toBeVisible();
      await expect(other.getByText(commitment, { exact: true })).toBeVisible();
      await expect(other.getByText(drawnText, { exact: true })).toBeVisible();

      // One entry changed by hand: the sealed part no longer matches its commitment.
      const changed = { ...receipt, draw: { ...receipt.draw, entries: receipt.draw.entries!.map((entry, index) => (index === 0 ? { ...entry, text: 'Zed' } : entry)) } };
      const chooser = other.waitForEvent('filechooser');
      await other.getByRole('button', { name: 'Open receipt file' }).click();
      await (await chooser).setFiles({ name: 'changed.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(changed)) });
      await expect(other.getByText('This receipt does not match. The parts marked below were changed.')).toBeVisible();
      await expect(other.getByLabel('Sealed entries and options: Does not match', { exact: true })).toBeVisible();
    } finally {
      await fresh.close();
    }
  });

  test('a list drawing in a round offers no seal, and offers it again once the round is switched off', async ({ page }) => {
    await openBrowser(page, [['Prizes', ['Ana', 'Ben', 'Cy']]]);
    await openList(page, 'Prizes');
    await openTab(page, 'Element');
    const round = page.getByRole('switch', { name: "Don't repeat until all are drawn" });
    await round.click();
    await expect(round).toBeChecked();
    await page.getByRole('button', { name: 'Open actions menu' }).click();
    await expect(page.getByRole('menuitem', { name: 'Present' })).toBeVisible();
    await expect(page.getByRole('menuitem', { name: 'Seal a draw' })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await round.click();
    await expect(round).not.toBeChecked();
    await sealFromMenu(page);
  });

  test('sealed from the Groups tab by size draws as many groups as the size makes; with balance on, no seal is offered', async ({ page }) => {
    await openBrowser(page, [['Eleven', Array.from({ length: 11 }, (_, i) => `P${i + 1}`)]]);
    await openList(page, 'Eleven');
    await openTab(page, 'Groups');
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('radio', { name: 'People per group' }).click();
    await setSlider(page, 'People per group', [2, 6], 4, 'People per group: 4');
    await sealFromMenu(page);
    const { receipt } = await revealAndSave(page, 'Forecast for 9 January', 'groups-by-size');
    // 11 people, 4 per group: three groups, of 4, 4 and 3.
    expect(receipt.draw).toMatchObject({ kind: 'groups', count: 3 });
    expect((receipt.result as number[][]).map((group) => group.length)).toEqual([4, 4, 3]);

    // Balance is not in the seal's rule: the tab does not offer a seal that would draw otherwise than it does.
    await page.goBack();
    await page.getByRole('switch', { name: 'Balance by level' }).click();
    await expect(page.getByRole('switch', { name: 'Balance by level' })).toBeChecked();
    await page.getByRole('button', { name: 'Open actions menu' }).click();
    await expect(page.getByRole('menuitem', { name: 'Present' })).toBeVisible();
    await expect(page.getByRole('menuitem', { name: 'Seal a draw' })).toHaveCount(0);
  });

  test('sealed on the Number and Dice screens gives receipts the verifier takes', async ({ page }) => {
    await openDrawerScreen(page, 'Number', 'Number');
    await sealFromMenu(page);
    // The question before a discard closes on Escape and leaves the seal as it was.
    await page.getByRole('button', { name: 'Discard', exact: true }).click();
    const question = page.getByText('Discard this sealed draw? It can never be drawn afterwards.');
    await expect(question).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(question).toBeHidden();
    await expect(page.getByRole('textbox', { name: 'Public input' })).toBeVisible();
    const number = await revealAndSave(page, 'Headline of 6 January', 'number');
    expect(number.receipt.draw).toMatchObject({ kind: 'number', min: 0, max: 100, quantity: 1 });

    await openDrawerScreen(page, 'DiceRoll', 'Dice Roll');
    await sealFromMenu(page);
    const dice = await revealAndSave(page, 'Closing price on 7 January', 'dice');
    expect(dice.receipt.draw).toMatchObject({ kind: 'dice', terms: [{ kind: 'dice', count: 1, faces: 6 }] });

    // Lines are not in the seal's rule: a slip of several lines offers no seal.
    await openDrawerScreen(page, 'Number', 'Number');
    await page.getByRole('button', { name: 'More options' }).click();
    await setSlider(page, 'Lines', [1, 10], 2, 'Lines: 2');
    await page.getByRole('button', { name: 'Open actions menu' }).click();
    await expect(page.getByRole('menuitem', { name: 'Present' })).toBeVisible();
    await expect(page.getByRole('menuitem', { name: 'Seal a draw' })).toHaveCount(0);
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`reads clearly in the ${colorScheme} theme: sealed, revealed, and the open seals`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      const settled = async () => {
        await page.mouse.move(0, page.viewportSize()!.height - 1);
        await page.waitForTimeout(500);
        expect(await axeFindings(page)).toEqual([]);
        expect(await lowContrastTexts(page)).toEqual([]);
      };
      await openDrawerScreen(page, 'DiceRoll', 'Dice Roll');
      await sealFromMenu(page);
      await page.goBack();
      await sealFromMenu(page);
      await settled();
      await revealAndSave(page, 'Weather in Oslo on 8 January', `dice-${colorScheme}`);
      await settled();
      await page.goto('/sealed');
      await expect(page.getByRole('button', { name: /^Dice Roll Sealed: / })).toBeVisible();
      await settled();
    });
  }
});
