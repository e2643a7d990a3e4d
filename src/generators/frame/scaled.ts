import { Dimensions } from 'react-native';

// Sizes in the layouts are written for a phone about 350 points across; other screens grow or shrink from there.
const GUIDELINE_WIDTH = 350;

/**
 * The shorter side of the window, so a size stays the same when the phone turns: a result must not jump in size
 * when rotated.
 */
function shorterSide(): number {
  const { width, height } = Dimensions.get('window');
  const side = Math.min(width, height);
  return side > 0 ? side : GUIDELINE_WIDTH;
}

/** Grows or shrinks a size in proportion to the screen. */
export function linearScaled(size: number): number {
  return (shorterSide() / GUIDELINE_WIDTH) * size;
}

/**
 * Follows the screen halfway: text and icons stay readable on small phones and do not become huge on tablets or wide
 * browser windows.
 */
export function scaled(size: number, factor = 0.5): number {
  return size + (linearScaled(size) - size) * factor;
}
