'use strict';
// Which glyphs of the icon set the app draws, read from the code itself, so a new icon cannot be left out of the font.
const fs = require('node:fs');
const path = require('node:path');

const projectRoot = path.join(__dirname, '..', '..');

function iconSetGlyphMap() {
  return require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
}

// Places in our sources that name a glyph: a prop or field called …icon or …glyph (`icon="plus"`,
// `emptyIcon={wide ? 'a' : 'b'}`, `icon: 'earth'`), a call of a maker named …Icon (`drawerIcon('flask')`), and the
// `name` of an icon drawn directly (`<MaterialCommunityIcons name="alert" />`).
const NAMED_PLACES = [
  /\b\w*(?:icon|Icon|glyph|Glyph)\??\s*[=:]\s*(\{[^{}]*\}|'[^'\n]*'|"[^"\n]*")/g,
  /\b\w*Icon\(\s*('[^'\n]*'|"[^"\n]*")/g,
  /<MaterialCommunityIcons\b[^>]*?\bname=(\{[^{}]*\}|'[^'\n]*'|"[^"\n]*")/g,
];
const LITERAL = /'([^'\n]*)'|"([^"\n]*)"/g;
// What a glyph name looks like; other texts in those places (a colour, a label) are not names.
const NAME_FORM = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

/** The glyph names a source text asks for, in order of appearance, each once. */
function namesInSource(text) {
  const names = new Set();
  for (const place of NAMED_PLACES) {
    for (const match of text.matchAll(place)) {
      for (const literal of match[1].matchAll(LITERAL)) {
        const name = literal[1] ?? literal[2];
        if (NAME_FORM.test(name)) names.add(name);
      }
    }
  }
  return [...names];
}

function sourceFiles(dir, pattern, skip = () => false) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (skip(full)) continue;
    if (entry.isDirectory()) found.push(...sourceFiles(full, pattern, skip));
    else if (pattern.test(entry.name)) found.push(full);
  }
  return found;
}

/** Every glyph name in the app's own sources (tests left out), with the files that name it. */
function appGlyphNames(root = path.join(projectRoot, 'src')) {
  const byName = new Map();
  for (const file of sourceFiles(root, /\.tsx?$/, (full) => /\.test\.tsx?$/.test(full) || full.includes(`${path.sep}testing${path.sep}`))) {
    for (const name of namesInSource(fs.readFileSync(file, 'utf8'))) {
      byName.set(name, [...(byName.get(name) ?? []), path.relative(projectRoot, file)]);
    }
  }
  return byName;
}

// The kits draw glyphs of their own (a check box, a back arrow, a calendar's chevrons). Their built code is read for
// every text that is a glyph name: a few glyphs too many cost a few bytes, one too few draws nothing.
const KITS = ['react-native-paper/lib/module', 'react-native-paper-dates/lib/module'];

function kitGlyphNames(glyphMap = iconSetGlyphMap()) {
  const names = new Set();
  for (const kit of KITS) {
    const dir = path.join(path.dirname(require.resolve(`${kit.split('/lib/')[0]}/package.json`)), 'lib', 'module');
    for (const file of sourceFiles(dir, /\.js$/)) {
      const text = fs.readFileSync(file, 'utf8');
      if (!/icon/i.test(text)) continue;
      for (const literal of text.matchAll(LITERAL)) {
        const name = literal[1] ?? literal[2];
        if (Object.hasOwn(glyphMap, name)) names.add(name);
      }
    }
  }
  return names;
}

/** The glyphs the font must hold, and the names our sources ask for that the icon set does not have. */
function collectGlyphs({ glyphMap = iconSetGlyphMap(), sourceRoot } = {}) {
  const app = appGlyphNames(sourceRoot);
  const unknown = [...app.entries()].filter(([name]) => !Object.hasOwn(glyphMap, name)).map(([name, files]) => ({ name, files }));
  const names = [...new Set([...app.keys(), ...kitGlyphNames(glyphMap)])].filter((name) => Object.hasOwn(glyphMap, name)).sort();
  return { names, unknown, glyphMap: Object.fromEntries(names.map((name) => [name, glyphMap[name]])) };
}

module.exports = { collectGlyphs, namesInSource, iconSetGlyphMap };
