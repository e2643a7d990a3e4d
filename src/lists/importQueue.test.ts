/*
 * Checks that the import queue runs its tasks one at a time and that each caller gets the outcome
 * of its own task, a failure included. Promises settled by hand and a log of starts make the order
 * visible.
 */
import { createImportQueue } from './importQueue';

/** A task that only finishes when told to, noting when it starts. */
function held(log: string[], name: string) {
  // The Promise constructor runs its function at once, so both variables are set before held
  // returns; the exclamation marks tell the compiler so.
  let finish!: (value: string) => void;
  let fail!: (error: Error) => void;
  const done = new Promise<string>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  const task = () => {
    log.push(`start ${name}`);
    return done;
  };
  return { task, finish: () => finish(name), fail: () => fail(new Error(name)) };
}

/**
 * Promise callbacks already waiting run before a timer fires, so a task that was due has started
 * after this.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the import queue', () => {
  it('starts each task only once the one before it has settled, and hands each its own answer', async () => {
    const log: string[] = [];
    const enqueue = createImportQueue();
    const first = held(log, 'first');
    const second = held(log, 'second');
    const firstAnswer = enqueue(first.task);
    const secondAnswer = enqueue(second.task);
    await turn();
    expect(log).toEqual(['start first']);

    first.finish();
    expect(await firstAnswer).toBe('first');
    await turn();
    expect(log).toEqual(['start first', 'start second']);
    second.finish();
    expect(await secondAnswer).toBe('second');
  });

  it('goes on with the next task after one fails, whose caller alone learns of it', async () => {
    const log: string[] = [];
    const enqueue = createImportQueue();
    const failing = held(log, 'failing');
    const failed = enqueue(failing.task);
    const next = enqueue(async () => 'next');
    failing.fail();

    await expect(failed).rejects.toThrow('failing');
    expect(await next).toBe('next');
  });
});
