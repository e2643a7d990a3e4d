// A monospaced glyph is a little over half as wide as the type is high; the margin keeps wide faces inside too.
const GLYPH_WIDTH = 0.62;

/**
 * The type size for a name drawn in a monospaced face: the given size, made smaller only where the name's longest
 * word would not fit across the width. A word is never broken in the middle, and short names keep their size.
 */
export function fittedFontSize(text: string, size: number, width: number): number {
  const longestWord = Math.max(1, ...text.split(/\s+/).map((word) => [...word].length));
  return Math.min(size, width / (longestWord * GLYPH_WIDTH));
}
