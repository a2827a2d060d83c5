import { styled } from '@mui/material/styles';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { lazyView, type LazyView } from '../../platform/lazy';
import type { PlatformServiceName, PlatformServiceRegistry } from '../../platform/services';
import type { ActivityConfig } from '../config/activityConfig';
import type { ActivityEntry } from '../config/activityEntry';
import { useAppConfig, useAppRoot } from '../helpers/appRoot';

export interface ActivityPageProps<C extends ActivityConfig = ActivityConfig> {
  readonly config: C;
}

type PageComponent = ComponentType<ActivityPageProps>;
/** A kind of activity configuration: its record class, which names the kind the pages are keyed by. */
type ConfigKind<C extends ActivityConfig> = (abstract new (...args: never[]) => C) & {
  readonly kind: C['kind'];
};

interface RegisteredPage {
  readonly view: LazyView<ActivityPageProps>;
  /** The platform services the page uses, loaded with its code. */
  readonly services: readonly PlatformServiceName[];
}

const pages = new Map<ActivityConfig['kind'], RegisteredPage>();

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
  const view = lazyView<ActivityPageProps>(
    () => load().then((module) => module.default as unknown as PageComponent),
    (props) => <PageLoading {...props} />,
  );
  pages.set(kind.kind, { view, services });
}

/** Names the page of one activity kind whose code is part of the first load: it shows with no loading step. */
export function registerLoadedActivityPage<C extends ActivityConfig>(
  kind: ConfigKind<C>,
  page: ComponentType<ActivityPageProps<C>>,
): void {
  const Page = page as unknown as PageComponent;
  const view = (props: ActivityPageProps) => <Page {...props} />;
  pages.set(kind.kind, { view: Object.assign(view, { preload: () => Promise.resolve() }), services: [] });
}

/** Fetches the code and the platform services of every registered page; resolves when all have come or failed. */
export async function preloadActivityPages(services: PlatformServiceRegistry): Promise<void> {
  await Promise.allSettled(
    [...pages.values()].map((page) => Promise.all([page.view.preload(), services.load(page.services)])),
  );
}

/**
 * Whether the named services of the root are installed; those that are not are loaded (with the page's code at
 * the same time), and a failed load is thrown to the route's error view.
 */
function usePageServices(page: RegisteredPage): boolean {
  const { services } = useAppRoot();
  const installed = () => page.services.every((name) => services.optional(name) !== undefined);
  const [ready, setReady] = useState(installed);
  const [failure, setFailure] = useState<{ readonly error: unknown } | undefined>(undefined);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    void page.view.preload().catch(() => undefined);
    services.load(page.services).then(
      () => live && setReady(true),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [ready, services, page]);
  if (failure) throw failure.error;
  return ready;
}

function RegisteredActivityPage({ page, config }: ActivityPageProps & { readonly page: RegisteredPage }) {
  const ready = usePageServices(page);
  const View = page.view;
  if (!ready) return <PageLoading config={config} />;
  return <View config={config} />;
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
  const page = pages.get(config.kind);
  if (!page) return <PlainActivityPage config={config} />;
  return <RegisteredActivityPage page={page} config={config} />;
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
