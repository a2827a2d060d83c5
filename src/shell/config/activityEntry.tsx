import type { ReactNode } from 'react';
import { useAppConfig } from './appConfigContext';
import {
  AboutActivityConfig,
  ActivityConfig,
  AudioPlayerActivityConfig,
  DashboardActivityConfig,
  QiblaActivityConfig,
  WebViewActivityConfig,
} from './activityConfig';
import { ActivityPageOf } from './activityPages';
import type { DashboardItem } from './dashboardItems';

type ConfigKind<C extends ActivityConfig> = abstract new (...args: never[]) => C;

/** One registered activity: its configuration, the items that show it on other pages, and its page. */
export abstract class ActivityEntry<C extends ActivityConfig = ActivityConfig> {
  constructor(
    private readonly ownConfig: C,
    /** Keyed by the route of the page that shows the item, or by a link-card id. */
    readonly items: ReadonlyMap<string, DashboardItem> = new Map(),
  ) {}

  get config(): C {
    return this.ownConfig;
  }

  protected abstract get configKind(): ConfigKind<C>;

  /** The route table's page builder: the page shows the first entry registered on this route. */
  buildPage(): ReactNode {
    return <EntryPage entry={this} />;
  }

  /** Resolves the configuration to show, as `buildPage` does; throws when the route's owner is of another kind. */
  resolveConfig(entries: readonly ActivityEntry[]): C {
    const owner = entries.find((entry) => entry.config.route === this.config.route) ?? this;
    const config = owner.config;
    if (!(config instanceof this.configKind)) {
      throw new TypeError(
        `The route ${this.config.route} belongs to a ${config.kindName}, not a ${this.config.kindName}`,
      );
    }
    return config;
  }
}

function EntryPage({ entry }: { entry: ActivityEntry }) {
  const appConfig = useAppConfig();
  return <ActivityPageOf config={entry.resolveConfig(appConfig.activityEntries)} />;
}

export class AboutActivityEntry extends ActivityEntry<AboutActivityConfig> {
  protected get configKind() {
    return AboutActivityConfig;
  }
}

export class AudioPlayerActivityEntry extends ActivityEntry<AudioPlayerActivityConfig> {
  protected get configKind() {
    return AudioPlayerActivityConfig;
  }
}

export class DashboardActivityEntry extends ActivityEntry<DashboardActivityConfig> {
  protected get configKind() {
    return DashboardActivityConfig;
  }
}

export class QiblaActivityEntry extends ActivityEntry<QiblaActivityConfig> {
  protected get configKind() {
    return QiblaActivityConfig;
  }
}

export class WebViewActivityEntry extends ActivityEntry<WebViewActivityConfig> {
  protected get configKind() {
    return WebViewActivityConfig;
  }
}
