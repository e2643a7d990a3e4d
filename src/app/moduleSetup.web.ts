/* eslint-disable @typescript-eslint/no-require-imports -- Expo is required in its turn, not as the bundle runs */

// Expo's own set-up, the loader of the later chunks among it: nothing else of ours requires the package. It is the
// first of the roots, and its loader is there to be wrapped once they are set up.
const setUpExpo = () => require('expo');

/** A module's dependencies as its bundle defines them: a list, or numbered entries beside the paths of later chunks. */
type DependencyMap = readonly number[] | Readonly<Record<string, unknown>>;

/**
 * What the page records of each module as its bundles define them, before any of them runs (a few lines the export
 * writes into the page, after the module runtime): its dependencies, in the order the bundles define them; and, from
 * the export, the modules each module requires only sometimes (in a function, a branch, a loop), which are left to it.
 */
export type ModuleRecord = {
  readonly order: number[];
  readonly dependencies: Record<number, DependencyMap>;
  readonly lazy: Readonly<Record<number, readonly number[]>>;
};

declare global {
  var __sortilexModules: ModuleRecord | undefined;
  var __r: ((id: number) => unknown) | undefined;
  var __loadBundleAsync: ((path: string) => Promise<void>) | undefined;
}

/** The modules `id` requires, as numbers (the chunk paths beside them left out). */
function requiresOf(record: Pick<ModuleRecord, 'dependencies'>, id: number): number[] {
  const map = record.dependencies[id];
  if (Array.isArray(map)) return map.filter((entry): entry is number => typeof entry === 'number');
  return Object.keys(map)
    .filter((key) => /^\d+$/.test(key))
    .map((key) => (map as Record<string, unknown>)[key])
    .filter((entry): entry is number => typeof entry === 'number');
}

/**
 * The order to set `roots` up in: each module after the modules it always requires, as the modules would run on
 * their own, leaving out those already set up (`done`, which this fills), those no bundle here has defined (a later
 * chunk's) and those required only sometimes. The modules of a cycle are left to the first of them reached, which
 * sets them up as it runs, in the order they always take.
 */
export function setUpOrder(roots: readonly number[], record: Pick<ModuleRecord, 'dependencies' | 'lazy'>, done: Set<number>): number[] {
  const order: number[] = [];
  const defined = (id: number) => Object.prototype.hasOwnProperty.call(record.dependencies, id);
  const onPath = new Map<number, number>();
  const inCycle = new Set<number>();
  for (const root of roots) {
    if (done.has(root) || !defined(root)) continue;
    done.add(root);
    const path: [id: number, requires: number[], next: number][] = [];
    const enter = (id: number) => {
      const lazy = record.lazy[id] ?? [];
      onPath.set(id, path.length);
      path.push([id, requiresOf(record, id).filter((required) => !lazy.includes(required)), 0]);
    };
    enter(root);
    while (path.length > 0) {
      const top = path[path.length - 1];
      if (top[2] < top[1].length) {
        const next = top[1][top[2]];
        top[2] += 1;
        const depth = onPath.get(next);
        // Back to a module still on the way: those above it run inside it.
        if (depth !== undefined) for (let i = depth + 1; i < path.length; i += 1) inCycle.add(path[i][0]);
        else if (!done.has(next) && defined(next)) {
          done.add(next);
          enter(next);
        }
      } else {
        path.pop();
        onPath.delete(top[0]);
        if (!inCycle.has(top[0])) order.push(top[0]);
      }
    }
  }
  return order;
}

/** The modules of `ids` that no other of them requires: the chunk's own entries, never what they require sometimes. */
export function entriesOf(ids: readonly number[], record: Pick<ModuleRecord, 'dependencies'>): number[] {
  const required = new Set(ids.flatMap((id) => requiresOf(record, id)));
  return ids.filter((id) => !required.has(id));
}

/** How long one task of set-up may run: on a phone four times slower it stays well under the 50 ms of a long task. */
export const SLICE_MS = 4;

// One channel while there is work, held here: a channel no one holds may be collected with its message still unsent.
let channel: MessageChannel | undefined;
const waiting: (() => void)[] = [];

/** The browser's turn, then `run`: a message, which no timer clamps. */
function nextTask(run: () => void): void {
  if (!channel) {
    const opened = new MessageChannel();
    opened.port1.onmessage = () => {
      waiting.shift()?.();
      if (waiting.length === 0 && channel === opened) {
        opened.port1.close();
        channel = undefined;
      }
    };
    channel = opened;
  }
  waiting.push(run);
  channel.port2.postMessage(null);
}

type Clock = { now?: () => number; nextTask?: (run: () => void) => void };

/**
 * Runs `setUp` on each of `ids` in turn, in tasks of about `SLICE_MS` each with the browser's turn in between, the
 * first not in the task that asked (often the one that ran the whole bundle). A module that fails is passed over: it
 * fails again, where it always would, when the app itself requires it.
 */
export function inSlices(ids: readonly number[], setUp: (id: number) => unknown, clock: Clock = {}): Promise<void> {
  const now = clock.now ?? (() => performance.now());
  const later = clock.nextTask ?? nextTask;
  return new Promise((resolve) => {
    let next = 0;
    const slice = () => {
      const end = now() + SLICE_MS;
      while (next < ids.length) {
        try {
          setUp(ids[next]);
        } catch {
          // Told when the app requires it.
        }
        next += 1;
        if (now() >= end) break;
      }
      if (next < ids.length) later(slice);
      else resolve();
    };
    later(slice);
  });
}

/**
 * Sets up, in slices, the modules `roots` always require and then the roots, and, once the app runs, those of each
 * chunk it loads before the chunk's module is handed over; then calls `start`. Setting up a bundle's code at once is
 * a task of about 200 ms on a slow phone, during which a press waits. Without the page's record (the development
 * server) it all runs at once, as it would anyway.
 */
export function setUpModules(roots: readonly number[], start: () => void): void {
  const record = globalThis.__sortilexModules;
  const require = globalThis.__r;
  if (!record || !require) {
    setUpExpo();
    start();
    return;
  }
  const done = new Set<number>();
  // The order is worked out in a task of its own too: this one is running the whole bundle.
  const ordered = new Promise<number[]>((resolve, reject) =>
    nextTask(() => {
      try {
        resolve(setUpOrder(roots, record, done));
      } catch (error) {
        reject(error);
      }
    }),
  );
  void ordered
    .then((order) => inSlices(order, require))
    // Setting up ahead only helps: should it fail, the app starts all the same, each module set up when required.
    .catch(() => undefined)
    .then(() => {
      setUpExpo();
      setUpEachChunk(record, require, done);
      start();
    });
}

/** Has every chunk loaded from now on set up in slices before its module is handed to the code that asked for it. */
function setUpEachChunk(record: ModuleRecord, require: (id: number) => unknown, done: Set<number>) {
  const load = globalThis.__loadBundleAsync;
  if (typeof load !== 'function') return;
  let seen = record.order.length;
  // One chunk's set-up after another, each from the modules its load brought.
  let queue = Promise.resolve();
  globalThis.__loadBundleAsync = (path: string) =>
    load(path).then(() => {
      queue = queue.then(() => {
        const brought = record.order.slice(seen);
        seen = record.order.length;
        return inSlices(setUpOrder(entriesOf(brought, record), record, done), require);
      }).catch(() => undefined);
      return queue;
    });
}
