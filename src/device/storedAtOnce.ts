/**
 * The text stored under `key` if the platform can tell it without waiting: `null` when nothing is stored, `undefined`
 * when only the key-value store's own asynchronous read can say. Here it always has to wait.
 */
export function readStoredAtOnce(key: string): string | null | undefined {
  void key;
  return undefined;
}
