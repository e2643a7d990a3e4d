/**
 * String values that key the two palettes in `Themes`.
 */
export enum Theme {
  Light = 'light',
  Dark = 'dark',
}
