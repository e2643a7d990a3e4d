'use strict';
// A press of "Generate Numbers" with ten numbers to draw: from the pointer going down on the button to the new
// numbers drawn on screen (the frame after the result view's text changed). Median of several presses.
const PRESSES = 9;

/**
 * Opens `address` (the number screen, with ten results stored) and times `presses` presses of "Generate Numbers", each
 * from the pointer going down to the frame that draws the new numbers; the times in press order.
 */
async function timePresses(page, address, presses) {
  await page.goto(address);
  await page.waitForLoadState('networkidle');
  await page.getByText('Number of results: 10').waitFor();
  const button = page.getByRole('button', { name: 'Generate Numbers' });
  await button.waitFor();

  await page.evaluate(() => {
    const state = { pressedAt: 0, shownAt: [] };
    window.__generateBench = state;
    document.addEventListener('pointerdown', () => (state.pressedAt = performance.now()), true);
    new MutationObserver(() => {
      if (!state.pressedAt) return;
      const pressed = state.pressedAt;
      state.pressedAt = 0;
      // The text is in the page; the next frame is when it is drawn.
      requestAnimationFrame(() => state.shownAt.push(performance.now() - pressed));
    }).observe(document.querySelector('[data-testid="result-view"]').parentElement, { childList: true, characterData: true, subtree: true });
  });

  const times = [];
  for (let press = 0; press < presses; press += 1) {
    await button.click();
    await page.waitForFunction((count) => window.__generateBench.shownAt.length > count, press);
    times.push(await page.evaluate((i) => window.__generateBench.shownAt[i], press));
    // Let the 400 ms entrance end, as between two presses of a person.
    await page.waitForTimeout(500);
  }
  return times;
}

module.exports = async function generate({ page, baseURL }, print) {
  await page.addInitScript(() => localStorage.setItem('@Sortilex_RandomNumber_quantity', '10'));
  const times = await timePresses(page, `${baseURL}/`, PRESSES);
  times.sort((a, b) => a - b);
  print('generate: press to ten numbers drawn', times[Math.floor(times.length / 2)], 'ms');
};

module.exports.timePresses = timePresses;
