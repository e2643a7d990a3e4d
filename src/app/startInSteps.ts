/* eslint-disable @typescript-eslint/no-require-imports -- each require() below is a step that runs when its turn comes */
import { librarySteps, runSteps } from './librarySteps';

/**
 * Sets the app's code up and starts it. The libraries come first, in the order of `librarySteps`, each step setting
 * up one library's modules; then the app's own; then the start itself.
 */
export function startInSteps(): void {
  runSteps([...librarySteps, () => require('./App'), () => (require('./start') as typeof import('./start')).start()]);
}
