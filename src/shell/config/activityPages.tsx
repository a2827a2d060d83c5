import { styled } from '@mui/material/styles';
import type { ComponentType } from 'react';
import { lazyView, type LazyView } from '../../platform/lazy';
import { loadPlatformServices, type PlatformServiceName } from '../../platform/services';
import type { ActivityConfig } from './activityConfig';

export interface ActivityPageProps<C extends ActivityConfig = ActivityConfig> {
  readonly config: C;
}

type PageComponent = ComponentType<ActivityPageProps>;
type ConfigKind<C extends ActivityConfig> = abstract new (...args: never[]) => C;

const pages = new Map<ConfigKind<ActivityConfig>, LazyView<ActivityPageProps>>();

const LoadingPage = styled('div')({ minHeight: '100dvh' });
const PlainPage = styled('main')({ padding: 16 });
const PlainTitle = styled('h1')({ font: 'inherit', fontSize: 20 });

function PageLoading({ config }: ActivityPageProps) {
  return <LoadingPage aria-label={config.pageName} aria-busy="true" />;
}

/**
 * Names the page of one activity kind and the platform services it uses. Its code and those services are
 * fetched when the first page of that kind opens, or earlier through `preloadActivityPages`.
 */
export function registerActivityPage<C extends ActivityConfig>(
  kind: ConfigKind<C>,
  load: () => Promise<{ default: ComponentType<ActivityPageProps<C>> }>,
  services: readonly PlatformServiceName[] = [],
): void {
  const page = lazyView<ActivityPageProps>(
    () =>
      Promise.all([load(), loadPlatformServices(services)]).then(
        ([module]) => module.default as unknown as PageComponent,
      ),
    (props) => <PageLoading {...props} />,
  );
  pages.set(kind, page);
}

/** Names the page of one activity kind whose code is part of the first load: it shows with no loading step. */
export function registerLoadedActivityPage<C extends ActivityConfig>(
  kind: ConfigKind<C>,
  page: ComponentType<ActivityPageProps<C>>,
): void {
  const Page = page as unknown as PageComponent;
  const view = (props: ActivityPageProps) => <Page {...props} />;
  pages.set(kind, Object.assign(view, { preload: () => Promise.resolve() }));
}

/** Fetches the code of every registered page; resolves when all have come or failed. */
export async function preloadActivityPages(): Promise<void> {
  await Promise.allSettled([...pages.values()].map((page) => page.preload()));
}

/** Kinds whose page is not registered show this plain page of their kind and title. */
function PlainActivityPage({ config }: ActivityPageProps) {
  return (
    <PlainPage aria-label={config.pageName}>
      <PlainTitle>{config.title}</PlainTitle>
    </PlainPage>
  );
}

export function ActivityPageOf({ config }: ActivityPageProps) {
  const kind = Object.getPrototypeOf(config).constructor as ConfigKind<ActivityConfig>;
  const Page = pages.get(kind);
  if (!Page) return <PlainActivityPage config={config} />;
  return <Page config={config} />;
}

/** Forgets every registration; for tests. */
export function clearActivityPages(): void {
  pages.clear();
}
