'use strict';
// What the benches share: a page in Chromium from a profile of its own, so each measure starts as a first visit, and
// the median they print. Not a bench of its own: the runner takes only the numbered files.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { chromiumArgs, chromiumPath } = require('../chromium');

/** A page in a fresh profile at the size of a phone; `close()` closes the browser and removes the profile. */
async function coldPage(baseURL) {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'sortilex-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: chromiumArgs,
    viewport: { width: 420, height: 860 },
    locale: 'en-US',
  });
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    page,
    context,
    baseURL,
    async close() {
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    },
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

module.exports = { coldPage, median };
