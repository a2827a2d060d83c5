import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import type { ActivityConfig } from './activityConfig';

export interface ActivityPageProps<C extends ActivityConfig = ActivityConfig> {
  readonly config: C;
}

type PageComponent = ComponentType<ActivityPageProps>;
type ConfigKind<C extends ActivityConfig> = abstract new (...args: never[]) => C;

const pages = new Map<ConfigKind<ActivityConfig>, LazyExoticComponent<PageComponent>>();

/**
 * Names the page of one activity kind. The loader runs when the first page of that kind opens, so each kind's
 * code is fetched only when it is needed.
 */
export function registerActivityPage<C extends ActivityConfig>(
  kind: ConfigKind<C>,
  load: () => Promise<{ default: ComponentType<ActivityPageProps<C>> }>,
): void {
  pages.set(kind, lazy(load as unknown as () => Promise<{ default: PageComponent }>));
}

/** Kinds whose page is not registered show this plain page of their kind and title. */
function PlainActivityPage({ config }: ActivityPageProps) {
  return (
    <main aria-label={config.pageName} style={{ padding: 16 }}>
      <h1 style={{ font: 'inherit', fontSize: 20 }}>{config.title}</h1>
    </main>
  );
}

function PageLoading({ config }: ActivityPageProps) {
  return <div aria-label={config.pageName} aria-busy="true" style={{ minHeight: '100dvh' }} />;
}

export function ActivityPageOf({ config }: ActivityPageProps) {
  const kind = Object.getPrototypeOf(config).constructor as ConfigKind<ActivityConfig>;
  const Page = pages.get(kind);
  if (!Page) return <PlainActivityPage config={config} />;
  return (
    <Suspense fallback={<PageLoading config={config} />}>
      <Page config={config} />
    </Suspense>
  );
}

/** Forgets every registration; for tests. */
export function clearActivityPages(): void {
  pages.clear();
}
