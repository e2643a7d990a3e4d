#!/usr/bin/env node
'use strict';
// Builds the app's icon font: the glyphs our code and the kits draw, cut out of the full icon set at build time, with
// a module in the icon set's shape that Metro hands out in its place (see metro.config.js). Nothing is written when
// the glyphs are those of the last build.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { collectGlyphs } = require('./glyphNames');

/**
 * Names the font family, the .ttf file and, through the template below, the file the generated
 * module requires. The test spells the file name out, so a change here must be made there too.
 */
const FONT_FAMILY = 'sortilex-icons';
const OUTPUT = path.join(__dirname, '..', '..', 'node_modules', '@sortilex', 'icons');
const FULL_FONT = require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

/** The code points a TrueType font maps (from its format 12 cmap subtable, the one that reaches beyond 16 bits). */
function fontCodePoints(font) {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let index = 0; index < tables; index += 1) {
    const record = 12 + index * 16;
    // The table directory starts after a 12-byte header, 16 bytes a record: tag, checksum, offset,
    // length. Record 2 starts at byte 44, so its offset, counted from the start of the file, is
    // read at byte 52.
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('The font has no character map.');
  const points = new Set();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let index = 0; index < subtables; index += 1) {
    // Encoding records take 8 bytes each and start 4 bytes into the cmap table. The last 4 bytes
    // of a record are the subtable's offset, counted from the start of cmap and not of the file.
    const subtable = cmap + font.readUInt32BE(cmap + 4 + index * 8 + 4);
    // Other formats lay out their data differently. A font with no format 12 subtable gives an
    // empty set, not an error.
    if (font.readUInt16BE(subtable) !== 12) continue;
    const groups = font.readUInt32BE(subtable + 12);
    for (let group = 0; group < groups; group += 1) {
      const at = subtable + 16 + group * 12;
      // A group is a first code point, a last one and a glyph number, 4 bytes each. The last one
      // belongs to the range: 0xF0001 to 0xF0003 adds three points.
      for (let point = font.readUInt32BE(at); point <= font.readUInt32BE(at + 4); point += 1) points.add(point);
    }
  }
  return points;
}

async function subsetFont(codePoints) {
  // Required here and not at the top, so that a run with a matching stamp, or a test that only
  // wants fontCodePoints, does not load it.
  const subset = require('subset-font');
  const text = codePoints.map((point) => String.fromCodePoint(point)).join('');
  return subset(fs.readFileSync(FULL_FONT), text, { targetFormat: 'truetype' });
}

/**
 * Text of a module that runs in the app, not here: only FONT_FAMILY is filled in now, while
 * NODE_ENV is looked at in the app's own build.
 */
const ICON_SET_MODULE = `'use strict';
// Made by scripts/icons/makeIconFont.js: the icon set with only the glyphs the app draws.
const createIconSet = require('@expo/vector-icons/build/createIconSet').default;
const glyphMap = require('./glyphMap.json');

// A glyph drawn in a fallback face would be a letter or a box: the icons stay blank for the moment the font takes.
const IconSet = createIconSet(glyphMap, '${FONT_FAMILY}', { uri: require('./${FONT_FAMILY}.ttf'), display: 'block' });
exports.__esModule = true;
exports.default = process.env.NODE_ENV === 'production' ? IconSet : require('./checkedIconSet').checkedIconSet(IconSet, glyphMap);
`;
const CHECKED_ICON_SET = fs.readFileSync(path.join(__dirname, 'checkedIconSet.js'), 'utf8');

// The package's index would bring every other icon set's glyph table along; the app draws from this one only.
const INDEX_MODULE = `'use strict';
// Made by scripts/icons/makeIconFont.js.
exports.__esModule = true;
exports.MaterialCommunityIcons = require('./MaterialCommunityIcons').default;
exports.createIconSet = require('@expo/vector-icons/build/createIconSet').default;
`;

/**
 * Both checks come before the stamp, so a wrong name fails the build even when the output is up to
 * date.
 */
async function makeIconFont(output = OUTPUT) {
  const { names, unknown, undeclared, glyphMap } = collectGlyphs();
  if (unknown.length > 0) {
    const lines = unknown.map(({ name, files }) => `  "${name}" (${files.join(', ')})`);
    throw new Error(`These icon names are not glyphs of the icon set:\n${lines.join('\n')}`);
  }
  if (undeclared.length > 0) {
    const lines = undeclared.map(({ written, file }) => `  ${written} (${file})`);
    throw new Error(
      'These icon names are built while the app runs, and their file declares none of the glyphs they can come to ' +
        `(list them in a constant named …GLYPHS beside the code that builds them, or pick from such a list):\n${lines.join('\n')}`,
    );
  }
  // Covers what the output is made from, the full font by its size alone. An edit to subsetFont
  // does not change the stamp, so delete the output folder to see its effect.
  const stamp = crypto
    .createHash('sha256')
    .update(JSON.stringify(glyphMap) + ICON_SET_MODULE + INDEX_MODULE + CHECKED_ICON_SET + fs.statSync(FULL_FONT).size)
    .digest('hex');
  const stampFile = path.join(output, 'stamp');
  if (fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === stamp) return { output, names };

  // Two names may share a code point; the Set asks for it once, while glyphMap.json keeps both
  // names.
  const font = await subsetFont([...new Set(Object.values(glyphMap))]);
  fs.mkdirSync(output, { recursive: true });
  fs.writeFileSync(path.join(output, `${FONT_FAMILY}.ttf`), font);
  fs.writeFileSync(path.join(output, 'glyphMap.json'), JSON.stringify(glyphMap));
  fs.writeFileSync(path.join(output, 'MaterialCommunityIcons.js'), ICON_SET_MODULE);
  fs.writeFileSync(path.join(output, 'index.js'), INDEX_MODULE);
  fs.writeFileSync(path.join(output, 'checkedIconSet.js'), CHECKED_ICON_SET);
  // Written last: a run that breaks off earlier leaves no stamp for these glyphs, and the next one
  // builds again.
  fs.writeFileSync(stampFile, stamp);
  return { output, names };
}

module.exports = { makeIconFont, fontCodePoints, subsetFont, FONT_FAMILY, OUTPUT };

if (require.main === module) {
  makeIconFont(process.argv[2] || OUTPUT).catch((error) => {
    // The message carries the list of names to correct, so it is printed without a stack, and the
    // exit code tells the calling build to stop.
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  });
}
