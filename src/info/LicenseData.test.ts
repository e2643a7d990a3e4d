/*
 * Checks the licence table against the project on disk: package.json, the installed packages and
 * the licence files. The table is split into direct dependencies and bundled data, and each part
 * gets its own rules, one test per entry. Everything is read while the module loads or inside a
 * test, so the packages must be installed for the run to succeed.
 */
import fs from 'fs';
import path from 'path';

import { LicenseData, LicenseRecord } from './LicenseData';

// The generator is plain Node; its licence reading is the one the table was built with.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { licenseOf, BUNDLED_DATA } = require('../../scripts/generate-licenses') as {
  licenseOf: (pkg: Record<string, unknown>) => string;
  /**
   * A bundled entry always names a licence file and has no parents; the test adds that member
   * before comparing.
   */
  BUNDLED_DATA: Record<string, Omit<LicenseRecord, 'parents'> & { licenseFile: string }>;
};

/**
 * Two levels up from src/info, so the paths do not depend on the directory the tests start in.
 */
const root = path.join(__dirname, '..', '..');
const readJson = (file: string) => JSON.parse(fs.readFileSync(path.join(root, file), 'utf8'));
const dependencies: Record<string, string> = readJson('package.json').dependencies;
const records = Object.entries(LicenseData).filter(([name]) => name in dependencies);
/**
 * Whatever is not a dependency counts as bundled, so a leftover entry for a removed package also
 * lands here and fails the comparison with BUNDLED_DATA.
 */
const bundled = Object.entries(LicenseData).filter(([name]) => !(name in dependencies));

// A failure here means the dependencies changed: run `npm run licenses`.
describe('LicenseData', () => {
  it('lists exactly the direct runtime dependencies, in name order, then the bundled data', () => {
    // Array equality includes the order, so a misplaced name fails just as a missing or extra one
    // does.
    expect(Object.keys(LicenseData)).toEqual([...Object.keys(dependencies).sort(), ...Object.keys(BUNDLED_DATA)]);
  });

  it.each(bundled)('%s names its licence, and the file that carries its attribution names it too', (name, record) => {
    expect(record).toEqual({ ...BUNDLED_DATA[name], parents: 'sortilex' });
    expect(record.licenseUrl).toMatch(/^https:\/\/[^/\s]+\/\S*$/);
    // The non-null assertion holds because the record has just been found equal to a bundled
    // entry, whose licenseFile is required.
    const attribution = fs.readFileSync(path.join(root, record.licenseFile!), 'utf8');
    expect(attribution).toContain(record.licenseUrl);
    expect(attribution).toContain(record.repository);
  });

  it.each(records)('%s carries the installed package licence', (name, record) => {
    // Compared with the installed package's own manifest, so an update that changes the licence
    // shows up here.
    expect(record.licenses).toBe(licenseOf(readJson(`node_modules/${name}/package.json`)));
  });

  it.each(records)('%s points to https addresses and an existing licence file', (name, record) => {
    expect(record.repository).toMatch(/^https:\/\/[^/\s]+\/\S*$/);
    expect(record.licenseUrl).toMatch(/^https:\/\/[^/\s]+\/\S*$/);
    expect(record.parents).toBe('sortilex');
    if (record.licenseFile !== undefined) {
      expect(fs.existsSync(path.join(root, record.licenseFile))).toBe(true);
      // The address and the local copy must name the same file: a record whose file ends in
      // LICENSE needs an address ending in LICENSE.
      expect(record.licenseUrl.endsWith(path.basename(record.licenseFile))).toBe(true);
    } else {
      // Without a licence file there is nothing more exact to link to, so the address must be the
      // repository itself.
      expect(record.licenseUrl).toBe(record.repository);
    }
  });
});
