'use strict';
// The UI kit's table of its older theme's colours holds some 250 of them, and one part of the kit takes the whole table
// with `import * as`, so the first bundle carried all of them for the dozen the kit uses. This writes a table of only
// those, with the same values, which metro.config.js gives the kit's web build in place of its own. The names are read
// from the kit's sources: named imports of the table, and the members read from a whole-table import.
const fs = require('node:fs');
const path = require('node:path');

const kitRoot = path.dirname(require.resolve('react-native-paper/package.json'));
const SOURCES = path.join(kitRoot, 'lib', 'module');
const TABLE = path.join(SOURCES, 'styles', 'themes', 'v2', 'colors.js');
const OUTPUT = path.join(__dirname, '..', '..', 'node_modules', '@sortilex', 'paper-colors', 'colors.js');

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return entry.name.endsWith('.js') ? [file] : [];
  });
}

/** The table's names that the kit's code at `file` reads; throws on an import of the table this cannot follow. */
function namesUsedIn(file, code) {
  const names = new Set();
  const importOf = /import\s+(\*\s+as\s+(\w+)|\{([^}]*)\})\s+from\s+'([^']+)'/g;
  for (const [, , namespace, named, from] of code.matchAll(importOf)) {
    if (!from.startsWith('.') || path.resolve(path.dirname(file), from.endsWith('.js') ? from : `${from}.js`) !== TABLE) continue;
    if (named) for (const part of named.split(',')) if (part.trim()) names.add(part.trim().split(/\s+as\s+/)[0]);
    if (namespace) {
      const members = [...code.matchAll(new RegExp(`\\b${namespace}\\b(\\.(\\w+))?`, 'g'))];
      // The import itself, then only member reads: a table handed on whole would need every colour.
      for (const [match, , member] of members.slice(1)) {
        if (!member) throw new Error(`${path.relative(kitRoot, file)} uses the colour table whole (${match}); keep the kit's own table`);
        names.add(member);
      }
    }
  }
  return names;
}

/** The table's text, cut to the names the kit uses. */
function trimmedTable() {
  const names = new Set();
  for (const file of sourceFiles(SOURCES)) {
    // The kit's index re-exports the whole table for apps; the import plugin keeps that index out of our bundles.
    if (file === path.join(SOURCES, 'index.js') || file === TABLE) continue;
    for (const name of namesUsedIn(file, fs.readFileSync(file, 'utf8'))) names.add(name);
  }
  const table = fs.readFileSync(TABLE, 'utf8');
  const lines = table.split('\n').filter((line) => {
    const declared = /^export const (\w+) =/.exec(line);
    return declared && names.has(declared[1]);
  });
  const missing = [...names].filter((name) => !lines.some((line) => line.startsWith(`export const ${name} =`)));
  if (missing.length) throw new Error(`The kit reads colours its table does not declare on one line: ${missing.join(', ')}`);
  return `// Made by scripts/paper/md2Colors.js from the UI kit's colour table: only the colours the kit reads.\n${lines.join('\n')}\n`;
}

/** Writes the cut table when it differs from the last one; returns its path. */
function writeTrimmedTable() {
  const text = trimmedTable();
  if (!fs.existsSync(OUTPUT) || fs.readFileSync(OUTPUT, 'utf8') !== text) {
    fs.mkdirSync(path.dirname(OUTPUT), { recursive: true });
    fs.writeFileSync(OUTPUT, text);
  }
  return OUTPUT;
}

module.exports = { TABLE, namesUsedIn, trimmedTable, writeTrimmedTable };
