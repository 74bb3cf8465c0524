import { createContext, type ReactNode, useCallback, useContext, useState } from 'react';

const RestartContext = createContext<() => void>(() => undefined);

/** Holds everything below it under one key: a restart drops the whole subtree and builds it from scratch. */
export function RestartWidget({ children }: { children: ReactNode }) {
  const [generation, setGeneration] = useState(0);
  const restart = useCallback(() => setGeneration((value) => value + 1), []);
  return (
    <RestartContext.Provider value={restart}>
      <RestartSubtree key={generation}>{children}</RestartSubtree>
    </RestartContext.Provider>
  );
}

function RestartSubtree({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** Asks the nearest restart wrapper to rebuild its subtree. */
export function useRestartApp(): () => void {
  return useContext(RestartContext);
}
