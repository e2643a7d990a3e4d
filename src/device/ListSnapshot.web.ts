import type { ListSnapshotContract } from './ListSnapshotContract';

// In the origin's private file system beside the SQLite storage, never in it: the storage layer may empty any file of
// its own pool that it finds damaged. Not localStorage either: it holds some 5 MB, which a hundred thousand items
// outgrow, and the options live there.
const FILE = 'sortilex-lists-copy.json';

async function folder(): Promise<FileSystemDirectoryHandle> {
  return navigator.storage.getDirectory();
}

export const ListSnapshot = {
  async read() {
    let handle: FileSystemFileHandle;
    try {
      handle = await (await folder()).getFileHandle(FILE);
    } catch {
      return null;
    }
    return (await handle.getFile()).text();
  },
  async save(text) {
    const handle = await (await folder()).getFileHandle(FILE, { create: true });
    // The browser writes into a copy of its own and swaps it in on close: a save cut short leaves the last one whole.
    const writable = await handle.createWritable();
    try {
      await writable.write(text);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  },
} satisfies ListSnapshotContract;
