import { ReactNode } from 'react';

// Stand-in until the list store lands: it keeps the place of the lists provider in the root.
export function ListsContextProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
