#!/usr/bin/env node
'use strict';
// `npm run bench`: opens the browser build in Chromium from a cold profile and prints figures as plain lines.
// Each numbered file in scripts/bench/ (NN-name.js) measures one flow, in the order of its number; nothing here
// asserts on time.
const fs = require('node:fs');
const path = require('node:path');

const { ensureBuild } = require('../server/build');
const { listen } = require('../server/server');
const { coldPage } = require('./bench/coldPage');

/** A cold page for one bench file; the page's own save dialog is taken away (see below). */
async function benchPage(baseURL) {
  const session = await coldPage(baseURL);
  // Chromium's own save dialog cannot be answered from a script: the bench times the download that browsers without
  // it get, as the browser tests do.
  await session.context.addInitScript(() => {
    delete window.showSaveFilePicker;
  });
  return session;
}

function print(label, value, unit) {
  console.log(`${label}: ${typeof value === 'number' ? Math.round(value * 10) / 10 : value}${unit ? ` ${unit}` : ''}`);
}

async function main() {
  const root = ensureBuild();
  const server = await listen({ root, port: 0 });
  const baseURL = `http://127.0.0.1:${server.address().port}`;
  const only = process.argv.slice(2);
  const sections = fs
    .readdirSync(path.join(__dirname, 'bench'))
    .filter((name) => /^\d{2}-.+\.js$/.test(name))
    .sort()
    .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)));
  try {
    for (const name of sections) {
      const measure = require(path.join(__dirname, 'bench', name));
      const session = await benchPage(baseURL);
      try {
        await measure(session, print);
      } catch (error) {
        console.log(`${name}: failed: ${error.message.split('\n')[0]}`);
        process.exitCode = 1;
      } finally {
        await session.close();
      }
    }
  } finally {
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
