/**
 * Sum and average of drawn whole numbers. Both are worked out on exact integers: ten numbers near 2^53 would no longer
 * add up exactly in floating point, and an average such as 3.125 must round up even though most such halves have no
 * exact binary form.
 */

/** The exact sum of whole numbers. */
export function sumOf(values: readonly number[]): bigint {
  return values.reduce((total, value) => total + BigInt(value), 0n);
}

/**
 * The sum divided by the count with exactly two decimals, a value exactly halfway between two hundredths going away
 * from zero: 25 over 8 gives "3.13", -1 over 8 gives "-0.13", 8 over 2 gives "4.00".
 */
export function formatAverage(sum: bigint | number, count: number): string {
  const divisor = BigInt(count);
  const hundredths = BigInt(sum) * 100n;
  const magnitude = hundredths < 0n ? -hundredths : hundredths;
  let rounded = magnitude / divisor;
  if ((magnitude % divisor) * 2n >= divisor) {
    rounded += 1n;
  }
  const whole = rounded / 100n;
  const fraction = (rounded % 100n).toString().padStart(2, '0');
  const sign = hundredths < 0n && rounded > 0n ? '-' : '';
  return `${sign}${whole}.${fraction}`;
}

/** The `sum` and `average` details of a list of whole numbers, as the number and dice screens show them. */
export const numberDetails = {
  sum: (values: number[]) => sumOf(values).toString(),
  average: (values: number[]) => formatAverage(sumOf(values), values.length),
};
