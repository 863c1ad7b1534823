import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { ChangeNotifier } from '../change_notifier';
import { AppContainer, type Provider } from './app_container';

const ContainerContext = createContext<AppContainer | null>(null);

export function ContainerScope({ container, children }: { container: AppContainer; children: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): AppContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer needs a ContainerScope above it');
  return container;
}

/** Reads a provider without watching it. */
export function useRead<T>(p: Provider<T>): T {
  return useContainer().read(p);
}

/** Re-renders the caller on every notification of the given notifier. */
export function useNotifier<N extends ChangeNotifier>(notifier: N): N {
  useSyncExternalStore(notifier.subscribe, notifier.getChangeCount, notifier.getChangeCount);
  return notifier;
}

/** Reads a change-notifier provider and watches it. */
export function useWatch<N extends ChangeNotifier>(p: Provider<N>): N {
  return useNotifier(useRead(p));
}
