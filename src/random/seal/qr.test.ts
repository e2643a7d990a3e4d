import { qrModules } from './qr';

// The three finder squares a scanner looks for first: a dark ring of 7, a light ring of 5, a dark core of 3.
const finderAt = (modules: boolean[][], top: number, left: number) =>
  Array.from({ length: 7 }, (_, y) =>
    Array.from({ length: 7 }, (__, x) => {
      const ring = Math.max(Math.abs(y - 3), Math.abs(x - 3));
      return modules[top + y][left + x] === (ring !== 2);
    }).every(Boolean),
  ).every(Boolean);

describe('the QR code of a commitment', () => {
  const commitment = '2b57ac73cd5386b5260a60a8f1a5f39a3538ceb770fd2f02de9dbc750d10a661';

  it('is a square with its finder patterns in three corners', () => {
    const modules = qrModules(commitment);
    const size = modules.length;
    expect(modules.every((row) => row.length === size)).toBe(true);
    expect(size).toBe(37);
    expect([finderAt(modules, 0, 0), finderAt(modules, 0, size - 7), finderAt(modules, size - 7, 0)]).toEqual([true, true, true]);
  });

  it('changes with a single digit of the commitment', () => {
    expect(qrModules(`${commitment.slice(0, -1)}0`)).not.toEqual(qrModules(commitment));
  });
});
