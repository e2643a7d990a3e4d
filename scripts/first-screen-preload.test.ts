/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { DrawerEntries } from '../src/app/navigation/drawerEntries';
import { SupportedLanguages } from '../src/localization/translations/languages';
import { StorageKeys } from '../src/options/StorageKeys';
import { CHUNKS, exportedBuild, HASH } from './testing/exportedBuild';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { drawerEntries, fetchedLanguages, firstScreenPreload, initialScreenKey } = require('./first-screen-preload');

/**
 * Only the font link sets crossOrigin, so it is optional here.
 */
type Link = { rel: string; as: string; href: string; crossOrigin?: string };

/**
 * Runs the written script in a page at `pathname` whose store holds `stored`: gives what it asked to preload in the
 * task that read it, and what it asks once its timers have run.
 */
function runPreload(script: string, pathname: string, stored: string | null | Error, navigator: object = { languages: ['en-US'], language: 'en-US' }) {
  // The script's links are collected in the order it appends them, which the expectations below
  // rely on.
  const links: Link[] = [];
  const later: (() => void)[] = [];
  const page = {
    location: { pathname },
    navigator,
    localStorage: {
      getItem: () => {
        // The script reads the store inside a try block, so an Error given as the stored value
        // exercises its fallback to Number.
        if (stored instanceof Error) throw stored;
        return stored;
      },
    },
    document: {
      // A plain object is enough, as the script only assigns properties to the links it creates.
      createElement: () => ({ rel: '', as: '', href: '' }),
      head: { appendChild: (link: Link) => links.push(link) },
    },
    // Callbacks are kept and not run, so that what is asked during the first task can be told
    // apart from what is asked later.
    setTimeout: (run: () => void) => later.push(run),
  };
  // The script sees only the globals of this object besides the language's own built-ins. If it
  // starts to use another browser global, add it to the page above.
  vm.runInNewContext(script, page);
  // Each call copies the links as they are at that moment, so the first snapshot stays empty when
  // the timers add more. The font's type is left out of the comparison.
  const asked = () => links.map(({ rel, as, href, crossOrigin }) => ({ rel, as, href, ...(crossOrigin ? { crossOrigin } : {}) }));
  const inFirstTask = asked();
  for (const run of later) run();
  return { inFirstTask, afterTimers: asked() };
}

/** What the written script asks to preload, once its timers have run. */
const preloaded = (...args: Parameters<typeof runPreload>): Link[] => runPreload(...args).afterTimers;

describe('the first screen asked for before the bundles have come', () => {
  let dist: string;

  beforeEach(() => {
    dist = exportedBuild('sortilex-first-screen-');
  });

  afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

  it('reads every entry of the drawer table, with its address, and the key the initial screen is stored under', () => {
    // The table is read by a regular expression, so comparing it with the imported module catches
    // an entry written in a form the expression misses, and a changed order too.
    expect(drawerEntries().map(({ name, address }: { name: string; address: string }) => [name, address])).toEqual(
      DrawerEntries.map((entry) => [entry.name, entry.path]),
    );
    expect(initialScreenKey()).toBe(StorageKeys.initialScreen);
  });

  // The last column is the screen's module, not its route: List is drawn by SelectList and Number
  // by RandomNumber. Only the first path segment counts, so "/lists/12/edit" is looked up as
  // "lists". The name "constructor" exists on every plain object, which is why the script checks
  // for own properties.
  it.each<[string, string, string | null | Error, string]>([
    ['a drawer address names its own screen', '/dice-roll', 'List', 'DiceRoll'],
    ['a list address opens over the list browser', '/lists/12/edit', null, 'SelectList'],
    ['"/" starts on the stored screen', '/', 'DateTime', 'TabNavigator'],
    ['a stack address starts on the stored screen below it', '/settings', 'List', 'SelectList'],
    ['nothing stored starts on Number', '/', null, 'RandomNumber'],
    ['a stored name the drawer does not have starts on Number', '/', 'constructor', 'RandomNumber'],
    ['a store that refuses to open starts on Number', '/about', new Error('SecurityError'), 'RandomNumber'],
  ])('%s', (_, pathname, stored, chunk) => {
    const { script } = firstScreenPreload(dist);
    // The default navigator is English, which has no catalogue chunk, so exactly two links are
    // expected, the screen before the font.
    expect(preloaded(script, pathname, stored)).toEqual([
      { rel: 'preload', as: 'script', href: `/${CHUNKS}/${chunk}-${HASH}.js` },
      { rel: 'preload', as: 'font', href: `/assets/icons/sortilex-icons.${HASH}.ttf`, crossOrigin: 'anonymous' },
    ]);
  });

  it('asks for nothing in the task that reads the page, which asks for the bundles first', () => {
    const { script } = firstScreenPreload(dist);
    const { inFirstTask, afterTimers } = runPreload(script, '/dice-roll', null, { languages: ['el'] });
    expect(inFirstTask).toEqual([]);
    // Greek adds its catalogue to the screen's chunk and the font, which makes three.
    expect(afterTimers).toHaveLength(3);
  });

  it('names every language but English, which the main bundle holds', () => {
    expect(fetchedLanguages()).toEqual(SupportedLanguages.filter((language) => language !== 'en'));
  });

  // The tag is cut at its first dash and lowercased, so "DE-at" becomes "de". Without a languages
  // list the single language property is used, and without either the tag is empty and matches no
  // catalogue.
  it.each<[string, object, string | null]>([
    ['Greek first', { languages: ['el-GR', 'en-US'], language: 'el-GR' }, 'el'],
    ['English first, Greek second: only the first counts', { languages: ['en-GB', 'el'], language: 'en-GB' }, null],
    ['the old code for Hebrew', { languages: ['iw-IL'], language: 'iw-IL' }, 'he'],
    ['a language the app has no catalogue of', { languages: ['it-IT'], language: 'it-IT' }, null],
    ['a browser with no list of languages', { language: 'DE-at' }, 'de'],
    ['a browser that tells no language at all', {}, null],
  ])("asks for the catalogue of the browser's language: %s", (_, navigator, language) => {
    const { script } = firstScreenPreload(dist);
    // The first two links are the screen's chunk and the font. Any catalogue comes after them.
    const catalogues = preloaded(script, '/', null, navigator).slice(2);
    expect(catalogues).toEqual(language ? [{ rel: 'preload', as: 'script', href: `/${CHUNKS}/${language}-${HASH}.js` }] : []);
  });

  it('refuses a build that lacks a language\'s catalogue', () => {
    // The language list is read from the sources and not from the build, so a deleted chunk shows
    // up as zero matches for "he" and throws.
    fs.rmSync(path.join(dist, CHUNKS, `he-${HASH}.js`));
    expect(() => firstScreenPreload(dist)).toThrow(/catalogue chunks of he/);
  });

  it('refuses a build that lacks a drawer screen, rather than writing a script that asks for nothing', () => {
    fs.rmSync(path.join(dist, CHUNKS, `DiceRoll-${HASH}.js`));
    expect(() => firstScreenPreload(dist)).toThrow(/DiceRoll/);
  });
});
