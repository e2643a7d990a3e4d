import { File, Paths } from 'expo-file-system';

import type { ListSnapshotContract } from './ListSnapshotContract';

const FILE = 'sortilex-lists-copy.json';
const NEXT = 'sortilex-lists-copy.next.json';

/** In the app's documents, beside the database's folder rather than in it. */
export const ListSnapshot = {
  async read() {
    const file = new File(Paths.document, FILE);
    return file.exists ? file.text() : null;
  },
  async save(text) {
    // Written whole first, then put in the place of the last copy, so a save cut short leaves that one.
    const next = new File(Paths.document, NEXT);
    if (next.exists) next.delete();
    next.create();
    next.write(text);
    const current = new File(Paths.document, FILE);
    if (current.exists) current.delete();
    next.move(current);
  },
} satisfies ListSnapshotContract;
