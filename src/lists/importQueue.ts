import { useState } from 'react';

const settled = () => undefined;

/** A queue whose tasks each start once the one before it has settled, whether it was stored or failed. */
export function createImportQueue() {
  let tail: Promise<void> = Promise.resolve();
  return function enqueue<T>(task: () => Promise<T>): Promise<T> {
    const result = tail.then(task);
    tail = result.then(settled, settled);
    return result;
  };
}

export type ImportQueue = ReturnType<typeof createImportQueue>;

/** One queue for as long as the component lives. */
export function useImportQueue(): ImportQueue {
  const [queue] = useState(createImportQueue);
  return queue;
}
