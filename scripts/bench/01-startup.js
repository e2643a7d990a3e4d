'use strict';
// Start-up from a cold profile, the JavaScript it costs, and a switch between two drawer screens.
module.exports = async function startup({ page, baseURL }, print) {
  const started = Date.now();
  await page.goto(`${baseURL}/`);
  await page.getByRole('button', { name: 'Open drawer menu' }).waitFor();
  print('startup: time to first drawer screen', Date.now() - started, 'ms');

  // The name test also catches scripts whose initiator is not a script tag, such as a preload
  // link; a file served from cache would add 0, so the cold profile matters.
  const transferred = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' || /\.js(\?|$)/.test(entry.name))
      .reduce((sum, entry) => sum + entry.transferSize, 0),
  );
  print('startup: JavaScript transferred (compressed)', transferred, 'bytes');

  const times = [];
  for (const target of ['Coin Flip', 'Number', 'Dice Roll', 'Number']) {
    await page.getByRole('button', { name: 'Open drawer menu' }).click();
    const item = page.getByRole('button', { name: target, exact: true }).or(page.getByRole('link', { name: target, exact: true })).first();
    await item.waitFor();
    // The clock starts once the drawer item is there, so opening the menu is left out of the time.
    const before = Date.now();
    await item.click();
    await page.getByRole('heading', { name: target, exact: true }).or(page.getByText(target, { exact: true }).first()).first().waitFor();
    times.push(Date.now() - before);
  }
  // Index 2 of four sorted times is the upper middle one: 10, 20, 30, 40 gives 30.
  print('startup: time to switch drawer screens (median of 4)', times.sort((a, b) => a - b)[2], 'ms');
};
