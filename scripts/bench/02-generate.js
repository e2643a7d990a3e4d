'use strict';
// A press of "Generate Numbers" with ten numbers to draw: from the pointer going down on the button to the new
// numbers drawn on screen (the frame after the result view's text changed). Median of several presses.
const PRESSES = 9;

module.exports = async function generate({ page, baseURL }, print) {
  await page.addInitScript(() => localStorage.setItem('@Sortilex_RandomNumber_quantity', '10'));
  await page.goto(`${baseURL}/`);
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
  for (let press = 0; press < PRESSES; press += 1) {
    await button.click();
    await page.waitForFunction((count) => window.__generateBench.shownAt.length > count, press);
    times.push(await page.evaluate((i) => window.__generateBench.shownAt[i], press));
    // Let the 400 ms entrance end, as between two presses of a person.
    await page.waitForTimeout(500);
  }
  times.sort((a, b) => a - b);
  print('generate: press to ten numbers drawn', times[Math.floor(times.length / 2)], 'ms');
};
