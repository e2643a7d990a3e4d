'use strict';
// Backup import and export of many lists, and how long one change takes to show with a large store.
//
// Times are taken inside the page, so the browser driver's own round trips are left out:
// - "chosen" is the file input's change event, the moment the picked file reaches the page;
// - "reported" is the moment the success snackbar is in the page;
// - "shown" is the moment the row of the list waited for is in the page. The List screen stays mounted under
//   Settings with its search set to that name, so its row appears once the database has stored the lists,
//   announced the new list data and the screen has drawn it.
// Export: from the click on the row to the download's start as the browser driver reports it.
const fs = require('node:fs');

const { median } = require('./coldPage');

const SNACKBAR = 'Lists imported successfully.';

function backupText(lists, items, namePrefix, lastName) {
  const members = [];
  for (let list = 1; list <= lists; list += 1) {
    const name = list === lists ? lastName : `${namePrefix} ${list}`;
    const texts = Array.from({ length: items }, (_, item) => `Item ${item + 1} of list ${list}`);
    members.push(`${JSON.stringify(name)}:${JSON.stringify(texts)}`);
  }
  return `{${members.join(',')}}`;
}

async function openActionsMenu(page) {
  for (let attempt = 0; attempt < 10; attempt += 1) {
    await page.getByRole('button', { name: 'Open actions menu' }).click();
    try {
      await page.getByRole('menuitem', { name: 'Settings' }).waitFor({ timeout: 1500 });
      return;
    } catch {
      // the first tap may not take while the page is busy
    }
  }
}

async function toSettings(page) {
  await openActionsMenu(page);
  await page.getByRole('menuitem', { name: 'Settings' }).click();
  await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
}

async function back(page) {
  await page.getByRole('button', { name: /back/i }).first().click();
  await page.getByRole('heading', { name: 'List', exact: true }).waitFor();
}

/** Runs in the page: resolves with the times from the file's arrival to the snackbar and to the awaited text. */
function watchImport([snackbar, awaited]) {
  return new Promise((resolve) => {
    let chosen;
    let reported;
    let shown;
    const check = () => {
      if (chosen === undefined) return;
      const text = document.body.textContent || '';
      if (reported === undefined && text.includes(snackbar)) reported = performance.now();
      if (shown === undefined && text.includes(awaited)) shown = performance.now();
      if (reported !== undefined && shown !== undefined) {
        observer.disconnect();
        resolve({ reported: reported - chosen, shown: shown - chosen });
      }
    };
    const observer = new MutationObserver(check);
    document.addEventListener(
      'change',
      (event) => {
        if (event.target instanceof HTMLInputElement && event.target.type === 'file') {
          chosen = performance.now();
          observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        }
      },
      { capture: true, once: true },
    );
  });
}

/**
 * Imports the text while the List screen searches for `awaited` (an empty store has no search, and shows the
 * first rows of a batch anyway).
 */
async function timedImport(page, text, awaited) {
  const search = page.getByPlaceholder('Search');
  if (await search.count()) await search.fill(awaited);
  await toSettings(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Import lists from backup file/ }).click();
  const picker = await chooser;
  const times = page.evaluate(watchImport, [SNACKBAR, awaited]);
  await picker.setFiles({ name: 'backup.txt', mimeType: 'text/plain', buffer: Buffer.from(text) });
  const result = await times;
  await page.getByText(SNACKBAR).waitFor({ state: 'detached', timeout: 20_000 });
  await back(page);
  return result;
}

async function timedExport(page) {
  await toSettings(page);
  const download = page.waitForEvent('download', { timeout: 120_000 });
  const started = Date.now();
  await page.getByRole('button', { name: /Export lists to backup file/ }).click();
  const file = await download;
  const elapsed = Date.now() - started;
  const size = fs.statSync(await file.path()).size;
  await back(page);
  return { elapsed, size };
}

module.exports = async function lists({ page, baseURL }, print) {
  await page.addInitScript(() => localStorage.setItem('@Sortilex_initialScreen', 'List'));
  await page.goto(`${baseURL}/`);
  await page.getByRole('heading', { name: 'List', exact: true }).waitFor();
  await page.waitForLoadState('networkidle');

  // One batch is one transaction and one update: its first row shows when its last list does.
  const first = await timedImport(page, backupText(1000, 50, 'First', 'First marker'), 'First 1');
  print('lists: import 1000 lists x 50 items, file chosen to "Lists imported successfully."', first.reported, 'ms');
  print('lists: import 1000 lists x 50 items, file chosen to the lists shown', first.shown, 'ms');

  const exported = await timedExport(page);
  print('lists: export 1000 lists x 50 items, click to download', exported.elapsed, 'ms');
  print('lists: export 1000 lists x 50 items, file size', exported.size, 'bytes');

  // A second thousand makes 100,000 items in the store.
  const second = await timedImport(page, backupText(1000, 50, 'Second', 'Second marker'), 'Second marker');
  print('lists: import 1000 more lists x 50 items onto 1000, file chosen to the last list shown', second.shown, 'ms');

  const runs = [];
  for (let run = 1; run <= 5; run += 1) {
    const name = `Small change ${run}`;
    runs.push(await timedImport(page, JSON.stringify({ [name]: ['a', 'b', 'c'] }), name));
  }
  print('lists: with 100000 items, one small list imported, file chosen to "Lists imported successfully." (median of 5)', median(runs.map((r) => r.reported)), 'ms');
  print('lists: with 100000 items, one small list imported, file chosen to its row shown (median of 5)', median(runs.map((r) => r.shown)), 'ms');

  const big = await timedExport(page);
  print('lists: export 2005 lists with 100015 items, click to download', big.elapsed, 'ms');
};

// The steps of a timed import, for the other list sections.
module.exports.timedImport = timedImport;
module.exports.watchImport = watchImport;
