'use strict';
// A pick of one item from a list of 100,000, before and after one item of it is given a weight: from the pointer
// released on "Pick element" (where a press takes effect) to the new pick's text in the page, and to the frame that
// draws it. Without a weight the tab draws every item alike; with one it finds the pick in the table of partial sums
// it made once for the list; in a round, the database draws from what it kept of the items left since the last press,
// and only the round's drawn ids of the list's text are made again. Median of several presses each.
const ITEMS = 100_000;
const PRESSES = 9;
const NAME = 'Huge list';

const median = (times) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

/** Presses "Pick element" on the open Element tab; each press's times to the text in the page and to its frame. */
async function timePicks(page) {
  const button = page.getByRole('button', { name: 'Pick element' });
  await button.waitFor();
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => {
    const state = { pressedAt: 0, inPage: [], drawn: [] };
    window.__pickBench = state;
    document.addEventListener('pointerup', () => (state.pressedAt = performance.now()), true);
    new MutationObserver(() => {
      if (!state.pressedAt) return;
      const pressed = state.pressedAt;
      state.pressedAt = 0;
      state.inPage.push(performance.now() - pressed);
      requestAnimationFrame(() => state.drawn.push(performance.now() - pressed));
    }).observe(document.querySelector('[data-testid="result-view"]').parentElement, { childList: true, characterData: true, subtree: true });
  });
  for (let press = 0; press < PRESSES; press += 1) {
    await button.click();
    await page.waitForFunction((count) => window.__pickBench.drawn.length > count, press);
    // Let the entrance end, as between two presses of a person.
    await page.waitForTimeout(500);
  }
  return page.evaluate(() => window.__pickBench);
}

module.exports = async function weightedPick({ page, baseURL }, print) {
  await page.addInitScript(
    ({ name, texts }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', 'yes');
      localStorage.setItem('@Sortilex_initialScreen', 'List');
      localStorage.setItem('@Sortilex_listNames', JSON.stringify([name]));
      localStorage.setItem(`@Sortilex_userLists_${name}`, JSON.stringify(texts));
    },
    { name: NAME, texts: Array.from({ length: ITEMS }, (_, i) => `Item ${String(i + 1).padStart(6, '0')}`) },
  );
  await page.goto(`${baseURL}/`);
  const row = page.getByRole('button', { name: `${NAME} ${ITEMS} elements` });
  await row.waitFor({ timeout: 60_000 });
  await row.click();
  await page.getByRole('button', { name: 'Pick element' }).waitFor();
  const address = page.url();

  const report = (what, { inPage, drawn }) => {
    print(`weighted pick: ${ITEMS} items ${what}, press to the pick in the page (median of ${PRESSES})`, median(inPage), 'ms');
    print(`weighted pick: ${ITEMS} items ${what}, press to the pick drawn (median of ${PRESSES})`, median(drawn), 'ms');
  };
  report('without weights', await timePicks(page));

  await page.getByRole('tab', { name: 'Edit' }).click();
  await page.getByRole('button', { name: 'Edit item Item 000001' }).click();
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('textbox', { name: 'Weight' }).fill('5');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByLabel('weight 5').waitFor();
  // Opened again, so that the Edit tab's rows are not drawn behind the Element tab while it is timed.
  await page.goto(address);
  report('with one of weight 5', await timePicks(page));

  // In a round the database draws and marks in one transaction; the first press reads the items left, the next ones
  // draw from what it kept of them.
  await page.getByRole('switch', { name: "Don't repeat until all are drawn" }).click();
  await page.getByText(`${ITEMS} of ${ITEMS} left`).waitFor();
  report('with one of weight 5, in a round', await timePicks(page));
};
