#!/usr/bin/env node
'use strict';
// `npm run check:receipts`, after the browser tests: every receipt the sealed-draw tests saved (e2e/output/receipts)
// is checked by the verifier outside the app, as anyone would run it, and the winners that verifier draws must be
// the ones the app's screen showed when the draw was revealed (kept beside each receipt as `<name>.shown.txt`).
// Fails when there are no receipts: the browser tests that make them are part of the same run.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { readReceipt, verifyReceipt } = require('./verify-receipt');

const FOLDER = path.join(__dirname, '..', 'e2e', 'output', 'receipts');
const VERIFIER = path.join(__dirname, 'verify-receipt.js');

/** The winners as texts the screen writes: entries by their text, numbers and dice by their values and total. */
function winners(receipt, { recomputed, total }) {
  const { draw } = receipt;
  switch (draw.kind) {
    case 'pick':
    case 'shuffle':
      return recomputed.map((index) => draw.entries[index].text);
    case 'groups':
      return recomputed.flat().map((index) => draw.entries[index].text);
    case 'number':
      return recomputed.map(String);
    case 'dice':
      return [String(total)];
    default:
      return [];
  }
}

function main() {
  const files = fs.existsSync(FOLDER) ? fs.readdirSync(FOLDER).filter((name) => name.endsWith('.json')).sort() : [];
  if (files.length === 0) {
    console.error(`No receipts in ${path.relative(process.cwd(), FOLDER)}: run the browser tests first.`);
    return 1;
  }
  let failed = false;
  for (const name of files) {
    const file = path.join(FOLDER, name);
    const report = (message) => console.log(`${name}: ${message}`);
    try {
      // The command line itself, as an outsider runs it: it exits with 1 on any part that does not match.
      const output = execFileSync(process.execPath, [VERIFIER, file], { encoding: 'utf8' });
      if (!output.includes(`${file}: MATCHES`)) throw new Error(output);
      const receipt = readReceipt(file);
      const verification = verifyReceipt(receipt);
      const shownFile = file.replace(/\.json$/, '.shown.txt');
      if (!fs.existsSync(shownFile)) throw new Error('no record of what the screen showed');
      const shown = fs.readFileSync(shownFile, 'utf8');
      const missing = winners(receipt, verification).filter((winner) => !shown.includes(winner));
      if (missing.length > 0) throw new Error(`the screen did not show ${missing.join(', ')}`);
      report(`matches; the screen showed the same winners (${winners(receipt, verification).join(', ')})`);
    } catch (error) {
      failed = true;
      report(`FAILS: ${error.stdout || error.message}`);
    }
  }
  return failed ? 1 : 0;
}

process.exitCode = main();
