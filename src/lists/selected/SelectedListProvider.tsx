import { ReactNode } from 'react';

// Stand-in until the selected list lands.
export function SelectedListProvider({ children }: { listId: number; children: ReactNode }) {
  return <>{children}</>;
}
