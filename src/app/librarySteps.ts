/* eslint-disable @typescript-eslint/no-require-imports -- a step is a require() that runs when its turn comes */
export type Step = () => unknown;

// On a phone the gesture kit must be set up before anything else touches the view tree.
export const librarySteps: readonly Step[] = [() => require('../device/gestureKit')];

/** A phone runs the steps one after another at once: the app must be registered before the bundle has run. */
export function runSteps(steps: readonly Step[]): void {
  for (const step of steps) step();
}
