/**
 * @jest-environment node
 */
import { entriesOf, inSlices, type ModuleRecord, setUpModules, setUpOrder, SLICE_MS } from './moduleSetup.web';

// `setUpModules` requires Expo itself before it starts the app; an empty module keeps that call
// from loading the real package under Node.
jest.mock('expo', () => ({}));

describe('the order modules are set up in', () => {
  // The columns after the name are the roots, dependencies, lazy requires, modules already set up
  // and expected order. In the cycle row, 1 finds 0 still on the path, so 1 is left out of the
  // order: 2, 3, 0.
  it.each<[string, number[], Record<number, number[]>, Record<number, number[]>, number[], number[]]>([
    ['each after what it requires, in the order it requires them', [0], { 0: [1, 2], 1: [3], 2: [3], 3: [] }, {}, [], [3, 1, 2, 0]],
    ['a module a later chunk defines is left to it', [0], { 0: [7, 1], 1: [] }, {}, [], [1, 0]],
    ['modules already set up are left out', [0, 4], { 0: [1], 1: [], 4: [1] }, {}, [1], [0, 4]],
    ['several roots share what they require', [5, 6], { 5: [1], 6: [1, 2], 1: [], 2: [] }, {}, [], [1, 5, 2, 6]],
    ['what a module requires only sometimes is left to it', [0], { 0: [1, 2], 1: [], 2: [3], 3: [] }, { 0: [2] }, [], [1, 0]],
    // 0 requires 1, which requires 0 back: 1 runs inside 0, seeing 0 half set up, as it always would.
    ['a cycle is left to the first of it reached', [0], { 0: [1, 3], 1: [2, 0], 2: [], 3: [] }, {}, [], [2, 3, 0]],
  ])('%s', (_, roots, dependencies, lazy, before, expected) => {
    expect(setUpOrder(roots, { dependencies, lazy }, new Set(before))).toEqual(expected);
  });

  it('reads a list of dependencies that carries the paths of later chunks', () => {
    // The key `paths` is not a number, so it is skipped; 9 is read as a dependency but dropped
    // because no bundle has defined it.
    const dependencies = { 0: { 0: 1, 1: 9, 2: 2, paths: { 9: '/chunk.js' } }, 1: [], 2: [] };
    expect(setUpOrder([0], { dependencies, lazy: {} }, new Set())).toEqual([1, 2, 0]);
  });

  it("takes a chunk's entries, not the modules its entries require, even sometimes", () => {
    expect(entriesOf([10, 11, 12, 13], { dependencies: { 10: [11], 11: [], 12: [13], 13: [] } })).toEqual([10, 12]);
  });
});

describe('setting modules up in slices', () => {
  /** Runs the slicer on a clock where each module takes `cost` ms; returns the modules of each task. */
  async function slicesOf(ids: number[], cost: number, fails: number[] = []) {
    let clock = 0;
    const tasks: number[][] = [];
    await inSlices(ids, (id) => {
      clock += cost;
      // Relies on `nextTask` having opened a list first. A module run in the asking task would
      // find none, and its id would be missing from the result.
      tasks[tasks.length - 1].push(id);
      if (fails.includes(id)) throw new Error('broken module');
    }, {
      now: () => clock,
      nextTask: (run) => {
        tasks.push([]);
        setTimeout(run, 0);
      },
    });
    return tasks;
  }

  // With `SLICE_MS` at 4, modules of 1.5 ms end at 1.5, 3 and 4.5, so the third crosses the limit
  // and closes the slice. At 4 ms the first already reaches it.
  it.each<[string, number, number[][]]>([
    ['modules far shorter than a slice share it', (SLICE_MS * 3) / 8, [[1, 2, 3], [4, 5, 6], [7]]],
    ['a module as long as a slice has it to itself', SLICE_MS, [[1], [2], [3], [4], [5], [6], [7]]],
  ])('%s, each once and in order, none in the task that asked', async (_, cost, expected) => {
    expect(await slicesOf([1, 2, 3, 4, 5, 6, 7], cost)).toEqual(expected);
  });

  it('passes over a module that fails, which fails again when the app requires it', async () => {
    expect((await slicesOf([1, 2, 3], 0.1, [2])).flat()).toEqual([1, 2, 3]);
  });

  it('is done at once with nothing to set up', async () => {
    // One task is still asked for; it finds no ids and resolves, hence a single empty list.
    expect(await slicesOf([], 1)).toEqual([[]]);
  });
});

describe('the start in the browser', () => {
  let record: ModuleRecord;
  let setUpIds: number[];

  beforeEach(() => {
    // The app requires 4 only sometimes.
    record = { order: [], dependencies: {}, lazy: { 1: [4] } };
    // Fills both parts of the record, since a chunk's modules are found by what `order` gained
    // since the last load.
    const define = (id: number, dependencies: number[]) => {
      record.order.push(id);
      record.dependencies[id] = dependencies;
    };
    // The entry, which requires the app only once it is set up; the app; a module for Node the app requires only
    // sometimes; then a chunk that arrives later, which requires a module the chunks share.
    define(20, []);
    define(0, [1, 2]);
    define(1, [3, 4]);
    define(3, []);
    define(4, []);
    setUpIds = [];
    globalThis.__sortilexModules = record;
    globalThis.__r = (id: number) => setUpIds.push(id);
    globalThis.__loadBundleAsync = async () => {
      define(10, [20, 11]);
      define(11, []);
    };
  });

  afterEach(() => {
    delete globalThis.__sortilexModules;
    delete globalThis.__r;
    delete globalThis.__loadBundleAsync;
  });

  it("starts once the app's modules are set up, and sets a chunk's up before its load is done", async () => {
    const started = new Promise<void>((resolve) => setUpModules([1], resolve));
    // Even the order is worked out in a later task, so nothing has run yet.
    expect(setUpIds).toEqual([]);
    await started;
    // 4 is lazy for 1, and neither 0 nor 20 is reached from root 1.
    expect(setUpIds).toEqual([3, 1]);
    // By now this is the wrapper put in place just before `start`, not the stub from `beforeEach`.
    await globalThis.__loadBundleAsync!('/Dice-2.js');
    // Of the new modules 10 and 11, only 10 is an entry; 20 was defined at the start but not set
    // up until 10 needed it.
    expect(setUpIds).toEqual([3, 1, 20, 11, 10]);
  });

  it('starts all the same, and hands a chunk over, when the record cannot be read', async () => {
    // Reading the keys of a null dependency map throws, both when the order is worked out and when
    // a chunk's entries are sought.
    const broken = (id: number) => {
      record.order.push(id);
      (record.dependencies as Record<number, unknown>)[id] = null;
    };
    broken(5);
    // Replaced before `setUpModules`, which wraps whichever loader it finds once the set-up ends.
    globalThis.__loadBundleAsync = async () => broken(12);
    await new Promise<void>((resolve) => setUpModules([5], resolve));
    await expect(globalThis.__loadBundleAsync!('/Dice-2.js')).resolves.toBeUndefined();
  });

  it('starts at once where the page keeps no record (the development server)', () => {
    delete globalThis.__sortilexModules;
    const start = jest.fn();
    setUpModules([1], start);
    // No waiting here: without a record, `start` is called before `setUpModules` returns.
    expect(start).toHaveBeenCalledTimes(1);
  });
});
