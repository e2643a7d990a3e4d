'use strict';
// A list of 10,000 items and one of 100,000: opening each on its Edit tab, and shuffling the first.
//
// The lists are left in the key-value store the way an older version kept them; the app moves them into its
// database at start. Times are taken inside the page, from the press (the pointer's release on the control) to the
// moment the awaited rows are in the page:
// - open: the press on the list's row in the browser to the list's bar; the press on the Edit tab to its first rows;
//   and the whole, from the press on the row to the Edit tab's first rows, which includes the driver's own step
//   between the two presses;
// - shuffle: the press on "Shuffle" to the first rows of the result.
const { median } = require('./coldPage');

const LISTS = [
  { name: 'Big list', items: 10_000 },
  { name: 'Huge list', items: 100_000 },
];

const textsOf = (count) => Array.from({ length: count }, (_, i) => `Item ${String(i + 1).padStart(6, '0')}`);

/** Runs in the page: resolves with the time from the next press to the moment `selector` matches more than before. */
function timeNextPress(selector) {
  return new Promise((resolve) => {
    const count = () => document.querySelectorAll(selector).length;
    const before = count();
    document.addEventListener(
      'pointerup',
      () => {
        const pressed = performance.now();
        const check = () => {
          if (count() > before) {
            observer.disconnect();
            resolve({ pressed, shown: performance.now() });
          }
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        check();
      },
      { capture: true, once: true },
    );
  });
}

/** Runs in the page: resolves with the time from the next press to a new first shuffled row (a new result). */
function timeNextShuffle(selector) {
  return new Promise((resolve) => {
    const first = () => document.querySelector(selector)?.textContent ?? null;
    const before = first();
    document.addEventListener(
      'pointerup',
      () => {
        const pressed = performance.now();
        const check = () => {
          const now = first();
          if (now !== null && now !== before) {
            observer.disconnect();
            resolve({ pressed, shown: performance.now() });
          }
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        check();
      },
      { capture: true, once: true },
    );
  });
}

/** Opens the list three times from its row in the browser, through to the Edit tab's first rows. */
async function timeOpening(page, { name, items }, print) {
  const row = page.getByRole('button', { name: `${name} ${items} elements` });
  const opens = [];
  const tabs = [];
  const wholes = [];
  for (let run = 0; run < 3; run += 1) {
    const bar = page.evaluate(timeNextPress, '[aria-label="Delete list"]');
    await row.click();
    const opened = await bar;
    const rows = page.evaluate(timeNextPress, '[aria-label^="Delete item "]');
    await page.getByRole('tab', { name: 'Edit' }).click();
    const drawn = await rows;
    opens.push(opened.shown - opened.pressed);
    tabs.push(drawn.shown - drawn.pressed);
    wholes.push(drawn.shown - opened.pressed);
    if (run === 0) {
      const drawnRows = await page.locator('[aria-label^="Delete item "]').count();
      print(`list screens: Edit tab rows drawn for ${items} items`, drawnRows, 'rows');
    }
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'List', exact: true }).waitFor();
  }
  print(`list screens: ${items} items, press on the row to the list's bar (median of 3)`, median(opens), 'ms');
  print(`list screens: ${items} items, press on the Edit tab to its first rows (median of 3)`, median(tabs), 'ms');
  print(`list screens: ${items} items, press on the row to the Edit tab's first rows (median of 3)`, median(wholes), 'ms');
}

module.exports = async function listScreens({ page, baseURL }, print) {
  await page.addInitScript(
    (lists) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', 'yes');
      localStorage.setItem('@Sortilex_initialScreen', 'List');
      localStorage.setItem('@Sortilex_listNames', JSON.stringify(lists.map(({ name }) => name)));
      for (const { name, texts } of lists) localStorage.setItem(`@Sortilex_userLists_${name}`, JSON.stringify(texts));
    },
    LISTS.map(({ name, items }) => ({ name, texts: textsOf(items) })),
  );
  await page.goto(`${baseURL}/`);
  for (const { name, items } of LISTS) {
    await page.getByRole('button', { name: `${name} ${items} elements` }).waitFor({ timeout: 60_000 });
  }
  await page.waitForLoadState('networkidle');

  for (const list of LISTS) await timeOpening(page, list, print);

  const [{ name, items }] = LISTS;
  await page.getByRole('button', { name: `${name} ${items} elements` }).click();
  await page.getByRole('tab', { name: 'Shuffle' }).click();
  const shuffles = [];
  for (let run = 0; run < 5; run += 1) {
    // A new order shows as another first row (the same one comes back once in 10,000 presses).
    const result = page.evaluate(timeNextShuffle, '[data-testid="shuffled-row"]');
    await page.getByRole('button', { name: 'Shuffle', exact: true }).click();
    const times = await result;
    shuffles.push(times.shown - times.pressed);
  }
  print(`list screens: ${items} items, press on "Shuffle" to the result drawn (median of 5)`, median(shuffles), 'ms');
};
