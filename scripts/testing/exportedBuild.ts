import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { fetchedLanguages } = require('../first-screen-preload');

export const HASH = '0123456789abcdef0123456789abcdef';
export const CHUNKS = '_expo/static/js/web';

const SCREEN_CHUNKS = ['index', 'RandomNumber', 'SelectList', 'DiceRoll', 'TabNavigator', 'CoinFlip', 'RandomLetter', 'RandomColor', 'RandomPassword', 'RandomCountry', 'RandomChemicalElement', 'Settings'];

/** A temporary folder laid out as the web export leaves it: empty chunks of every screen and catalogue, the icon font. */
export function exportedBuild(prefix: string): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  fs.mkdirSync(path.join(dist, CHUNKS), { recursive: true });
  fs.mkdirSync(path.join(dist, 'assets', 'icons'), { recursive: true });
  fs.writeFileSync(path.join(dist, 'assets', 'icons', `sortilex-icons.${HASH}.ttf`), '');
  for (const name of [...SCREEN_CHUNKS, ...fetchedLanguages()]) fs.writeFileSync(path.join(dist, CHUNKS, `${name}-${HASH}.js`), '');
  return dist;
}
