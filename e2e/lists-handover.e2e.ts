/*
 * Checks that an import survives the loss of the tab that stores it, without being stored twice.
 * The first tab opened holds the database and is silenced just as it announces the stored lists;
 * the second tab, which asked for the import, gets no answer and has to finish after the first is
 * closed. Names and count are then checked in that tab, and a third must show the same lists.
 */
import { exportedLists, importBackup, openSettings } from './backupSteps';
import { expect, launch, test } from './fixtures';

const LISTS = 1000;

function backupOf(count: number) {
  // A count of 2 gives {"Before":["kept"],"Imported 1":["item 1"],"Imported 2":["item 2"]}, so one
  // list more than count.
  const members = Array.from({ length: count }, (_, i) => `${JSON.stringify(`Imported ${i + 1}`)}:${JSON.stringify([`item ${i + 1}`])}`);
  return `{"Before":["kept"],${members.join(',')}}`;
}

declare global {
  interface Window {
    ownerGone?: boolean;
  }
}

test.describe('two tabs during an import', () => {
  test('the tab holding the database closes after storing the import, before it answers: the lists are stored once', async ({ context }) => {
    const owner = await context.newPage();
    // The owner's tab goes silent from the moment it tells of the stored import, as a tab closed right
    // after its commit would: neither the news nor the answer reaches the importing tab.
    await owner.addInitScript((threshold) => {
      const post = BroadcastChannel.prototype.postMessage;
      BroadcastChannel.prototype.postMessage = function (message: unknown) {
        if (window.ownerGone) return;
        const update = message as { kind?: string; lists?: unknown[] } | null;
        // Smaller updates still pass; only one carrying at least 1000 lists counts as the news of
        // the import.
        if (update?.kind === 'update' && Array.isArray(update.lists) && update.lists.length >= threshold) {
          window.ownerGone = true;
          return;
        }
        post.call(this, message);
      };
    }, LISTS);
    await launch(owner);

    const importing = await context.newPage();
    await launch(importing);
    await openSettings(importing);
    await importBackup(importing, backupOf(LISTS));

    await owner.waitForFunction(() => window.ownerGone === true);
    await owner.close();

    await expect(importing.getByText('Lists imported successfully.')).toBeVisible({ timeout: 30_000 });
    const lists = await exportedLists(importing);
    expect(lists).toHaveLength(LISTS + 1);
    expect(lists[0]).toEqual(['Before', ['kept']]);
    expect(lists[LISTS]).toEqual([`Imported ${LISTS}`, [`item ${LISTS}`]]);
    // A second storing would show as extra or repeated names.
    expect(new Set(lists.map(([name]) => name)).size).toBe(LISTS + 1);

    // A tab opened afterwards finds the same lists.
    const later = await context.newPage();
    await launch(later);
    await openSettings(later);
    expect(await exportedLists(later)).toEqual(lists);
  });
});
