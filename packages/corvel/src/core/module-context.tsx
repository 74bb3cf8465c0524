import { createContext, type ReactNode, useContext } from 'react';
import type { AppLocalizations } from '../l10n/app-localizations';

/** A page of the module's own navigator, with the key its page storage is kept under. */
export interface ModulePage {
  readonly key: string;
  readonly node: ReactNode;
}

/** Shows content on the host's modal layer; `close` ends it. */
export type ShowModuleDialog = (content: (close: () => void) => ReactNode, label: string) => void;

export interface ModuleNavigator {
  push(page: ModulePage): void;
  /** Pops the top page; nothing when only the tabs show. */
  pop(): void;
}

export interface CorvelModuleValue {
  readonly texts: AppLocalizations;
  readonly navigator: ModuleNavigator;
  readonly showDialog: ShowModuleDialog;
}

const CorvelModuleContext = createContext<CorvelModuleValue | null>(null);

export function CorvelModuleProvider({
  value,
  children,
}: {
  readonly value: CorvelModuleValue;
  readonly children: ReactNode;
}) {
  return <CorvelModuleContext.Provider value={value}>{children}</CorvelModuleContext.Provider>;
}

function useModule(): CorvelModuleValue {
  const value = useContext(CorvelModuleContext);
  if (!value) throw new Error('A collectibles screen is drawn outside the collectibles module');
  return value;
}

/** The module's texts in force. */
export function useModuleTexts(): AppLocalizations {
  return useModule().texts;
}

/** The module's own navigator (its help and details pages). */
export function useModuleNavigator(): ModuleNavigator {
  return useModule().navigator;
}

/** The whole module value, to carry it into a dialog on the host's layer. */
export function useCorvelModule(): CorvelModuleValue {
  return useModule();
}
