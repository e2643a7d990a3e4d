import { formatAverage, numberDetails, sumOf } from './numberDetails';

describe('formatAverage', () => {
  it.each([
    [25, 8, '3.13'], // 3.125: a half goes up
    [-1, 8, '-0.13'], // -0.125: a half goes away from zero, with a hyphen-minus
    [8, 2, '4.00'],
    [7, 2, '3.50'],
    [1, 3, '0.33'],
    [2, 3, '0.67'],
    [-3, 8, '-0.38'],
    [-7, 4, '-1.75'],
    [-5, 1, '-5.00'],
    [0, 5, '0.00'],
    [1, 1000, '0.00'], // too small to show: no minus sign either way
    [-1, 1000, '0.00'],
    [-1, 200, '-0.01'], // -0.005, exactly halfway
    [201, 200, '1.01'], // 1.005, which as a binary real lies just below the half
  ])('%d over %d is %s', (sum, count, expected) => {
    expect(formatAverage(sum, count)).toBe(expected);
  });

  it('stays exact for sums beyond the exact range of a real', () => {
    const big = Number.MAX_SAFE_INTEGER; // 9007199254740991
    expect(formatAverage(sumOf([big, big, big]), 3)).toBe('9007199254740991.00');
    expect(formatAverage(sumOf([big, big - 1]), 2)).toBe('9007199254740990.50');
  });
});

describe('numberDetails', () => {
  it.each([
    [[3, 4], '7', '3.50'],
    [[-10, -1], '-11', '-5.50'],
    [[6, 6, 6, 6, 1, 0, 0, 0], '25', '3.13'],
  ])('gives the sum and average of %j', (values, sum, average) => {
    expect(numberDetails.sum(values)).toBe(sum);
    expect(numberDetails.average(values)).toBe(average);
  });

  it('writes a sum beyond 2^53 as a plain whole number', () => {
    const big = Number.MAX_SAFE_INTEGER;
    expect(numberDetails.sum(Array(10).fill(big))).toBe('90071992547409910');
  });
});
