import { buildBackupContent, settleNames } from './backup';
import { ListDatabase } from './ListDatabase';
import type { ListWithItems } from './records';

/**
 * The backup of every list, and whether it is all of them. From a damaged database it holds what SQLite can still
 * read; lists of the same name there are told apart as an import would, so none of them is lost to another.
 */
export async function readableContent(): Promise<{ text: string; whole: boolean }> {
  try {
    return { text: buildBackupContent(await ListDatabase.getLists()), whole: true };
  } catch (error) {
    if ((await ListDatabase.getStatus()).state !== 'damaged') throw error;
  }
  const { lists, whole } = await ListDatabase.salvage();
  const names = settleNames(
    lists.map(({ name }) => name),
    [],
  );
  const data: ListWithItems[] = lists.map(({ items }, index) => ({
    list: { id: index + 1, name: names[index] },
    items: items.map((item, position) => ({ id: position + 1, item, listId: index + 1 })),
  }));
  return { text: buildBackupContent(data), whole };
}
