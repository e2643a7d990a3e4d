#!/usr/bin/env node
'use strict';
// `node scripts/bench-database.js`: the list database's own code (queue, transactions, SQL, events)
// on real SQLite through better-sqlite3, in a temporary file. Prints figures as plain lines and
// asserts nothing about time.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const ts = require('typescript');

// Load the app's TypeScript as it is, without a build step: strip the types on the way in.
require.extensions['.ts'] = (module, filename) => {
  const { outputText } = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
    fileName: filename,
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
  });
  module._compile(outputText, filename);
};

const { createListStore } = require('../src/device/database/ListStore');
const { BetterSqliteAdapter } = require('../src/device/database/testing/betterSqliteAdapter');

function print(label, ms) {
  console.log(`database: ${label}: ${Math.round(ms)} ms`);
}

function itemTexts(list, count) {
  return Array.from({ length: count }, (_, i) => `Item ${i + 1} of list ${list + 1}`);
}

function nextEvent(store) {
  return new Promise((resolve) => {
    const subscription = store.addListener('onListDataUpdate', (update) => {
      subscription.remove();
      resolve(update);
    });
  });
}

async function main() {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'sortilex-bench-db-'));
  const adapter = new BetterSqliteAdapter(path.join(directory, 'lists.db'));
  const store = createListStore(async () => adapter);
  try {
    await store.getLists(); // open and create the schema outside the timings

    // As an import does: every call issued at once, none awaited, until the event with all of them.
    let start = performance.now();
    const done = new Promise((resolve) => {
      const subscription = store.addListener('onListDataUpdate', ({ data }) => {
        if (JSON.parse(data).length === 1000) {
          subscription.remove();
          resolve();
        }
      });
    });
    for (let list = 0; list < 1000; list += 1) {
      store.insertListWithItems(`List ${list + 1}`, itemTexts(list, 50));
    }
    await done;
    print('insert 1000 lists of 50 items, to the event', performance.now() - start);

    const more = [];
    for (let list = 1000; list < 2000; list += 1) {
      more.push(store.insertListWithItems(`List ${list + 1}`, itemTexts(list, 50)));
    }
    await Promise.all(more);
    const stored = JSON.parse(await store.getLists()).reduce((sum, { items }) => sum + items.length, 0);

    const runs = 5;
    let total = 0;
    for (let run = 0; run < runs; run += 1) {
      start = performance.now();
      const event = nextEvent(store);
      store.insertItem({ item: `Extra ${run}`, listId: 1 });
      await event;
      total += performance.now() - start;
    }
    print(`change to event with ${stored} items (mean of ${runs})`, total / runs);

    total = 0;
    for (let run = 0; run < runs; run += 1) {
      start = performance.now();
      await store.getLists();
      total += performance.now() - start;
    }
    print(`getLists with ${stored} items (mean of ${runs})`, total / runs);
  } finally {
    adapter.close();
    fs.rmSync(directory, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
