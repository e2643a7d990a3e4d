'use strict';
// Writes the few lines the exported page runs before its bundles have come (scripts/page-scripts.js puts them in the
// page), which ask for the first screen's own chunk at once, beside the main bundle, instead of after the bundle has run.
// The first screen is the drawer screen the address names, else the one stored as the initial screen, else Number.
// The icon font is asked for with it: every screen draws icons, the largest thing of the first frame is one, and the
// font would otherwise be asked for only once the icons are first drawn.
//
// The table of drawer entries is read from its source: each entry's name, address and the module its screen is
// imported from, whose chunk the export names after that module's file.
const fs = require('node:fs');
const path = require('node:path');

const { FONT_FAMILY } = require('./icons/makeIconFont');

const ENTRIES = path.join(__dirname, '..', 'src', 'app', 'navigation', 'drawerEntries.ts');
const STORAGE_KEYS = path.join(__dirname, '..', 'src', 'options', 'StorageKeys.ts');
const LANGUAGES = path.join(__dirname, '..', 'src', 'localization', 'translations', 'languages.ts');
const CHUNKS = path.join('_expo', 'static', 'js', 'web');

/** Each drawer entry of the table's source: its route name, its address and the file name of its screen's module. */
function drawerEntries(source = fs.readFileSync(ENTRIES, 'utf8')) {
  const entries = [];
  const entry = /name:\s*'(\w+)'[^{}]*?path:\s*'([^']*)'[^{}]*?import\('([^']+)'\)/g;
  for (const [, name, address, module] of source.matchAll(entry)) entries.push({ name, address, module: path.basename(module) });
  return entries;
}

/** The key the initial screen is stored under. */
function initialScreenKey(source = fs.readFileSync(STORAGE_KEYS, 'utf8')) {
  const prefix = /const\s+\w+\s*=\s*'([^']*)'/.exec(source);
  const key = /initialScreen:\s*`\$\{\w+\}(\w+)`/.exec(source);
  if (!prefix || !key) throw new Error(`first screen preload: no initial screen key in ${STORAGE_KEYS}`);
  return prefix[1] + key[1];
}

/** The languages whose catalogues the export makes chunks of: all but English, which the main bundle holds. */
function fetchedLanguages(source = fs.readFileSync(LANGUAGES, 'utf8')) {
  const list = /SupportedLanguages\s*=\s*\[([^\]]*)\]/.exec(source);
  if (!list) throw new Error(`first screen preload: no language list in ${LANGUAGES}`);
  return [...list[1].matchAll(/'(\w+)'/g)].map(([, code]) => code).filter((code) => code !== 'en');
}

function preloadScript({ chunks, addresses, key, font, catalogues }) {
  return `// Written by scripts/first-screen-preload.js at export. Asks for the first screen's code beside the main bundle.
// In a task of its own once the page has been read: the page then asks for the bundles, the largest of its requests,
// first, without waiting for the store's first read and these requests' own set-up (several milliseconds on a phone).
setTimeout(function () {
  var chunks = ${JSON.stringify(chunks)};
  var addresses = ${JSON.stringify(addresses)};
  var route = addresses[location.pathname.split('/')[1]];
  if (!route) {
    try {
      route = localStorage.getItem(${JSON.stringify(key)});
    } catch (error) {
      // A store the browser refuses to open: the app starts on Number then too.
    }
  }
  var chunk = Object.prototype.hasOwnProperty.call(chunks, route) ? chunks[route] : chunks.Number;
  var link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = chunk;
  document.head.appendChild(link);
  var font = document.createElement('link');
  font.rel = 'preload';
  font.as = 'font';
  font.type = 'font/ttf';
  // Fonts are always fetched without credentials: a preload must say so to be the same request.
  font.crossOrigin = 'anonymous';
  font.href = ${JSON.stringify(font)};
  document.head.appendChild(font);
  // The catalogue of the browser's first language, which the app reads before its first frame (English is in the bundle).
  var catalogues = ${JSON.stringify(catalogues)};
  var tag = (navigator.languages && navigator.languages[0]) || navigator.language || '';
  var language = tag.split('-')[0].toLowerCase();
  // Browsers may still report the pre-1989 code for Hebrew.
  if (language === 'iw') language = 'he';
  if (Object.prototype.hasOwnProperty.call(catalogues, language)) {
    var catalogue = document.createElement('link');
    catalogue.rel = 'preload';
    catalogue.as = 'script';
    catalogue.href = catalogues[language];
    document.head.appendChild(catalogue);
  }
}, 0);
`;
}

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** The address of the exported icon font, whose name the export gives a content hash. */
function iconFont(dist) {
  const name = new RegExp(`(^|/)${FONT_FAMILY}\\.[0-9a-f]+\\.ttf$`);
  const found = filesUnder(dist)
    .map((file) => path.relative(dist, file).split(path.sep).join('/'))
    .filter((file) => name.test(file));
  if (found.length !== 1) throw new Error(`first screen preload: ${found.length} icon fonts named ${FONT_FAMILY} in ${dist}`);
  return `/${found[0]}`;
}

/**
 * The address of each drawer screen's chunk in the build in `dist`, by route name; the route of each address; and the
 * names of the chunks' folder they were found among.
 */
function drawerChunks(dist) {
  const files = fs.readdirSync(path.join(dist, CHUNKS));
  const chunks = {};
  const addresses = {};
  for (const { name, address, module } of drawerEntries()) {
    const file = files.find((candidate) => candidate.startsWith(`${module}-`) && candidate.endsWith('.js'));
    if (!file) throw new Error(`first screen preload: no chunk of ${module} for ${name} in ${path.join(dist, CHUNKS)}`);
    chunks[name] = `/${CHUNKS.split(path.sep).join('/')}/${file}`;
    addresses[address] = name;
  }
  if (!chunks.Number) throw new Error('first screen preload: no Number entry in the drawer table');
  return { chunks, addresses, files };
}

/** The script for the build in `dist`, and the chunk found for each route. */
function firstScreenPreload(dist) {
  const { chunks, addresses, files } = drawerChunks(dist);
  const catalogues = {};
  for (const code of fetchedLanguages()) {
    const found = files.filter((candidate) => new RegExp(`^${code}-[0-9a-f]+\\.js$`).test(candidate));
    if (found.length !== 1) throw new Error(`first screen preload: ${found.length} catalogue chunks of ${code} in ${path.join(dist, CHUNKS)}`);
    catalogues[code] = `/${CHUNKS.split(path.sep).join('/')}/${found[0]}`;
  }
  return { script: preloadScript({ chunks, addresses, key: initialScreenKey(), font: iconFont(dist), catalogues }), chunks };
}

module.exports = { CHUNKS, drawerChunks, drawerEntries, fetchedLanguages, firstScreenPreload, initialScreenKey };
