import { expect, Page } from '@playwright/test';

/**
 * The list database as the browser keeps it, reached the way a damaged disk or a stray extension would: straight
 * through the origin's private file system, with the app not running.
 *
 * The browser's SQLite storage keeps a pool of files in the folder "expo-sqlite"; each starts with a header of one
 * 4,096-byte sector, which names the database file it holds (a path ending in a NUL, up to 512 bytes), its open flags
 * (4 bytes) and a 64-bit digest of both; the database itself follows the header.
 */
export const POOL_FOLDER = 'expo-sqlite';
export const HEADER_SIZE = 4096;
export const DIGEST_OFFSET = 516;
export const PAGE_SIZE = 4096;

/** Leaves the app for a plain file of the same origin: its worker lets go of the database files. */
export async function leaveApp(page: Page, baseURL: string | undefined) {
  await page.goto(new URL('/manifest.webmanifest', baseURL).href);
}

type Edit =
  | { kind: 'read' }
  | { kind: 'damageIndexPage' }
  | { kind: 'cutShort'; pages: number }
  | { kind: 'setSchemaVersion'; version: number }
  | { kind: 'damageHeaderDigest' };

type Found = { files: number; size: number; digest: string; pageDamaged?: number };

/** Finds the pool file holding `file`, and reads or changes it. The page must be on the app's origin. */
export async function editDatabaseFile(page: Page, edit: Edit, file = 'sortilex.db'): Promise<Found | null> {
  return page.evaluate(
    async ({ edit, file, folder, headerSize, digestOffset, pageSize }) => {
      const root = await navigator.storage.getDirectory();
      const pool = await root.getDirectoryHandle(folder);
      let files = 0;
      const entries = (pool as unknown as { entries(): AsyncIterable<[string, FileSystemFileHandle]> }).entries();
      for await (const [, handle] of entries) {
        files += 1;
        const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
        const end = bytes.indexOf(0);
        const path = new TextDecoder().decode(bytes.subarray(0, Math.min(end < 0 ? 512 : end, 512)));
        if (path !== `/${file}` && path !== file) continue;
        const data = bytes.subarray(headerSize);
        const hash = async (part: Uint8Array<ArrayBuffer>) =>
          Array.from(new Uint8Array(await crypto.subtle.digest('SHA-256', part)), (b) => b.toString(16).padStart(2, '0')).join('');
        const write = async (position: number, chunk: Uint8Array<ArrayBuffer>) => {
          const writable = await handle.createWritable({ keepExistingData: true });
          await writable.write({ type: 'write', position, data: chunk });
          await writable.close();
        };
        let pageDamaged: number | undefined;
        if (edit.kind === 'damageIndexPage') {
          // The first index leaf that holds entries: in a database of a few lists, the index of items by list.
          for (let start = pageSize; start + pageSize <= data.length; start += pageSize) {
            const cells = (data[start + 3] << 8) | data[start + 4];
            if (data[start] === 0x0a && cells > 0) {
              pageDamaged = start / pageSize + 1;
              await write(headerSize + start, new Uint8Array(8).fill(0xff));
              break;
            }
          }
          if (pageDamaged === undefined) throw new Error('No index page found');
        } else if (edit.kind === 'cutShort') {
          const writable = await handle.createWritable({ keepExistingData: true });
          await writable.truncate(headerSize + data.length - edit.pages * pageSize);
          await writable.close();
        } else if (edit.kind === 'setSchemaVersion') {
          // The user version, at byte 60 of the database header, big-endian.
          const version = new Uint8Array(4);
          new DataView(version.buffer).setUint32(0, edit.version);
          await write(headerSize + 60, version);
        } else if (edit.kind === 'damageHeaderDigest') {
          await write(digestOffset, new Uint8Array([1, 2, 3, 4]));
        }
        const after = new Uint8Array(await (await handle.getFile()).arrayBuffer()).subarray(headerSize);
        return { files, size: after.length, digest: await hash(after), pageDamaged };
      }
      return null;
    },
    { edit, file, folder: POOL_FOLDER, headerSize: HEADER_SIZE, digestOffset: DIGEST_OFFSET, pageSize: PAGE_SIZE },
  );
}

/**
 * Shrinks the origin's quota below what it already uses, as a full disk leaves it: any write that needs room fails.
 * (At exactly the usage, the browser's lagging count of it lets a small write through now and then.)
 */
export async function fillQuota(page: Page) {
  const session = await page.context().newCDPSession(page);
  const origin = new URL(page.url()).origin;
  await session.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 1 });
  return {
    async release() {
      await session.send('Storage.overrideQuotaForOrigin', { origin });
    },
  };
}

/** Waits until the copy of the lists kept beside the database holds these list names, as the app saves it. */
export async function waitForCopy(page: Page, names: string[]) {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          try {
            const root = await navigator.storage.getDirectory();
            const text = await (await (await root.getFileHandle('sortilex-lists-copy.json')).getFile()).text();
            return (JSON.parse(text) as { lists: [string, string[]][] }).lists.map(([name]) => name);
          } catch {
            return null;
          }
        }),
      { timeout: 10_000 },
    )
    .toEqual(names);
}
