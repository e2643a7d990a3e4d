#!/usr/bin/env node
'use strict';
// `node scripts/bench/database-in-node.js`, run by 05-database.js: the list database's own code (queue,
// transactions, SQL, events) on real SQLite through better-sqlite3, in a temporary file. Prints figures as plain
// lines and asserts nothing about time.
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

// Two files are taken as the browser build takes them, so that no native kit is loaded: the secure source's browser
// twin (Node has the same Web Crypto call), and, for the backup's planner, the one pure helper it takes from the
// device side's door rather than the door itself.
const Module = require('node:module');
const source = (...parts) => path.join(__dirname, '..', '..', 'src', ...parts);
const inNode = new Map([
  [source('random', 'randomValues.ts'), () => source('random', 'randomValues.web.ts')],
  [source('device', 'index.ts'), (parent) => (parent === source('lists', 'backup.ts') ? source('device', 'database', 'listNames.ts') : null)],
]);
const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, parent, ...rest) {
  const resolved = resolveFilename.call(this, request, parent, ...rest);
  return inNode.get(resolved)?.(parent?.filename) ?? resolved;
};

const { createListStore } = require('../../src/device/database/ListStore');
const { BetterSqliteAdapter } = require('../../src/device/database/testing/betterSqliteAdapter');
const { planImport } = require('../../src/lists/backup');
const { createListDataReader } = require('../../src/lists/listDataReader');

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

/** A fresh store in its own file for `measure`, closed and removed afterwards. */
async function withStore(measure) {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'sortilex-bench-db-'));
  const adapter = new BetterSqliteAdapter(path.join(directory, 'lists.db'));
  const store = createListStore(async () => adapter);
  try {
    await store.getLists();
    return await measure(store);
  } finally {
    adapter.close();
    fs.rmSync(directory, { recursive: true, force: true });
  }
}

/** As the lists context imports: plan the file against the stored names, store it in one call, until the event. */
async function timedImport(store, text, names) {
  const start = performance.now();
  const event = nextEvent(store);
  const lists = planImport(text, names);
  const planned = performance.now();
  await store.insertListsWithItems(lists);
  await event;
  return { plan: planned - start, total: performance.now() - start };
}

async function importScale() {
  for (const count of [10_000, 50_000, 100_000]) {
    const text = JSON.stringify({ Big: itemTexts(0, count) });
    const { total } = await withStore((store) => timedImport(store, text, []));
    print(`import one list of ${count} items, file text to the event`, total);
  }
  for (const count of [5_000, 20_000]) {
    const text = `{${Array(count).fill('"Team":["x"]').join(',')}}`;
    const { plan, total } = await withStore(async (store) => {
      await store.insertListWithItems('Team', []);
      return timedImport(store, text, ['Team']);
    });
    print(`import ${count} lists named "Team" onto a stored "Team", names settled`, plan);
    print(`import ${count} lists named "Team" onto a stored "Team", file text to the event`, total);
  }
}

function nextEventAfter(store, call) {
  const event = nextEvent(store);
  call();
  return event;
}

async function main() {
  await importScale();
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

    // What the lists context does with each event before the screens draw: the lists that did not
    // change keep their objects, the changed one is parsed.
    const read = createListDataReader();
    read(await nextEventAfter(store, () => store.insertItem({ item: 'Warm-up', listId: 2 })));
    total = 0;
    for (let run = 0; run < runs; run += 1) {
      start = performance.now();
      const update = await nextEventAfter(store, () => store.insertItem({ item: `Extra ${run}`, listId: 3 }));
      read(update);
      total += performance.now() - start;
    }
    print(`change to the lists context's new data with ${stored} items (mean of ${runs})`, total / runs);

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
