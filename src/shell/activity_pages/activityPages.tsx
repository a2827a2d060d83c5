import { styled } from '@mui/material/styles';
import type { ComponentType, ReactNode } from 'react';
import { lazyView, type LazyView } from '../../platform/lazy';
import { loadPlatformServices, type PlatformServiceName } from '../../platform/services';
import type { ActivityConfig } from '../config/activityConfig';
import type { ActivityEntry } from '../config/activityEntry';
import { useAppConfig } from '../config/appConfigContext';

export interface ActivityPageProps<C extends ActivityConfig = ActivityConfig> {
  readonly config: C;
}

type PageComponent = ComponentType<ActivityPageProps>;
/** A kind of activity configuration: its record class, which names the kind the pages are keyed by. */
type ConfigKind<C extends ActivityConfig> = (abstract new (...args: never[]) => C) & {
  readonly kind: C['kind'];
};

const pages = new Map<ActivityConfig['kind'], LazyView<ActivityPageProps>>();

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
  pages.set(kind.kind, page);
}

/** Names the page of one activity kind whose code is part of the first load: it shows with no loading step. */
export function registerLoadedActivityPage<C extends ActivityConfig>(
  kind: ConfigKind<C>,
  page: ComponentType<ActivityPageProps<C>>,
): void {
  const Page = page as unknown as PageComponent;
  const view = (props: ActivityPageProps) => <Page {...props} />;
  pages.set(kind.kind, Object.assign(view, { preload: () => Promise.resolve() }));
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
  const Page = pages.get(config.kind);
  if (!Page) return <PlainActivityPage config={config} />;
  return <Page config={config} />;
}

function EntryPage({ entry }: { entry: ActivityEntry }) {
  const appConfig = useAppConfig();
  return <ActivityPageOf config={entry.resolveConfig(appConfig.activityEntries)} />;
}

/** The route table's page builder of an entry: the page shows the first entry registered on its route. */
export function buildEntryPage(entry: ActivityEntry): ReactNode {
  return <EntryPage entry={entry} />;
}

/** Forgets every registration; for tests. */
export function clearActivityPages(): void {
  pages.clear();
}
