import type { RandomSource } from './source';

function checkWeight(weight: number) {
  if (!(weight > 0) || !Number.isFinite(weight)) throw new Error('Weights must be positive finite numbers.');
}

/**
 * Entries' weights kept as a tree of partial sums (a Fenwick tree): built once in one walk over the weights, it finds
 * the entry at a point of the total, and takes an entry out or puts it back, each in a number of steps that grows with
 * the logarithm of the entries, not with them. A list of a hundred thousand items is walked once when it changes
 * rather than at every pick, and a round takes out its draws one by one instead of building the table again.
 *
 * Sums are exact for whole weights (any list's weights are), so an entry taken out and put back leaves the table as it
 * was.
 */
export class WeightTable {
  readonly size: number;
  private readonly weights: Float64Array;
  /** `tree[k]` (from 1) holds the sum of the weights of entries k - (k & -k) to k - 1. */
  private readonly tree: Float64Array;
  /** The highest power of two not above `size`: where a search starts. */
  private readonly top: number;
  private sum = 0;
  private positive = 0;

  constructor(weights: ArrayLike<number>) {
    this.size = weights.length;
    this.weights = new Float64Array(this.size);
    this.tree = new Float64Array(this.size + 1);
    for (let i = 0; i < this.size; i += 1) {
      const weight = weights[i];
      checkWeight(weight);
      this.weights[i] = weight;
      this.tree[i + 1] += weight;
      const parent = i + 1 + ((i + 1) & -(i + 1));
      if (parent <= this.size) this.tree[parent] += this.tree[i + 1];
      this.sum += weight;
    }
    this.positive = this.size;
    let top = 1;
    while (top * 2 <= this.size) top *= 2;
    this.top = this.size === 0 ? 0 : top;
  }

  /** The weights of the entries still in. */
  get total(): number {
    return this.sum;
  }

  /** How many entries are still in. */
  get left(): number {
    return this.positive;
  }

  /** Whether entry `index` is still in. */
  has(index: number): boolean {
    return this.weights[index] > 0;
  }

  private add(index: number, change: number) {
    for (let k = index + 1; k <= this.size; k += k & -k) this.tree[k] += change;
    this.sum += change;
  }

  /** Takes the entry out of the draws; gives its weight, for `putBack`. */
  takeOut(index: number): number {
    const weight = this.weights[index];
    if (!(weight > 0)) return 0;
    this.weights[index] = 0;
    this.positive -= 1;
    this.add(index, -weight);
    return weight;
  }

  putBack(index: number, weight: number) {
    if (this.weights[index] > 0) return;
    checkWeight(weight);
    this.weights[index] = weight;
    this.positive += 1;
    this.add(index, weight);
  }

  /**
   * The entry whose span holds `point` when the entries still in are laid end to end, each as long as its weight: the
   * first whose running sum passes the point. Rounding may leave a point at or past the total: the last entry still in
   * is then the one. -1 when none is in.
   */
  find(point: number): number {
    if (this.positive === 0) return -1;
    let position = 0;
    let rest = point;
    for (let step = this.top; step > 0; step >>= 1) {
      const next = position + step;
      if (next <= this.size && this.tree[next] <= rest) {
        position = next;
        rest -= this.tree[next];
      }
    }
    return position < this.size && this.weights[position] > 0 ? position : this.last();
  }

  /** The last entry still in: the one after every entry whose running sum is below the total. */
  private last(): number {
    let position = 0;
    let rest = this.sum;
    for (let step = this.top; step > 0; step >>= 1) {
      const next = position + step;
      if (next <= this.size && this.tree[next] < rest) {
        position = next;
        rest -= this.tree[next];
      }
    }
    return Math.min(position, this.size - 1);
  }
}

/**
 * `quantity` different entries of the table, drawn one after another, each with a chance proportional to its weight
 * among those still in and not drawn yet, in the order drawn; asking for more than are in gives every one of them once.
 * With `keepOut`, the entries drawn stay out of the table (a round's draws); otherwise the table is left as it was.
 */
export function drawFromTable(source: RandomSource, table: WeightTable, quantity: number, keepOut = false): number[] {
  const target = Math.min(Math.max(0, Math.floor(quantity)), table.left);
  const picked: number[] = [];
  const weights: number[] = [];
  while (picked.length < target) {
    const chosen = table.find(source() * table.total);
    weights.push(table.takeOut(chosen));
    picked.push(chosen);
  }
  if (!keepOut) picked.forEach((index, n) => table.putBack(index, weights[n]));
  return picked;
}

/**
 * `quantity` different entries drawn as `drawFromTable` draws them; `weights[i]` belongs to `items[i]` and must be a
 * positive finite number. Pure but for `source`, so that any path that holds the items and their weights (a tab, or
 * the database's owner) draws the same way. A caller that draws again from the same entries keeps a `WeightTable`
 * instead, so as not to walk them all at every draw.
 */
export function drawWeighted<T>(source: RandomSource, items: readonly T[], weights: readonly number[], quantity: number): T[] {
  if (weights.length !== items.length) throw new Error('Every entry needs one weight.');
  return drawFromTable(source, new WeightTable(weights), quantity).map((index) => items[index]);
}
