/* eslint-disable @typescript-eslint/no-require-imports -- the app's code is required once it has been set up */
import { setUpModules } from './moduleSetup';

// The bundler names a module without requiring it; the call must read `require.resolveWeak('…')` for it to see it.
type WeakRequire = { resolveWeak(path: string): number };

/** Sets the app's code up (in the browser, in slices that leave the browser its turn), then starts it. */
export function startInSteps(): void {
  // Expo's own set-up first (the browser's set-up requires the package itself, in its turn), then the app's.
  const roots = [
    (require as unknown as WeakRequire).resolveWeak('expo'),
    (require as unknown as WeakRequire).resolveWeak('./App'),
    (require as unknown as WeakRequire).resolveWeak('./start'),
  ];
  setUpModules(roots, () => {
    require('./App');
    (require('./start') as typeof import('./start')).start();
  });
}
