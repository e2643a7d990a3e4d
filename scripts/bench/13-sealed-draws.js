'use strict';
// Sealing, revealing and checking a draw over 10,000 entries: the app's own code, run in Node's V8 (the engine of
// the browser build's Chromium) rather than in the page, since the screens that seal come and go while the rule does
// not. The sources are transpiled as they are loaded, the browser's twins first, as the web build takes them. Each
// figure is the first run (nothing warmed up yet) and the median of the runs after it.
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');
const ts = require('typescript');

const ENTRIES = 10_000;
const RUNS = 15;

function loadAppModule(file) {
  const root = path.join(__dirname, '..', '..', 'src');
  const resolve = Module._resolveFilename;
  Module._resolveFilename = function (request, parent, ...rest) {
    if (request.startsWith('.') && parent?.filename?.startsWith(root)) {
      const base = path.resolve(path.dirname(parent.filename), request);
      for (const candidate of [`${base}.web.ts`, `${base}.ts`, path.join(base, 'index.ts')]) {
        if (fs.existsSync(candidate)) return candidate;
      }
    }
    return resolve.call(this, request, parent, ...rest);
  };
  Module._extensions['.ts'] = (module, filename) => {
    const { outputText } = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
      fileName: filename,
    });
    module._compile(outputText, filename);
  };
  return require(path.join(root, file));
}

const median = (times) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

function time(run) {
  const times = [];
  let value;
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    value = run(i);
    times.push(performance.now() - start);
  }
  return { first: times[0], median: median(times.slice(1)), value };
}

module.exports = async function sealedDraws(_session, print) {
  const { sealDraw, revealDraw, verifyReceipt, receiptFileText, readReceiptText } = loadAppModule('random/seal/index.ts');
  const entries = Array.from({ length: ENTRIES }, (_, i) => ({ text: `Entrée ${String(i + 1).padStart(5, '0')}`, ...(i % 10 === 0 ? { weight: 1 + (i % 100) } : {}) }));
  const report = (what, { first, median: typical }) => {
    print(`sealed draw: ${what}, first run`, first, 'ms');
    print(`sealed draw: ${what}, median of ${RUNS - 1} more`, typical, 'ms');
  };

  const sealed = time(() => sealDraw({ kind: 'shuffle', entries }));
  report(`sealing a shuffle of ${ENTRIES} entries`, sealed);
  const revealed = time((i) => revealDraw(sealed.value, `public input ${i}`));
  report(`revealing a shuffle of ${ENTRIES} entries`, revealed);
  const text = receiptFileText(revealed.value);
  print(`sealed draw: receipt file of that shuffle`, Math.round(text.length / 1024), 'KiB');
  report(`checking its receipt file`, time(() => verifyReceipt(readReceiptText(text))));

  const groups = sealDraw({ kind: 'groups', entries, count: 10 });
  report(`revealing ${ENTRIES} entries in 10 groups`, time((i) => revealDraw(groups, `public input ${i}`)));
  const pick = sealDraw({ kind: 'pick', entries, count: 10 });
  report(`revealing a weighted pick of 10 among ${ENTRIES} entries`, time((i) => revealDraw(pick, `public input ${i}`)));
};
