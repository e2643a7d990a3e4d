'use strict';
// A press of "Generate Numbers" (ten numbers) with a full history: a hundred results of every generator that keeps
// one stored first, then the press timed as the generate bench times it (pointer down to the new numbers drawn),
// median of several presses. With BENCH_BEFORE_DIST naming an export of an earlier build, that build is timed in the
// same run, alternating with this one, so both meet the same load of the machine.
const path = require('node:path');

const { listen } = require('../../server/server');
const { median } = require('./coldPage');
const { timePresses: timePressesAt } = require('./02-generate');

const PRESSES = 9;
const ROUNDS = 3;
const STORED = 100;

// Each screen's address and floating button; the password screen keeps nothing.
const GENERATORS = [
  ['/number', 'Generate Numbers'],
  ['/coin-flip', 'Flip a coin'],
  ['/letter', 'Generate Letter'],
  ['/color', 'Generate Color'],
  ['/dice-roll', 'Roll the dice'],
  ['/country', 'Generate country'],
  ['/date-time', 'Generate dates'],
  ['/chemical-element', 'Generate element'],
];

async function fillHistories(page, baseURL) {
  for (const [address, label] of GENERATORS) {
    await page.goto(`${baseURL}${address}`);
    const button = page.getByRole('button', { name: label });
    await button.waitFor();
    // A little over the number kept, so the oldest are already being let go.
    for (let press = 0; press < STORED + 5; press += 1) {
      await button.click();
      await page.waitForTimeout(15);
    }
  }
  // Let the last writes land before the timed presses.
  await page.waitForTimeout(1500);
}

const timePresses = (page, baseURL) => timePressesAt(page, `${baseURL}/number`, PRESSES);

module.exports = async function generateWithHistory({ page, context, baseURL }, print) {
  await context.addInitScript(() => localStorage.setItem('@Sortilex_RandomNumber_quantity', '10'));
  const builds = [['this build', baseURL]];
  let before;
  if (process.env.BENCH_BEFORE_DIST) {
    before = await listen({ root: path.resolve(process.env.BENCH_BEFORE_DIST), port: 0 });
    builds.push(['earlier build', `http://127.0.0.1:${before.address().port}`]);
  }
  try {
    // Each build has its own origin, so its own storage: both get the same presses before they are timed.
    for (const [, url] of builds) await fillHistories(page, url);
    const times = new Map(builds.map(([name]) => [name, []]));
    // What this build holds once filled: the number screen's history, as its screen lists it.
    await page.goto(`${baseURL}/history/number`);
    await page.getByRole('heading', { name: 'History', exact: true }).waitFor();
    await page.getByRole('button', { name: /^Copy result / }).first().waitFor();
    // The list draws only the rows near the view: walk it to its end, gathering the rows met on the way.
    const kept = await page.evaluate(async () => {
      const seen = new Set();
      const list = document.querySelector('[role="list"]');
      let scroller = list;
      while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
      for (let step = 0; step < 200; step += 1) {
        document.querySelectorAll('[aria-label^="Copy result "]').forEach((button) => seen.add(button.getAttribute('aria-label')));
        if (!scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
        scroller.scrollTop += scroller.clientHeight / 2;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      document.querySelectorAll('[aria-label^="Copy result "]').forEach((button) => seen.add(button.getAttribute('aria-label')));
      return seen.size;
    });
    print('generate with history: results kept for the number screen, this build', kept);
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [name, url] of builds) times.get(name).push(...(await timePresses(page, url)));
    }
    for (const [name] of builds) {
      print(`generate with ${STORED} results of each generator kept, ${name}: press to ten numbers drawn`, median(times.get(name)), 'ms');
    }
  } finally {
    before?.close();
  }
};
