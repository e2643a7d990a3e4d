'use strict';
// Lighthouse in its mobile setting (simulated slow 4G, a CPU four times slower) against our build and the bare app of
// the same kit (shared/perf-baseline), both served by our own server, opened in turn, median of three runs each.
// Lighthouse simulates the throttling from a trace, so the figures move less than wall-clock times on this shared
// machine, yet they still move: the spread of the three runs is printed beside each median.
const fs = require('node:fs');
const path = require('node:path');

const { listen } = require('../../server/server');
const { baselineSources, buildBaseline } = require('./bareApp');
const { chromiumPath } = require('../chromium');
const { median } = require('./coldPage');

const ROUNDS = Number(process.env.LIGHTHOUSE_ROUNDS || 3);

// Our figures, median of three, on the build that set every library up and drew the whole app in one task each, ran
// the date and time code at start, and fetched the first screen's code and the icon font only once the bundle had run.
const BEFORE = { score: 86, tbt: 258, lcp: 3480, tti: 4231, si: 1695 };

const FIGURES = [
  { key: 'score', label: 'performance score', unit: '', goal: (value) => value >= 90, goalText: 'at least 90' },
  { key: 'tbt', audit: 'total-blocking-time', label: 'total blocking time', unit: 'ms', goal: (value) => value <= 200, goalText: 'at most 200 ms' },
  { key: 'lcp', audit: 'largest-contentful-paint', label: 'largest contentful paint', unit: 'ms', goal: (value) => value <= 2500, goalText: 'at most 2500 ms' },
  { key: 'tti', audit: 'interactive', label: 'time to interactive', unit: 'ms', goal: (value) => value <= 3500, goalText: 'at most 3500 ms' },
  { key: 'si', audit: 'speed-index', label: 'speed index', unit: 'ms', goal: (value, bare) => value <= bare, goalText: "at most the bare app's" },
];


async function launchChrome() {
  const { launch } = await import('chrome-launcher');
  const flags = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  // Headless, and without the sandbox that Chromium refuses to start as root.
  flags.push('--headless=new');
  if (typeof process.getuid === 'function' && process.getuid() === 0) flags.push('--no-sandbox');
  return launch({ chromePath: chromiumPath(), chromeFlags: flags, logLevel: 'silent' });
}

// Lighthouse's own slowdown of the CPU in its mobile setting.
const CPU_SLOWDOWN = 4;

/**
 * The page's main-thread tasks that begin once its first screen is painted, from the trace Lighthouse recorded, each
 * as long as it would be on the slowed CPU. Lighthouse's own list of long tasks cannot say which come after that paint:
 * its simulated first paint leaves out the scripts that draw the screen, so it falls well before the screen is drawn.
 */
function tasksAfterFirstPaint(events) {
  // Without the page or its first paint there is nothing to count from: not measured, and never taken for a quiet page.
  const parse = events.find((event) => event.name === 'ParseHTML' && String(event.args?.beginData?.url ?? '').startsWith('http'));
  if (!parse) return null;
  const { pid, tid } = parse;
  const firstPaint = events.find((event) => event.name === 'firstContentfulPaint' && event.pid === pid);
  if (!firstPaint) return null;
  const tasks = events
    .filter((event) => event.pid === pid && event.tid === tid && event.ph === 'X' && event.name === 'RunTask')
    .sort((a, b) => a.ts - b.ts);
  // The task that painted the frame ends before the paint is reported; what starts after it comes after the paint.
  const paints = events.filter((event) => event.pid === pid && event.tid === tid && event.name === 'Paint' && event.ts <= firstPaint.ts);
  const lastPaint = paints.length ? paints[paints.length - 1].ts : firstPaint.ts;
  const painting = tasks.find((task) => task.ts <= lastPaint && lastPaint <= task.ts + task.dur);
  const after = painting ? painting.ts + painting.dur : firstPaint.ts;
  return tasks.filter((task) => task.ts >= after).map((task) => Math.round((task.dur / 1000) * CPU_SLOWDOWN));
}

/** One Lighthouse run of the page at `url`; its own storage reset, so each run is a first visit. */
async function audit(url, port) {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'] });
  const { categories, audits } = result.lhr;
  const figures = { score: Math.round(categories.performance.score * 100), accessibility: Math.round(categories.accessibility.score * 100) };
  for (const figure of FIGURES) if (figure.audit) figures[figure.key] = audits[figure.audit].numericValue;
  figures.longTasks = (audits['long-tasks']?.details?.items ?? []).map((item) => Math.round(item.duration));
  figures.afterPaint = tasksAfterFirstPaint(result.artifacts.Trace.traceEvents);
  return figures;
}

/** Runs Lighthouse `ROUNDS` times on each of the named addresses, in turns; returns the runs by name. */
async function measure(targets) {
  const chrome = await launchChrome();
  const runs = Object.fromEntries(Object.keys(targets).map((name) => [name, []]));
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      const order = Object.keys(targets);
      // Alternate which goes first, so neither always meets the machine as the other left it.
      if (round % 2) order.reverse();
      for (const name of order) runs[name].push(await audit(targets[name], chrome.port));
    }
  } finally {
    await chrome.kill();
  }
  return runs;
}

function report(runs, print) {
  const label = `lighthouse mobile (median of ${ROUNDS})`;
  const summary = (list, key) => {
    const values = list.map((run) => run[key]);
    return { median: median(values), spread: Math.max(...values) - Math.min(...values) };
  };
  for (const figure of FIGURES) {
    const ours = summary(runs.ours, figure.key);
    const bare = runs.bare ? summary(runs.bare, figure.key) : null;
    const unit = figure.unit ? ` ${figure.unit}` : '';
    const met = figure.goal(ours.median, bare ? bare.median : Infinity) ? 'met' : 'NOT met';
    const before = `before: ${BEFORE[figure.key]}${unit}`;
    print(`${label}: ${figure.label}, ours`, ours.median, `${figure.unit} (spread ${Math.round(ours.spread)}${unit}; ${before}; goal ${figure.goalText}: ${met})`.trim());
    if (bare) {
      print(`${label}: ${figure.label}, bare`, bare.median, `${figure.unit} (spread ${Math.round(bare.spread)}${unit})`.trim());
      print(`${label}: ${figure.label}, ratio`, bare.median ? `${(ours.median / bare.median).toFixed(2)}×` : 'n/a');
    }
  }
  print(`${label}: accessibility score, ours`, median(runs.ours.map((run) => run.accessibility)), '(goal 100)');
  print(`${label}: long tasks, ours`, runs.ours.map((run) => `[${run.longTasks.join(', ')}]`).join(' '), 'ms');
  const over = runs.ours.map(({ afterPaint }) => afterPaint && afterPaint.filter((duration) => duration > 50));
  const longest = runs.ours.map(({ afterPaint }) => (afterPaint ? Math.max(0, ...afterPaint) : 'n/a'));
  const quiet = over.filter((tasks) => tasks?.length === 0).length;
  print(
    `${label}: tasks after the first paint over 50 ms on the slowed CPU, ours`,
    over.map((tasks) => (tasks ? `[${tasks.join(', ')}]` : '[no first paint]')).join(' '),
    `ms (longest ${longest.join(', ')} ms; goal none: met in ${quiet} of ${runs.ours.length} runs)`,
  );
  if (runs.bare) print(`${label}: long tasks, bare`, runs.bare.map((run) => `[${run.longTasks.join(', ')}]`).join(' '), 'ms');
}

async function lighthouseAgainstBare({ baseURL }, print) {
  const projectRoot = path.join(__dirname, '..', '..');
  const { sources, missing } = baselineSources(projectRoot);
  if (!sources) {
    print('lighthouse mobile', `skipped: ${missing}`);
    return;
  }
  const work = buildBaseline(projectRoot, sources);
  const bareServer = await listen({ root: path.join(work, 'dist'), port: 0 });
  try {
    const runs = await measure({ ours: `${baseURL}/`, bare: `http://127.0.0.1:${bareServer.address().port}/` });
    report(runs, print);
  } finally {
    bareServer.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

module.exports = lighthouseAgainstBare;
module.exports.tasksAfterFirstPaint = tasksAfterFirstPaint;
