// A glyph's advance as a share of the text size, a little wide of the average, so that an estimate errs towards
// smaller text rather than a cut-off line.
const GLYPH_WIDTH = 0.64;
const LINE_HEIGHT = 1.2;
const SMALLEST = 14;
// A single short result is meant to fill the stage, not to tower over it: at most this share of its height.
const LARGEST_SHARE = 0.55;

/** Lines that `text` takes at `size` in a stage `width` wide: each of its own lines wrapped at whole characters. */
function lineCount(lines: readonly number[], size: number, width: number): number {
  const perLine = Math.max(1, Math.floor(width / (GLYPH_WIDTH * size)));
  return lines.reduce((count, length) => count + Math.max(1, Math.ceil(length / perLine)), 0);
}

/**
 * The largest text size at which `text` fits a stage of `width` by `height`, down to a readable floor; a text that
 * does not fit even then is scrolled by its stage.
 */
export function presentedSize(text: string, width: number, height: number): number {
  if (width <= 0 || height <= 0) return SMALLEST;
  const lines = Array.from(text.split('\n'), (line) => Array.from(line).length);
  let low = SMALLEST;
  let high = Math.max(SMALLEST, Math.floor(height * LARGEST_SHARE));
  const fits = (size: number) => lineCount(lines, size, width) * size * LINE_HEIGHT <= height;
  if (!fits(low)) return SMALLEST;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (fits(middle)) low = middle;
    else high = middle - 1;
  }
  return low;
}

export const PRESENTED_LINE_HEIGHT = LINE_HEIGHT;
