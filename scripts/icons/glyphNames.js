'use strict';
// Which glyphs of the icon set the app draws, read from the code itself, so a new icon cannot be left out of the font.
const fs = require('node:fs');
const path = require('node:path');

const projectRoot = path.join(__dirname, '..', '..');

function iconSetGlyphMap() {
  return require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
}

// Places in our sources that name a glyph: a prop, field or constant called …icon(s) or …glyph(s) (`icon="plus"`,
// `emptyIcon={wide ? 'a' : 'b'}`, `icon: 'earth'`, `const GLYPHS = { radio: { checked: 'radiobox-marked' } }`), a call
// of a maker named …Icon (`drawerIcon('flask')`), and the `name` or `source` of an icon drawn directly
// (`<MaterialCommunityIcons name="alert" />`, `<Icon source={…} />`). Each is where a value starts; the value is read
// to its end, brackets balanced, so a table of states is read whole.
const NAMED_PLACES = [
  /\b\w*(?:icon|Icon|ICON|glyph|Glyph|GLYPH)S?\??\s*(?::\s*[\w.<>[\]|' ]+?\s*=|[=:])\s*(?=[{[('"`])/g,
  /\b\w*Icon\(\s*(?=['"`])/g,
  /<(?:[\w.]*Icons?)\b[^>]*?\b(?:name|source)=(?=[{'"`])/g,
];
const LITERAL = /'([^'\n]*)'|"([^"\n]*)"/g;
// What a glyph name looks like; other texts in those places (a colour, a label) are not names.
const NAME_FORM = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
const OPENERS = { '{': '}', '[': ']', '(': ')' };

/** The text of the value that starts at `at`: a quoted text, a bracketed expression, or a bare one. */
function valueAt(text, at) {
  const first = text[at];
  if (first === "'" || first === '"' || first === '`') {
    const close = text.indexOf(first, at + 1);
    return close < 0 ? text.slice(at) : text.slice(at, close + 1);
  }
  // A bracketed value ends at its closing bracket; a bare expression (`on ? 'a' : 'b'`) at the end of its statement.
  const bare = !OPENERS[first];
  const closers = [];
  for (let index = at; index < text.length; index += 1) {
    const char = text[index];
    if (char === "'" || char === '"' || char === '`') {
      const close = text.indexOf(char, index + 1);
      if (close < 0) break;
      index = close;
    } else if (OPENERS[char]) closers.push(OPENERS[char]);
    else if (char === closers[closers.length - 1]) {
      closers.pop();
      if (closers.length === 0 && !bare) return text.slice(at, index + 1);
    } else if (bare && closers.length === 0 && /[;,\n)\]}]/.test(char)) return text.slice(at, index);
  }
  return text.slice(at);
}

// A name put together while the app runs (`dice-${value}`, 'dice-' + value): the scan cannot tell which glyphs it
// comes to, so it reads it as a pattern, and the file that builds it must declare the glyphs it can come to in a
// constant named …GLYPHS or …Glyphs (`const FACE_GLYPHS = ['dice-1', …]`), which the scan reads like any other place.
const DECLARATION = /^\w*(?:GLYPHS|Glyphs)\s*(?::\s*[\w.<>[\]|' ]+?\s*)?=/;
const TEMPLATE = /`([^`]*\$\{[^`]*)`/g;
const JOINED = /(?:'([^'\n]*)'|"([^"\n]*)")\s*\+|\+\s*(?:'([^'\n]*)'|"([^"\n]*)")/g;

function builtPatterns(value) {
  const patterns = [];
  for (const [, body] of value.matchAll(TEMPLATE)) {
    const parts = body.split(/\$\{[^}]*\}/).map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
    patterns.push({ written: `\`${body}\``, pattern: new RegExp(`^${parts.join('.+')}$`) });
  }
  for (const match of value.matchAll(JOINED)) {
    const before = match[1] ?? match[2];
    const after = match[3] ?? match[4];
    const piece = (before ?? after).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    patterns.push({ written: match[0].trim(), pattern: new RegExp(before !== undefined ? `^${piece}.+$` : `^.+${piece}$`) });
  }
  return patterns;
}

/** A value with its lookups left out: in `GLYPHS[kind]['checked']` the texts in brackets are keys, not names. */
function withoutKeys(value) {
  let before;
  let after = value;
  do {
    before = after;
    after = before.replace(/([\w\])?])\s*\??\.?\[[^[\]]*\]/g, '$1');
  } while (after !== before);
  return after;
}

/**
 * The values a name handed on to an icon stands for, where the same file gives it one: in
 * `const mark = on ? 'star' : 'star-outline'; <Icon source={mark} />` the names are at `mark`'s declaration.
 */
function handedOn(text, value) {
  const handed = /^\{\s*([A-Za-z_$][\w$]*)\s*(?:as\b[^}]*)?\}$/.exec(value);
  if (!handed) return '';
  const declaration = new RegExp(`\\b(?:const|let|var)\\s+${handed[1].replace(/\$/g, '\\$')}\\s*(?::[^=]+)?=\\s*`, 'g');
  return [...text.matchAll(declaration)].map((match) => ' ' + withoutKeys(valueAt(text, match.index + match[0].length))).join('');
}

/**
 * What a source text says of glyphs: the names it asks for, in order of appearance, each once, and the names it
 * builds from expressions (`built`) with whether the file declares any glyph they can come to.
 */
function readSource(text) {
  const names = new Set();
  const built = [];
  const declared = new Set();
  for (const place of NAMED_PLACES) {
    for (const match of text.matchAll(place)) {
      const value = withoutKeys(valueAt(text, match.index + match[0].length)) + handedOn(text, valueAt(text, match.index + match[0].length));
      for (const literal of value.replace(TEMPLATE, '').matchAll(LITERAL)) {
        const name = literal[1] ?? literal[2];
        if (!NAME_FORM.test(name)) continue;
        names.add(name);
        if (DECLARATION.test(match[0])) declared.add(name);
      }
      built.push(...builtPatterns(value));
    }
  }
  return {
    names: [...names],
    built: built.map(({ written, pattern }) => ({ written, declared: [...declared].filter((name) => pattern.test(name)) })),
  };
}

/** The glyph names a source text asks for, in order of appearance, each once. */
function namesInSource(text) {
  return readSource(text).names;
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

/**
 * Every glyph name in the app's own sources (tests left out), with the files that name it, and the names built from
 * expressions for which their file declares no glyph.
 */
function appGlyphNames(root = path.join(projectRoot, 'src')) {
  const byName = new Map();
  const undeclared = [];
  for (const file of sourceFiles(root, /\.tsx?$/, (full) => /\.test\.tsx?$/.test(full) || full.includes(`${path.sep}testing${path.sep}`))) {
    const { names, built } = readSource(fs.readFileSync(file, 'utf8'));
    for (const name of names) {
      byName.set(name, [...(byName.get(name) ?? []), path.relative(projectRoot, file)]);
    }
    for (const { written, declared } of built) {
      if (declared.length === 0) undeclared.push({ written, file: path.relative(projectRoot, file) });
    }
  }
  return { byName, undeclared };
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

/**
 * The glyphs the font must hold, the names our sources ask for that the icon set does not have, and the names built
 * from expressions whose glyphs are not declared.
 */
function collectGlyphs({ glyphMap = iconSetGlyphMap(), sourceRoot } = {}) {
  const { byName: app, undeclared } = appGlyphNames(sourceRoot);
  const unknown = [...app.entries()].filter(([name]) => !Object.hasOwn(glyphMap, name)).map(([name, files]) => ({ name, files }));
  const names = [...new Set([...app.keys(), ...kitGlyphNames(glyphMap)])].filter((name) => Object.hasOwn(glyphMap, name)).sort();
  return { names, unknown, undeclared, glyphMap: Object.fromEntries(names.map((name) => [name, glyphMap[name]])) };
}

module.exports = { collectGlyphs, namesInSource, readSource, iconSetGlyphMap };
