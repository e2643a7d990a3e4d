import { Context, useContext } from 'react';

/**
 * Makes the accessor of an app-wide context. A context that is read outside its provider is a wiring mistake,
 * so it fails loudly instead of handing screens an empty value they would trip over later.
 */
export function contextWithNullSecurity<T>(context: Context<T | null>): () => T {
  return function useNonNullContext(): T {
    const value = useContext(context);
    if (value === null || value === undefined) {
      throw new Error(`Attempt to use ${context.displayName} outside a provider`);
    }
    return value;
  };
}
