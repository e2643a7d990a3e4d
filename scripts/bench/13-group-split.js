'use strict';
// The split engine's own figures, in a Node process of its own (group-split-in-node.js beside it): a hundred people
// with levels and twenty rules, five new mixes of sixteen people in a row, and ten thousand people by size.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

module.exports = async function groupSplit() {
  const output = execFileSync(process.execPath, [path.join(__dirname, 'group-split-in-node.js')], { encoding: 'utf8' });
  process.stdout.write(output);
};
