import type { ReactNode } from 'react';
import { useOpenedDatabase } from '../store/useOpenedDatabase';

/**
 * Draws its content once the user's database is open: right after a resumed sign-in a page can
 * show while it is still opening, and its reads and writes would find no store.
 */
export function WhenDatabaseOpen({ children }: { children: ReactNode }) {
  return useOpenedDatabase() ? <>{children}</> : null;
}
