/*
 * Holds two verifiers against each other on the same receipts: the app's own, imported from its
 * source, and the separate script. The receipts come from JSON files listed once when the module
 * loads, and from draws that the tests seal and reveal themselves. The script is used in two ways:
 * loaded as a module where only its verdict matters, and started as a child process where its
 * printed text and exit status do. The expected text is built from the app's reading of a receipt,
 * so a difference in winners shows up as a missing line.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { describeResult, readReceiptText, type Receipt, receiptAddress, revealDraw, sealDraw, type SealedDraw, verifyReceipt as appVerify } from '../src/random/seal';

// The verifier outside the app, held to the app's own: the same receipts must give the same winners, and a receipt
// the app refuses must be refused there too.
const SCRIPT = path.join(__dirname, 'verify-receipt.js');
const KNOWN = path.join(__dirname, '../docs/sealed-draws');
// Receipts that the browser tests of the sealing screens save, when there are any.
const FROM_BROWSER = path.join(__dirname, '../e2e/output/receipts');

/**
 * Listed at load, because the table of per-file tests below needs its rows before any test runs. A
 * folder that does not exist adds no rows.
 */
const receiptFiles = [KNOWN, FROM_BROWSER].flatMap((folder) =>
  fs.existsSync(folder)
    ? fs
        .readdirSync(folder)
        .filter((name) => name.endsWith('.json'))
        .map((name) => path.join(folder, name))
    : [],
);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const outside = require('./verify-receipt.js') as { verifyReceipt: (value: unknown) => { ok: boolean; parts: Record<string, boolean> } };

/** What the script prints as drawn, worked out from the app's reading of the same receipt. */
function drawnLine(receipt: Receipt): string {
  // The result must be one the app can describe: callers pass a receipt the app has just verified
  // or revealed.
  const described = describeResult(receipt.draw, receipt.result)!;
  switch (described.kind) {
    case 'pick':
    case 'shuffle':
      return described.texts.join(', ');
    case 'groups':
      return described.groups.map((group, i) => `group ${i + 1}: ${group.join(', ')}`).join('; ');
    case 'number':
      return described.numbers.join(', ');
    case 'dice':
      // Rolls [[3, 5], [2]] with total 10 give "[3, 5] [2] total 10".
      return `${described.rolls.map((values) => `[${values.join(', ')}]`).join(' ')} total ${described.total}`;
  }
}

/**
 * Unlike execFileSync, this does not throw on a non-zero exit, so a test can read the status and
 * output of a failed check.
 */
const run = (...args: string[]) => spawnSync(process.execPath, [SCRIPT, ...args], { encoding: 'utf8' });

describe('the verifier outside the app', () => {
  it('finds the known-answer receipts', () => {
    const names = receiptFiles.map((file) => path.basename(file, '.json'));
    expect(names).toEqual(expect.arrayContaining(['pick', 'pick-weighted', 'shuffle', 'groups', 'number', 'dice']));
  });

  // Mixes plain, weighted and absent entries. Entry 44 is both of the last two: 44 divides by 11,
  // giving weight 45, and leaves 5 when divided by 13.
  const many = Array.from({ length: 300 }, (_, i) => ({ text: `Entry ${i}`, ...(i % 11 === 0 ? { weight: 1 + (i % 100) } : {}), ...(i % 13 === 5 ? { absent: true } : {}) }));
  it.each<[string, SealedDraw]>([
    ['a weighted pick', { kind: 'pick', entries: many, count: 10 }],
    ['a pick of more than there are', { kind: 'pick', entries: many.slice(0, 5).map(({ text }) => ({ text })), count: 9 }],
    ['groups of a long list', { kind: 'groups', entries: many, count: 9 }],
    ['most numbers of a range, taken by a partial shuffle', { kind: 'number', min: -50, max: 49, quantity: 80, unique: true, exclude: [[-5, 5], [3, 8]] }],
    ['numbers of the widest range', { kind: 'number', min: -(2 ** 52), max: 2 ** 52 - 1, quantity: 5, unique: false, exclude: [[0, 2 ** 40]] }],
    ['dice kept lowest', { kind: 'dice', terms: [{ kind: 'dice', sign: 1, count: 100, faces: 7, keep: { highest: false, count: 10 } }, { kind: 'constant', sign: 1, value: 9 }] }],
  ])('draws %s as the app does', (_name, draw) => {
    for (let i = 0; i < 5; i += 1) {
      // The trip through JSON gives the script what it would read from a file, without fields that
      // are undefined.
      expect(outside.verifyReceipt(JSON.parse(JSON.stringify(revealDraw(sealDraw(draw), `input ${i}`)))).ok).toBe(true);
    }
  });

  it.each(receiptFiles.map((file) => [path.relative(path.join(__dirname, '..'), file), file]))('%s: matches, with the winners the app draws', (_name, file) => {
    const receipt = readReceiptText(fs.readFileSync(file, 'utf8')) as Receipt;
    expect(appVerify(receipt).ok).toBe(true);
    // Throws when the script exits with anything but 0, so a refused receipt fails here already.
    const output = execFileSync(process.execPath, [SCRIPT, file], { encoding: 'utf8' });
    expect(output).toContain(`${file}: MATCHES`);
    // The closing newline pins the end of the line: extra winners after the expected ones would
    // fail.
    expect(output).toContain(`  drawn: ${drawnLine(receipt)}\n`);
  });

  it('reads a receipt from the Verify screen’s address', () => {
    // Texts outside ASCII, one of them with a surrogate pair, must come through the address
    // unchanged or the check would fail.
    const receipt = revealDraw(sealDraw({ kind: 'pick', entries: [{ text: 'שלום' }, { text: 'Ωμέγα' }, { text: '🎲 dice' }], count: 2 }), 'מחר');
    const result = run(receiptAddress('https://sortilex.example', receipt)!);
    expect(result.status).toBe(0);
    expect(result.stdout).toContain(`drawn: ${drawnLine(receipt)}`);
  });

  it('says which part of a changed receipt fails, and exits with 1', () => {
    const receipt = readReceiptText(fs.readFileSync(path.join(KNOWN, 'groups.json'), 'utf8')) as Receipt;
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'receipt-'));
    const file = path.join(folder, 'changed.json');
    // Only the public input changes. The commitment is expected to match still, so the script has
    // to report its parts separately.
    fs.writeFileSync(file, JSON.stringify({ ...receipt, publicInput: `${receipt.publicInput}!` }));
    try {
      const result = run(file);
      expect(result.status).toBe(1);
      expect(result.stdout).toContain('DOES NOT MATCH');
      expect(result.stdout).toContain('  result: does not match');
      expect(result.stdout).toContain('  commitment: matches');
    } finally {
      fs.rmSync(folder, { recursive: true });
    }
  });

  it('refuses every receipt the app refuses when one field of it is changed', () => {
    for (const file of receiptFiles) {
      const receipt = readReceiptText(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
      for (const field of Object.keys(receipt)) {
        const value = receipt[field];
        // Each kind of value gets a change that cannot equal the original. A text keeps its length
        // and swaps its last character: "3f" becomes "30", "a0" becomes "a1". The result is
        // copied, reversed and lengthened by a 0, so even a single winner, the same in reverse,
        // differs.
        const changed =
          typeof value === 'number'
            ? value + 1
            : typeof value === 'string'
              ? value.slice(0, -1) + (value.endsWith('0') ? '1' : '0')
              : field === 'result'
                ? [...(value as unknown[])].reverse().concat([0])
                : { ...(value as object), kind: 'other' };
        const tampered = { ...receipt, [field]: changed };
        // The field's name is in both objects so that a failure shows which field was let through.
        expect({ field, app: appVerify(tampered).ok, outside: outside.verifyReceipt(tampered).ok }).toEqual({ field, app: false, outside: false });
      }
    }
  });

  it('never imports the app', () => {
    // Reads the script's text instead of running it, so a require inside a function that is not
    // called counts too.
    const requires = [...fs.readFileSync(SCRIPT, 'utf8').matchAll(/require\('([^']+)'\)/g)].map((match) => match[1]);
    expect(requires.every((name) => name.startsWith('node:'))).toBe(true);
  });
});
