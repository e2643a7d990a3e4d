'use strict';
// Start-up from a cold profile, then again once the service worker holds the build: the second visit of a user.
// Each start is a new page at "/", timed until the first drawer screen's bar is there.
async function start(page, baseURL) {
  const started = Date.now();
  await page.goto(`${baseURL}/`);
  await page.getByRole('button', { name: 'Open drawer menu' }).waitFor();
  return Date.now() - started;
}

/** How much of this start the worker answered, and what still came over the network. */
function served(page) {
  return page.evaluate(() => {
    const [navigation] = performance.getEntriesByType('navigation');
    const resources = performance.getEntriesByType('resource');
    return {
      pageFromWorker: Boolean(navigator.serviceWorker.controller) && navigation.workerStart > 0,
      files: resources.length,
      fromWorker: resources.filter((entry) => entry.workerStart > 0).length,
      networkBytes: [navigation, ...resources].reduce((sum, entry) => sum + entry.transferSize, 0),
    };
  });
}

module.exports = async function warmStart({ page, context, baseURL }, print) {
  print('warm start: cold start, first visit', await start(page, baseURL), 'ms');
  const cold = await served(page);
  print('warm start: cold start, bytes over the network', cold.networkBytes, 'bytes');
  // The worker fetches the whole build after the first visit; the next start is the one a returning user sees.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  const times = [];
  let last;
  for (let visit = 0; visit < 3; visit += 1) {
    const next = await context.newPage();
    await page.close();
    page = next;
    times.push(await start(page, baseURL));
    last = await served(page);
  }
  print('warm start: second visit, served by the worker (median of 3)', times.sort((a, b) => a - b)[1], 'ms');
  print('warm start: page served by the worker', last.pageFromWorker ? 'yes' : 'no');
  print('warm start: files served by the worker', `${last.fromWorker} of ${last.files}`);
  print('warm start: bytes over the network', last.networkBytes, 'bytes');
};
