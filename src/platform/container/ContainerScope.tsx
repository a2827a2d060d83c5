import { createContext, useContext, type ReactNode } from 'react';
import type { Container, Provider } from './Container';

const ContainerContext = createContext<Container | null>(null);
ContainerContext.displayName = 'ContainerScope';

export interface ContainerScopeProps {
  container: Container;
  children?: ReactNode;
}

/** Makes `container` the one `useProvided` reads from in this subtree. */
export function ContainerScope({ container, children }: ContainerScopeProps): ReactNode {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

/** The value of `provider` in the nearest container scope; throws when there is none. */
export function useProvided<T>(provider: Provider<T>): T {
  const container = useContext(ContainerContext);
  if (container === null) throw new Error(`No ContainerScope above this view to read ${provider.name} from`);
  return container.read(provider);
}

/**
 * The container of the nearest scope, for reads that must wait until they are needed (a read that may fail
 * belongs in the handler that needs it, not in a render); undefined outside every scope.
 */
export function useOptionalContainer(): Container | undefined {
  return useContext(ContainerContext) ?? undefined;
}
