import { createContext, useContext } from 'react';

/** What the components of a page reach of the scaffold around them. */
export interface KivoScaffoldApi {
  /** Whether the scaffold was given a drawer. */
  readonly hasDrawer: boolean;
  readonly isDrawerOpen: boolean;
  readonly openDrawer: () => void;
  readonly closeDrawer: () => void;
}

export const KivoScaffoldContext = createContext<KivoScaffoldApi | null>(null);

/** The nearest enclosing scaffold (`KivoScaffold`, `KivoPlaceHolder`), or null outside one. */
export function useKivoScaffold(): KivoScaffoldApi | null {
  return useContext(KivoScaffoldContext);
}
