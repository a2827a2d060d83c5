import { styled } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import type { ActivityEntry } from '../config/activityEntry';
import { PageLoading, type ActivityPageProps, type RegisteredPage } from '../helpers/activityPageRegistry';
import { useAppConfig, useAppRoot } from '../helpers/appRoot';

export type { ActivityPageProps } from '../helpers/activityPageRegistry';

const PlainPage = styled('main')({ padding: 16 });
const PlainTitle = styled('h1')({ font: 'inherit', fontSize: 20 });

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

/** The page the app root's registry names for the configuration's kind. */
export function ActivityPageOf({ config }: ActivityPageProps) {
  const page = useAppRoot().pages.pageOf(config.kind);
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
