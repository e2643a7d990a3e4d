/*
 * Hands receipts of sealed draws to the Verify screen and checks its verdict, both in the alert
 * and part by part. A known-answer file is read and then either packed into the address or given
 * to the file chooser, whole, changed or cut short. The screen has to tell apart a receipt that
 * doesn't match, one that can't be unpacked and a file that isn't a receipt at all.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { deflateRawSync } from 'node:zlib';

import { expect, launch, test } from './fixtures';

// Receipts as someone would be handed them: the known-answer files, in an address of the Verify screen or as a file.
const known = (name: string) => JSON.parse(fs.readFileSync(path.join(__dirname, '../docs/sealed-draws', `${name}.json`), 'utf8'));
/**
 * The receipt's JSON is compressed as raw deflate, with no zlib header, and written in base64url,
 * whose characters need no escaping in an address. It stands after the #, a part the browser
 * doesn't send to the server.
 */
const addressOf = (receipt: unknown) => `/verify#1.${deflateRawSync(Buffer.from(JSON.stringify(receipt))).toString('base64url')}`;

const PARTS = ['Receipt', 'Rule version', 'Sealed entries and options', 'Commitment', 'Result', 'Reveal record'];

test('a receipt in an address checks out part by part, offline', async ({ page, context }) => {
  await launch(page, '/number');
  // Once the worker holds the build, as it does shortly after a first visit.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // `ready` can resolve while the worker is still activating, so its state is polled as well
  // before the network goes.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.active?.state))).toBe('activated');
  await context.setOffline(true);
  // A different path from /number, so this is a full page load, which has to be answered without
  // the network.
  await page.goto(addressOf(known('groups')));
  await expect(page.getByRole('alert')).toHaveText('Everything matches: this draw followed its rule.');
  for (const part of PARTS) await expect(page.getByLabel(`${part}: Matches`)).toBeVisible();
  await expect(page.getByText('Élodie, Hana, Ana')).toBeVisible();
  await expect(page.getByRole('img', { name: 'QR code of the commitment' })).toBeVisible();
  // Over the drawer, as the app's other addresses open: back goes to the app, not out of it.
  await page.getByRole('button', { name: /back/i }).click();
  await expect(page.getByRole('button', { name: 'Open drawer menu' })).toBeVisible();
});

test('a changed receipt says which part was changed', async ({ page }) => {
  const receipt = known('number');
  // Only the last number of the result is changed, to 39, so the commitment still matches. The
  // text looked for below ends in 38 and so can't be the changed field repeated.
  await launch(page, addressOf({ ...receipt, result: [15, 48, 11, 45, 34, 39] }));
  await expect(page.getByRole('alert')).toHaveText('This receipt does not match. The parts marked below were changed.');
  await expect(page.getByLabel('Result: Does not match')).toBeVisible();
  await expect(page.getByLabel('Commitment: Matches')).toBeVisible();
  await expect(page.getByText('15, 48, 11, 45, 34, 38')).toBeVisible();
});

test('a receipt file opened on the screen is checked, and a file that is not one is told apart', async ({ page }) => {
  await launch(page, '/verify');
  await expect(page.getByText(/Open the receipt of a sealed draw to check it/)).toBeVisible();
  // The wait for the chooser starts before the click that opens it. The content is passed from
  // memory, so the name needs no file on disk. The screen is reused for each file, and every
  // verdict must replace the one before.
  const open = async (name: string, content: string) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Open receipt file' }).click();
    await (await chooser).setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(content) });
  };
  await open('dice.json', fs.readFileSync(path.join(__dirname, '../docs/sealed-draws/dice.json'), 'utf8'));
  await expect(page.getByRole('alert')).toHaveText('Everything matches: this draw followed its rule.');
  await expect(page.getByText('[4, 1, 2, 5] [15] [] · Total: 24')).toBeVisible();
  // Valid JSON of the wrong shape is still checked as a receipt and fails at the part "Receipt";
  // text that isn't JSON, further down, gets a message of its own.
  await open('notes.json', '{"shopping": ["milk"]}');
  await expect(page.getByRole('alert')).toHaveText('This receipt does not match. The parts marked below were changed.');
  await expect(page.getByLabel('Receipt: Does not match')).toBeVisible();
  await open('photo.json', 'not json at all');
  await expect(page.getByRole('alert')).toHaveText('The file is not a receipt of a sealed draw.');
});

test('a damaged address is a message, not a blank page', async ({ page }) => {
  // Twenty base64url characters carry 120 bits, so 15 bytes are missing from the end and the
  // compressed data can't be unpacked in full; the start of the address stays intact.
  await launch(page, `${addressOf(known('pick')).slice(0, -20)}`);
  await expect(page.getByRole('alert')).toHaveText('This receipt is damaged or incomplete and cannot be checked.');
});
