import fs from 'fs';
import path from 'path';

import { LicenseData } from './LicenseData';

// The generator is plain Node; its licence reading is the one the table was built with.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { licenseOf } = require('../../scripts/generate-licenses') as {
  licenseOf: (pkg: Record<string, unknown>) => string;
};

const root = path.join(__dirname, '..', '..');
const readJson = (file: string) => JSON.parse(fs.readFileSync(path.join(root, file), 'utf8'));
const dependencies: Record<string, string> = readJson('package.json').dependencies;
const records = Object.entries(LicenseData);

// A failure here means the dependencies changed: run `npm run licenses`.
describe('LicenseData', () => {
  it('lists exactly the direct runtime dependencies, in name order', () => {
    expect(Object.keys(LicenseData)).toEqual(Object.keys(dependencies).sort());
  });

  it.each(records)('%s carries the installed package licence', (name, record) => {
    expect(record.licenses).toBe(licenseOf(readJson(`node_modules/${name}/package.json`)));
  });

  it.each(records)('%s points to https addresses and an existing licence file', (name, record) => {
    expect(record.repository).toMatch(/^https:\/\/[^/\s]+\/\S*$/);
    expect(record.licenseUrl).toMatch(/^https:\/\/[^/\s]+\/\S*$/);
    expect(record.parents).toBe('sortilex');
    if (record.licenseFile !== undefined) {
      expect(fs.existsSync(path.join(root, record.licenseFile))).toBe(true);
      expect(record.licenseUrl.endsWith(path.basename(record.licenseFile))).toBe(true);
    } else {
      expect(record.licenseUrl).toBe(record.repository);
    }
  });
});
