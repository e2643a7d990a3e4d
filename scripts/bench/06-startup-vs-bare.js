'use strict';
// Cold start against the bare app of the same UI kit and navigators (shared/perf-baseline), built here against our
// own node_modules so both load the same library versions. The two are opened in turn from fresh profiles, served
// the same way, and compared as ratios of medians: absolute times on a shared machine move from run to run.
//
// Measured for each start: the time from navigation to the first frame that draws "Generate Numbers", and the
// compressed bytes of every request the page had started by then. Ours is also timed switching to a drawer screen
// it has not opened yet, after the page has settled.
const fs = require('node:fs');
const path = require('node:path');

const { listen } = require('../../server/server');
const { baselineSources, buildBaseline } = require('./bareApp');
const { coldPage, median } = require('./coldPage');

const ROUNDS = Number(process.env.BENCH_ROUNDS || 9);
const BUTTON = 'Generate Numbers';

// The figures of this bench, nine rounds, on the build that loaded every screen, the whole icon font and SQLite
// before its first screen.
const BEFORE = { time: 1.3, bytes: 1.3, ours: { time: 629.5, bytes: 1421376 }, bare: { time: 482.8, bytes: 1096017 }, firstSwitch: 40.6 };


// Runs in the page before any of its scripts: notes the first frame in which the button's text is in the document.
function watchForButton(label) {
  const state = { shownAt: null };
  window.__startupBench = state;
  const check = () => {
    if (state.shownAt !== null || !document.body || !document.body.textContent.includes(label)) return false;
    requestAnimationFrame(() => {
      if (state.shownAt === null) state.shownAt = performance.now();
    });
    return true;
  };
  const observer = new MutationObserver(() => {
    if (check()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

function bytesStartedBefore(shownAt) {
  const [navigation] = performance.getEntriesByType('navigation');
  return performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime <= shownAt)
    .reduce((sum, entry) => sum + entry.transferSize, navigation ? navigation.transferSize : 0);
}

async function coldStart(baseURL, { switchTo } = {}) {
  const { page, close } = await coldPage(baseURL);
  try {
    await page.addInitScript(watchForButton, BUTTON);
    await page.goto(`${baseURL}/`);
    const shownAt = await (await page.waitForFunction(() => window.__startupBench.shownAt, null, { timeout: 30_000 })).jsonValue();
    // Requests still in flight get their sizes once they finish; what starts later is not counted.
    await page.waitForLoadState('networkidle');
    const bytes = await page.evaluate(bytesStartedBefore, shownAt);
    const result = { time: shownAt, bytes };
    if (switchTo) result.firstSwitch = await timeFirstSwitch(page, switchTo);
    return result;
  } finally {
    await close();
  }
}

/** From the press on a drawer item to the frame that draws the screen's heading, for a screen not opened before. */
async function timeFirstSwitch(page, target) {
  await page.waitForTimeout(1500);
  await page.getByRole('button', { name: 'Open drawer menu' }).click();
  const item = page.getByRole('button', { name: target, exact: true }).or(page.getByRole('link', { name: target, exact: true })).first();
  await item.waitFor();
  await page.waitForTimeout(500);
  await page.evaluate((title) => {
    const state = { pressedAt: null, shownAt: null };
    window.__switchBench = state;
    document.addEventListener('pointerdown', () => (state.pressedAt ??= performance.now()), true);
    const heading = () => [...document.querySelectorAll('[role="heading"]')].some((node) => node.textContent === title && node.getClientRects().length > 0);
    const observer = new MutationObserver(() => {
      if (state.pressedAt === null || !heading()) return;
      observer.disconnect();
      requestAnimationFrame(() => (state.shownAt = performance.now() - state.pressedAt));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  }, target);
  await item.click();
  return (await page.waitForFunction(() => window.__switchBench.shownAt, null, { timeout: 30_000 })).jsonValue();
}

const ratio = (value) => `${value.toFixed(2)}×`;

module.exports = async function startupAgainstBare({ baseURL }, print) {
  const projectRoot = path.join(__dirname, '..', '..');
  const { sources, missing } = baselineSources(projectRoot);
  const label = `startup vs bare (median of ${ROUNDS})`;
  const ours = [];
  const bare = [];
  if (missing) {
    // Our own figures still mean something without the bare app; only the ratios need it.
    console.log(`${label}: the comparison with the bare app is skipped: ${missing}.`);
    for (let round = 0; round < ROUNDS; round += 1) ours.push(await coldStart(baseURL, { switchTo: 'Dice Roll' }));
  } else {
    const work = buildBaseline(projectRoot, sources);
    const bareServer = await listen({ root: path.join(work, 'dist'), port: 0 });
    const bareURL = `http://127.0.0.1:${bareServer.address().port}`;
    try {
      for (let round = 0; round < ROUNDS; round += 1) {
        // Alternate which goes first, so neither always meets the machine as the other left it.
        const pair = [
          async () => ours.push(await coldStart(baseURL, { switchTo: 'Dice Roll' })),
          async () => bare.push(await coldStart(bareURL)),
        ];
        if (round % 2) pair.reverse();
        for (const run of pair) await run();
      }
    } finally {
      bareServer.close();
      fs.rmSync(work, { recursive: true, force: true });
    }
  }

  const figures = (runs) => ({ time: median(runs.map((run) => run.time)), bytes: median(runs.map((run) => run.bytes)) });
  const now = figures(ours);
  print(`${label}: time to "${BUTTON}", ours`, now.time, `ms (before: ${BEFORE.ours.time} ms)`);
  if (bare.length > 0) {
    const base = figures(bare);
    print(`${label}: time to "${BUTTON}", bare`, base.time, `ms (before: ${BEFORE.bare.time} ms)`);
    print(`${label}: time ratio`, ratio(now.time / base.time), `(before: ${ratio(BEFORE.time)}, goal: at most 1.00×)`);
    print(`${label}: gzip bytes before "${BUTTON}", ours`, now.bytes, `bytes (before: ${BEFORE.ours.bytes} bytes)`);
    print(`${label}: gzip bytes before "${BUTTON}", bare`, base.bytes, `bytes (before: ${BEFORE.bare.bytes} bytes)`);
    print(`${label}: bytes ratio`, ratio(now.bytes / base.bytes), `(before: ${ratio(BEFORE.bytes)}, goal: at most 0.70×)`);
  } else {
    print(`${label}: gzip bytes before "${BUTTON}", ours`, now.bytes, `bytes (before: ${BEFORE.ours.bytes} bytes)`);
  }
  print(`${label}: first switch to a screen not opened yet, ours`, median(ours.map((run) => run.firstSwitch)), `ms (before: ${BEFORE.firstSwitch} ms)`);
};
