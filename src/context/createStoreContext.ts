import { createContext, useContext } from 'react';

/**
 * A store context whose accessor refuses to work outside its provider, so a missing
 * provider shows up at once with both names in the message.
 */
export function createStoreContext<T>(accessorName: string, providerName: string) {
  const Context = createContext<T | undefined>(undefined);
  Context.displayName = providerName;

  function useStore(): T {
    const value = useContext(Context);
    if (value === undefined) {
      throw new Error(`${accessorName} must be used within ${providerName}`);
    }
    return value;
  }

  return [Context, useStore] as const;
}
