#!/usr/bin/env node
'use strict';
// `node scripts/bench/group-split-in-node.js`, run by 13-group-split.js: the split engine as the Groups tab calls it,
// fed by a secure source built as the app's is, on Node's generator. Prints figures as plain lines and asserts nothing about time.
const fs = require('node:fs');
const ts = require('typescript');

require.extensions['.ts'] = (module, filename) => {
  const { outputText } = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
    fileName: filename,
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
  });
  module._compile(outputText, filename);
};

const { splitGroups } = require('../../src/random/groupSplit');
const { randomFillSync } = require('node:crypto');

// 53 random bits a real, as the app's own source draws them.
const words = new Uint32Array(512);
let next = words.length;
const word = () => {
  if (next === words.length) {
    randomFillSync(words);
    next = 0;
  }
  return words[next++];
};
const secureReal = () => ((word() >>> 5) * 2 ** 26 + (word() >>> 6)) / 2 ** 53;

const RUNS = 9;
const median = (times) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

function print(label, ms) {
  console.log(`group split: ${label}: ${Math.round(ms * 10) / 10} ms`);
}

function timed(task) {
  const start = process.hrtime.bigint();
  const value = task();
  return { value, ms: Number(process.hrtime.bigint() - start) / 1e6 };
}

const people = (n, level) => Array.from({ length: n }, (_, i) => ({ id: i + 1, level: level ? 1 + ((i * 7) % 5) : undefined }));

// Twenty rules on a hundred people: ten pairs together, ten pairs apart, none of them impossible.
const rules = [
  ...Array.from({ length: 10 }, (_, k) => ({ id: k + 1, first: 2 * k + 1, second: 2 * k + 2, together: true })),
  ...Array.from({ length: 10 }, (_, k) => ({ id: k + 11, first: 2 * k + 1, second: 2 * k + 41, together: false })),
];
const hundred = people(100, true);
for (const groups of [4, 10]) {
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { value, ms } = timed(() => splitGroups({ items: hundred, mode: { by: 'count', groups }, source: secureReal, balance: true, rules }));
    if (value.kind !== 'groups') throw new Error(`rule ${value.ruleId} failed`);
    times.push(ms);
  }
  print(`100 people with levels and 20 rules in ${groups} groups, balanced (median of ${RUNS})`, median(times));
}

const mixes = [];
for (let run = 0; run < RUNS; run += 1) {
  const earlier = [];
  let repeats = 0;
  const { ms } = timed(() => {
    for (let split = 0; split < 5; split += 1) {
      const outcome = splitGroups({ items: people(16, false), mode: { by: 'count', groups: 4 }, source: secureReal, earlier });
      repeats += outcome.repeats ?? 0;
      earlier.unshift(outcome.groups.map((group) => group.map(({ id }) => id)));
    }
  });
  if (repeats > 0) console.log(`group split: 16 people, 5 new mixes: ${repeats} pairs met again in run ${run + 1}`);
  mixes.push(ms);
}
print(`16 people in 4 groups, 5 new mixes in a row, in total (median of ${RUNS}, worst ${Math.round(Math.max(...mixes))} ms)`, median(mixes));

// A long list mixed anew: the search stops at its share of work and keeps the best split found by then.
for (const n of [100, 2000]) {
  const earlier = [];
  for (let split = 0; split < 3; split += 1) {
    const outcome = splitGroups({ items: people(n, true), mode: { by: 'count', groups: 10 }, source: secureReal, earlier });
    earlier.unshift(outcome.groups.map((group) => group.map(({ id }) => id)));
  }
  const times = [];
  for (let run = 0; run < 3; run += 1) {
    times.push(timed(() => splitGroups({ items: people(n, true), mode: { by: 'count', groups: 10 }, source: secureReal, balance: true, earlier })).ms);
  }
  print(`${n} people in 10 groups, balanced, a new mix after 3 splits (median of 3)`, median(times));
}

for (const balance of [false, true]) {
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    times.push(timed(() => splitGroups({ items: people(10_000, balance), mode: { by: 'size', size: 4 }, source: secureReal, balance })).ms);
  }
  print(`10,000 people, 4 per group${balance ? ', balanced' : ''} (median of ${RUNS})`, median(times));
}
