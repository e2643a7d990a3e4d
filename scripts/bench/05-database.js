'use strict';
// The list database's own figures on real SQLite in Node (database-in-node.js beside it): imports of one long
// list and of many clashing names at several sizes, and a change with a hundred thousand items stored.
// Run in a process of its own, so that its memory and timings are not mixed with the browser's.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

module.exports = async function database() {
  const output = execFileSync(process.execPath, [path.join(__dirname, 'database-in-node.js')], { encoding: 'utf8' });
  process.stdout.write(output);
};
