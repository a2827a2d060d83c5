import { styled } from '@mui/material/styles';
import type { ComponentType } from 'react';
import { lazyView, type LazyView } from '../../platform/lazy';
import type { PlatformServiceName, PlatformServiceRegistry } from '../../platform/services';
import type { ActivityConfig } from '../config/activityConfig';

export interface ActivityPageProps<C extends ActivityConfig = ActivityConfig> {
  readonly config: C;
}

type PageComponent = ComponentType<ActivityPageProps>;
/** A kind of activity configuration: its record class, which names the kind the pages are keyed by. */
type ConfigKind<C extends ActivityConfig> = (abstract new (...args: never[]) => C) & {
  readonly kind: C['kind'];
};

export interface RegisteredPage {
  readonly view: LazyView<ActivityPageProps>;
  /** The platform services the page uses, loaded with its code. */
  readonly services: readonly PlatformServiceName[];
}

const LoadingPage = styled('div')({ minHeight: '100dvh' });

/** The empty page that holds the place of a page whose code or services are still coming. */
export function PageLoading({ config }: ActivityPageProps) {
  return <LoadingPage aria-label={config.pageName} aria-busy="true" />;
}

/** The page of each activity kind, keyed by kind; start-up fills the app root's registry before the first frame. */
export class ActivityPageRegistry {
  readonly #pages = new Map<ActivityConfig['kind'], RegisteredPage>();

  /**
   * Names the page of one activity kind and the platform services it uses. Its code and those services are
   * fetched when the first page of that kind opens, or earlier through `preload`.
   */
  register<C extends ActivityConfig>(
    kind: ConfigKind<C>,
    load: () => Promise<{ default: ComponentType<ActivityPageProps<C>> }>,
    services: readonly PlatformServiceName[] = [],
  ): void {
    const view = lazyView<ActivityPageProps>(
      () => load().then((module) => module.default as unknown as PageComponent),
      (props) => <PageLoading {...props} />,
    );
    this.#pages.set(kind.kind, { view, services });
  }

  /** Names the page of one activity kind whose code is part of the first load: it shows with no loading step. */
  registerLoaded<C extends ActivityConfig>(
    kind: ConfigKind<C>,
    page: ComponentType<ActivityPageProps<C>>,
  ): void {
    const Page = page as unknown as PageComponent;
    const view = (props: ActivityPageProps) => <Page {...props} />;
    this.#pages.set(kind.kind, {
      view: Object.assign(view, { preload: () => Promise.resolve(), isLoaded: () => true }),
      services: [],
    });
  }

  /** The page registered for `kind`, if any. */
  pageOf(kind: ActivityConfig['kind']): RegisteredPage | undefined {
    return this.#pages.get(kind);
  }

  /**
   * Fetches the code and the services of every registered page, or only of the pages of `kind`; resolves when
   * all have come or failed.
   */
  async preload(services: PlatformServiceRegistry, kind?: string): Promise<void> {
    await Promise.allSettled(
      this.#pagesOf(kind).map((page) => Promise.all([page.view.preload(), services.load(page.services)])),
    );
  }

  /** Whether the code and the services of every page (or of the pages of `kind`) are here, so none would wait. */
  isLoaded(services: PlatformServiceRegistry, kind?: string): boolean {
    return this.#pagesOf(kind).every((page) => page.view.isLoaded() && services.hasAll(page.services));
  }

  #pagesOf(kind: string | undefined): RegisteredPage[] {
    return [...this.#pages]
      .filter(([pageKind]) => kind === undefined || pageKind === kind)
      .map(([, page]) => page);
  }
}
